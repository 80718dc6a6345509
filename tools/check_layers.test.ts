/*
 * Exercises the folder import rules by writing small throwaway source trees to a temporary
 * directory and comparing the problems reported for them. Each tree goes through folderEdges and
 * then layerProblems, so both the import scan and the rules are covered. One case scans the
 * project's own src folder instead, and fails as soon as a real import breaks a rule.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { folderEdges, layerProblems } from './check_layers';

/** A src/ tree of one-line files: each path maps to what the file imports. */
function problemsOf(files: Record<string, string>): string[] {
  const root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    for (const [file, spec] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      // The scan matches import text with a pattern, so the imported file need not exist.
      writeFileSync(path.join(root, file), `import { x } from '${spec}';\n`);
    }
    return layerProblems(folderEdges(root));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('check_layers', () => {
  it('passes on the tree as it is', () => {
    expect(layerProblems(folderEdges())).toEqual([]);
  });

  it.each([
    ['readers/a.ts', '@/schedule/b', 'readers may not import schedule (readers/a.ts)'],
    ['collections/f/a.tsx', '../../gallery/b', 'collections may not import gallery'],
    ['gallery/a.ts', '@/readers', 'gallery may not import readers'],
    ['info/a.ts', '@/home', 'info may not import home'],
    ['audio/a.ts', '@/readers/b', 'audio may not import readers'],
    ['frame/a.ts', '@/readers/b', 'frame may not import readers'],
    ['core/a.ts', '@/audio', 'core may not import audio'],
    ['home/a.ts', '@/app/b', 'home may not import app'],
    ['readers/a.ts', '@/test/fixtures', 'readers may not import test'],
  ])('%s importing %s fails', (file, spec, message) => {
    const problems = problemsOf({ [file]: spec });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  // The last two rows pass because files named .test. and the test folder yield no edges at all;
  // the others have edges that the rules allow.
  it.each([
    ['home/a.ts', '@/audio/b'],
    ['readers/a.ts', '@/audio'],
    ['schedule/k/a.ts', '../../epub/b'],
    ['app/a.ts', '@/gallery'],
    ['gallery/a.ts', '@/frame'],
    ['frame/a.ts', '@/core/b'],
    ['readers/a.test.ts', '@/schedule/b'],
    ['test/fixtures.ts', '@/collections/b'],
  ])('%s importing %s passes', (file, spec) => {
    expect(problemsOf({ [file]: spec })).toEqual([]);
  });

  it('names both ways of a cycle', () => {
    const problems = problemsOf({ 'core/a.ts': '@/html/b', 'html/b.ts': '../core/a' });
    // Neither folder is a section, so the cycle is the sole problem; the group is sorted, which
    // puts core first.
    expect(problems).toEqual([
      'import cycle between core, html:\n  core -> html (core/a.ts)\n  html -> core (html/b.ts)',
    ]);
  });
});
