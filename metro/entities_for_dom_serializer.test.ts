/*
 * Reads the import list out of dom-serializer's built source and holds the replacement module's
 * exports against it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as entities from 'entities';

const parts: Record<string, unknown> = jest.requireActual('./entities_for_dom_serializer.js');

test('dom-serializer finds every entities function it imports, the very same ones', () => {
  const source = readFileSync(
    path.join(__dirname, '../node_modules/dom-serializer/dist/index.js'),
    'utf8',
  );
  const imports = [...source.matchAll(/import\s*{([^}]*)}\s*from\s*["']entities["']/g)];
  const names = imports.flatMap((m) =>
    m[1]
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
  // Comparing sorted lists catches both directions: an import with no export, and an export that
  // is no longer imported.
  expect(names.sort()).toEqual(Object.keys(parts).sort());
  for (const name of names) {
    expect(parts[name]).toBe((entities as Record<string, unknown>)[name]);
  }
});
