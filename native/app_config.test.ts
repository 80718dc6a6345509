/*
 * Table tests for two helpers of the app config: one decides from the environment whether a build
 * is a release, the other names what is wrong with a release base link.
 */
import { isRelease, releaseLinkProblem } from '../app.config';

// APP_VARIANT outranks NODE_ENV when both are set; with neither, the build is not a release.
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
  // null means the link is accepted; otherwise only part of the message is matched, so its
  // remaining wording may change.
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});
