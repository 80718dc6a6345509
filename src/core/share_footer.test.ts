/*
 * Pins the sentence both phone platforms share; since the two footers must still differ, the
 * difference can only lie in the link after it.
 */
import { sharedTextFor } from './share_footer';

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
