import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** What a build was made for; lets a later run reuse it against another server. */
export type BuildInfo = { mainLink: string; builtAt: string; devRoutes?: boolean };

export const BUILD_INFO_FILE = 'kemuro-build.json';

/**
 * The bundler caches transformed files with the EXPO_PUBLIC_* values inlined and does not see
 * when those change, so a build made for one base link can silently carry another. One cache
 * per base link and dev-routes flag (metro keeps its cache under TMPDIR) avoids that and stays
 * warm.
 */
function cacheDirFor(mainLink: string, devRoutes: boolean): string {
  const key = mainLink.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_|_$/g, '');
  return path.join(REPO_ROOT, 'node_modules', '.cache', `metro-${key}${devRoutes ? '-dev' : ''}`);
}

/**
 * What only a test build may carry: the browser tests' hooks and the development routes. A
 * build without EXPO_PUBLIC_DEV_ROUTES=1 that holds any of these fails the export.
 */
export const TEST_BUILD_MARKS = [
  '__kemuroPush',
  '__kemuroPushLaunch',
  '__kemuroLastShare',
  '__kemuroLastSave',
  '__kemuroSystemBack',
  'HtmlDemoScreen',
];

/**
 * Exports the web build with `mainLink` as the app's base link, offline and non-interactive.
 * `devRoutes` makes a test build: the development-only routes and the browser tests' hooks
 * (EXPO_PUBLIC_DEV_ROUTES=1). `variant` is the app variant the configuration sees.
 * Resolves when the export is written; rejects with the tail of its output when it fails.
 */
export async function exportWeb(
  outDir: string,
  mainLink: string,
  {
    quiet = false,
    devRoutes = false,
    variant = 'development',
    clearCache = false,
    env = {},
  }: {
    quiet?: boolean;
    devRoutes?: boolean;
    variant?: 'development' | 'release';
    /** Starts from an empty bundler cache (what a release build does). */
    clearCache?: boolean;
    /** Further settings the configuration reads (EXPO_PUBLIC_*). */
    env?: Record<string, string>;
  } = {},
): Promise<void> {
  const out = path.resolve(REPO_ROOT, outDir);
  await fs.rm(out, { recursive: true, force: true });
  const output: string[] = [];
  const tmp = cacheDirFor(mainLink, devRoutes);
  if (clearCache) await fs.rm(tmp, { recursive: true, force: true });
  await fs.mkdir(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (clearCache) args.push('--clear');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_MAIN_LINK: mainLink,
        APP_VARIANT: variant,
        EXPO_PUBLIC_DEV_ROUTES: devRoutes ? '1' : '0',
        TMPDIR: tmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const collect = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit ${code}):\n${output.join('').slice(-4000)}`);
  }
  if (!(await bundleContains(out, mainLink))) {
    throw new Error(
      `the web export in ${out} does not contain the base link ${mainLink}; ` +
        'the bundler cache may hold an old value (delete node_modules/.cache/metro-*)',
    );
  }
  for (const mark of TEST_BUILD_MARKS) {
    const found = await bundleContains(out, mark);
    if (found !== devRoutes) {
      throw new Error(
        devRoutes
          ? `the test build in ${out} lacks ${mark}, which the browser tests need`
          : `the web export in ${out} is not a test build but contains ${mark}`,
      );
    }
  }
  const info: BuildInfo = { mainLink, builtAt: new Date().toISOString(), devRoutes };
  await fs.writeFile(path.join(out, BUILD_INFO_FILE), JSON.stringify(info, null, 2));
}

/** Store ids that stand for real ones in checks and benchmarks of the release build. */
export const EXAMPLE_STORE_SETTINGS = {
  EXPO_PUBLIC_IOS_STORE_ID: '1234567890',
  EXPO_PUBLIC_IOS_STORE_LINK: 'https://apps.apple.com/app/id1234567890',
};

/**
 * The release web build: the release configuration (which refuses a base link or store ids it
 * cannot ship), from an empty bundler cache, checked afterwards to hold the link it was given.
 */
export async function exportReleaseWeb(
  outDir: string,
  mainLink: string | undefined,
  { quiet = false, env = {} }: { quiet?: boolean; env?: Record<string, string> } = {},
): Promise<void> {
  if (!mainLink)
    throw new Error('set EXPO_PUBLIC_MAIN_LINK to the content server’s https base link');
  await exportWeb(outDir, mainLink, { quiet, variant: 'release', clearCache: true, env });
}

/** Whether any JavaScript file of the export holds `text`. */
export async function bundleContains(dir: string, text: string): Promise<boolean> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  for (const e of entries) {
    if (!e.isFile() || !e.name.endsWith('.js')) continue;
    const content = await fs.readFile(path.join(e.parentPath, e.name), 'utf8');
    if (content.includes(text)) return true;
  }
  return false;
}

export async function readBuildInfo(dir: string): Promise<BuildInfo> {
  const text = await fs.readFile(path.join(dir, BUILD_INFO_FILE), 'utf8');
  return JSON.parse(text) as BuildInfo;
}
