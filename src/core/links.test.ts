import { createFakeServices } from '@/test/fake_services';

import { isWebLink, launchURL } from './links';

test.each([
  ['https://example.com/live', true],
  ['http://example.com', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['file:///etc/passwd', false],
  ['not a link', false],
])('isWebLink(%p) is %p', (link, ok) => {
  expect(isWebLink(link)).toBe(ok);
});

test('launchURL opens web links outside the app and refuses others with a logged line', async () => {
  const { launcher } = createFakeServices();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await launchURL(launcher, 'https://example.com/a');
  await launchURL(launcher, 'javascript:alert(1)');
  expect(launcher.external).toEqual(['https://example.com/a']);
  expect(log.mock.calls.map(([l]) => l)).toEqual([
    'url = https://example.com/a',
    'url = javascript:alert(1)',
    'not opened, not a web link: javascript:alert(1)',
  ]);
  log.mockRestore();
});
