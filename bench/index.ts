import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { BENCH_BUNDLE, BENCH_OUT_DIR as outDir } from './lib/bundle';

// Each bench/*.ts is bundled the way a bundler emits the app's code, with every package left
// external so node loads it natively (ESM packages as ESM), then run by plain node. A loader that
// recompiles dependencies on the fly would measure its own copy of them instead.
const dir = __dirname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

// Packages that cannot load under plain node (native modules, Flow sources) are replaced by the
// small stubs in bench/lib/stubs; assets the UI code requires are empty.
const STUBBED = ['react-native', 'expo-constants', 'expo-audio'];
// Repository modules that find files next to themselves keep their own __dirname in the bundle,
// and a script's "run when started directly" block stays off.
const stubs: Plugin = {
  name: 'native-stubs',
  setup(build) {
    build.onLoad({ filter: /\.tsx?$/ }, (args) => {
      if (args.path.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
      const source = readFileSync(args.path, 'utf8');
      if (!/\b__(dirname|filename)\b|require\.main === module/.test(source)) return undefined;
      return {
        loader: args.path.endsWith('x') ? 'tsx' : 'ts',
        contents: source
          .replace(/\b__dirname\b/g, JSON.stringify(path.dirname(args.path)))
          .replace(/\b__filename\b/g, JSON.stringify(args.path))
          .replace(/require\.main === module/g, 'false'),
      };
    });
    const filter = new RegExp(`^(${STUBBED.join('|')})$`);
    build.onResolve({ filter }, (args) => ({
      path: path.join(dir, 'lib', 'stubs', `${args.path}.ts`),
    }));
  },
};

if (files.length === 0) console.log('no benchmarks in bench/');
mkdirSync(outDir, { recursive: true });

async function main() {
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    const outfile = path.join(outDir, file.replace(/\.ts$/, '.mjs'));
    await build({
      plugins: [stubs],
      loader: { '.png': 'empty', '.jpg': 'empty', '.gif': 'empty', '.ttf': 'empty' },
      ...BENCH_BUNDLE,
      entryPoints: [path.join(dir, file)],
      outfile,
    });
    const result = spawnSync(process.execPath, ['--expose-gc', outfile], {
      stdio: 'inherit',
      cwd: path.join(dir, '..'),
    });
    if (result.status !== 0) {
      failed += 1;
      console.log(`${file}: over goal or failed (exit ${result.status ?? result.signal})`);
    }
  }
  process.exit(failed === 0 ? 0 : 1);
}

void main();
