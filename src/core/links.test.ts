import { createFakeServices } from '@/test/fake_services';

import {
  formatDuration,
  imageSourceFor,
  isWebLink,
  loadingPlaceholder,
  sharedTextFor,
  Utility,
} from './links';

test.each([
  [null, '--:--'],
  [0, '00:00'],
  [9, '00:09'],
  [59.9, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [3599, '59:59'],
  [4500, '75:00'],
  [6000, '100:00'],
])('formatDuration(%p) is %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

test.each([[null], ['null'], [''], ['   ']])('imageSourceFor(%p) is the placeholder', (link) => {
  expect(imageSourceFor(link)).toBe(loadingPlaceholder);
});

test('a link with spaces around it is loaded unchanged', () => {
  expect(imageSourceFor(' http://x/a.png ')).toEqual({ uri: ' http://x/a.png ' });
});

test("the share footer: same sentence, the platform's own link, nothing on the web", () => {
  const android = sharedTextFor('android');
  const ios = sharedTextFor('ios');
  const sentence =
    'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ';
  expect(android.startsWith(sentence)).toBe(true);
  expect(ios.startsWith(sentence)).toBe(true);
  expect(android).not.toBe(ios);
  expect(sharedTextFor('web')).toBe('');
});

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
  await Utility.launchURL('https://example.com/a');
  await Utility.launchURL('javascript:alert(1)');
  expect(launcher.external).toEqual(['https://example.com/a']);
  expect(log.mock.calls.map(([l]) => l)).toEqual([
    'url = https://example.com/a',
    'url = javascript:alert(1)',
    'not opened, not a web link: javascript:alert(1)',
  ]);
  log.mockRestore();
});
