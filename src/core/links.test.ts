/*
 * Runs one table of links through both the check and the launch, so that the text opened stays the
 * very text that was checked. The fake launcher records what it is given, and console output is
 * mocked because launching logs each link.
 */
import { EDGE_LINKS } from '@/test/edge_links';
import { createFakeServices } from '@/test/fake_services';

import { launchURL, webLinkOf } from './links';

test.each(EDGE_LINKS)('webLinkOf(%p) is %p', (link, checked) => {
  expect(webLinkOf(link)).toBe(checked);
});

test.each(EDGE_LINKS)('launchURL(%p) opens exactly %p', async (link, checked) => {
  const { launcher } = createFakeServices();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await launchURL(launcher, link);
  expect(launcher.external).toEqual(checked === null ? [] : [checked]);
  // What was opened is a link of its own, not a path under the page that opened it.
  if (checked !== null)
    expect(new URL(launcher.external[0], 'http://app.local/').host).toBe('example.com');
  jest.restoreAllMocks();
});

test('launchURL opens web links outside the app and refuses others with a logged line', async () => {
  const { launcher } = createFakeServices();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await launchURL(launcher, 'https://example.com/a');
  // This parses as a URL, so it is refused for its protocol and not by a parse failure; the call
  // still resolves, leaving only the log line.
  await launchURL(launcher, 'javascript:alert(1)');
  expect(launcher.external).toEqual(['https://example.com/a']);
  expect(log.mock.calls.map(([l]) => l)).toEqual([
    'url = https://example.com/a',
    'url = javascript:alert(1)',
    'not opened, not a web link: javascript:alert(1)',
  ]);
  log.mockRestore();
});
