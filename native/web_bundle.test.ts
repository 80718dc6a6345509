/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleContains, exportWeb, TEST_BUILD_MARKS } from '../tools/web_export';

// A release web export, made the way a release is: the real server's https link, no test flag.
let dir: string;
const LINK = 'https://content.example/api/';

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kemuro-release-web-'));
  await exportWeb(dir, LINK, { quiet: true, devRoutes: false, variant: 'release' });
}, 600_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the release bundle points to the configured server', async () => {
  expect(await bundleContains(dir, LINK)).toBe(true);
});

test.each(TEST_BUILD_MARKS)('the release bundle carries no %s', async (mark) => {
  expect(await bundleContains(dir, mark)).toBe(false);
});
