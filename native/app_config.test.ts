/*
 * Calls the checks of app.config as plain functions on tables of input, so no native project is
 * generated. The link and store checks return null when they find nothing and otherwise a text, of
 * which a row fixes only a part. Build numbers differ: an absent or empty one gives null, while a
 * malformed one throws.
 */
import { buildNumber, isRelease, releaseLinkProblem, releaseStoreProblem } from '../app.config';

// APP_VARIANT decides whenever a row sets it, so the third row is no release despite its
// production NODE_ENV. NODE_ENV counts only without it, and neither gives false.
test.each([
  [{ APP_VARIANT: 'release' }, true],
  [{ APP_VARIANT: 'release', NODE_ENV: 'development' }, true],
  [{ APP_VARIANT: 'development', NODE_ENV: 'production' }, false],
  [{ NODE_ENV: 'production' }, true],
  [{ NODE_ENV: 'development' }, false],
  [{}, false],
])('isRelease(%j) is %p', (env, release) => {
  expect(isRelease(env)).toBe(release);
});

test.each([
  ['https://content.example/', null],
  ['https://content.example/api/', null],
  ['http://127.0.0.1:8787/', 'is not an https link'],
  ['http://content.example/', 'is not an https link'],
  ['https://127.0.0.1:8787/', 'names a local or private host'],
  ['https://localhost/', 'names a local or private host'],
  ['https://192.168.1.20/', 'names a local or private host'],
  ['https://10.0.0.2/', 'names a local or private host'],
  ['https://172.20.0.1/', 'names a local or private host'],
  ['https://[::1]/', 'names a local or private host'],
  ['https://server.local/', 'names a local or private host'],
  ['https://content.example', 'must end with "/"'],
  ['content.example/', 'is not a link'],
])('the release base link %p: %p', (link, problem) => {
  const found = releaseLinkProblem(link);
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});

test.each([
  ['1234567890', 'https://apps.apple.com/app/id1234567890', null],
  ['0000000000', 'https://apps.apple.com/app/id1234567890', 'EXPO_PUBLIC_IOS_STORE_ID'],
  ['1234567890', 'https://apps.apple.com/app/id0000000000', 'EXPO_PUBLIC_IOS_STORE_LINK'],
])('the store id %p with the link %p: %p', (iosStoreId, iosStoreLink, problem) => {
  const found = releaseStoreProblem({ iosStoreId, iosStoreLink });
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});

test.each([
  [undefined, null],
  ['', null],
  ['1', 1],
  ['42', 42],
  ['2100000000', 2_100_000_000],
])('APP_BUILD_NUMBER %p gives %p', (text, number) => {
  expect(buildNumber({ APP_BUILD_NUMBER: text })).toBe(number);
});

// The upper bound is inclusive: 2100000000 passes above and one more is refused. "007" fails on
// its written form, not its value.
test.each(['0', '-3', '1.5', '007', 'abc', '2100000001'])(
  'APP_BUILD_NUMBER %p is refused',
  (text) => {
    expect(() => buildNumber({ APP_BUILD_NUMBER: text })).toThrow('is not a whole number');
  },
);
