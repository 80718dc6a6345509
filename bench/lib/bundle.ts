import path from 'node:path';

import { buildSync, type BuildOptions } from 'esbuild';

/**
 * How every benchmark script is bundled: the way a bundler emits the app's code, with every
 * package left external so node loads it natively (ESM packages as ESM).
 */
export const BENCH_BUNDLE = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  minify: true,
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
} satisfies BuildOptions;

/** Where the bundles go. */
export const BENCH_OUT_DIR = path.join(process.cwd(), 'node_modules', '.cache', 'bench');

/** Bundles a script that a bench runs in fresh processes; returns the bundle's path. */
export function bundleChild(entry: string, name: string): string {
  const outfile = path.join(BENCH_OUT_DIR, name);
  buildSync({ ...BENCH_BUNDLE, entryPoints: [path.join(process.cwd(), entry)], outfile });
  return outfile;
}
