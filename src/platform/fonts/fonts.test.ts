/*
 * Checks the two ways a text gets its font: on a phone the weight chooses a family name of its
 * own, in a browser the family list stays the same and the weight is passed beside it. Both
 * modules are imported side by side and their font tables compared with the expected faces; the
 * rounding of weights comes last.
 */
import { MontserratAlternates_300Light } from '@expo-google-fonts/montserrat-alternates/300Light';
import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_500Medium } from '@expo-google-fonts/montserrat-alternates/500Medium';
import { MontserratAlternates_600SemiBold } from '@expo-google-fonts/montserrat-alternates/600SemiBold';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';

import { appFont, FONT_FILES, nearestWeight } from './index';
import * as web from './index.web';

describe('on a phone', () => {
  test.each([
    [undefined, 'MontserratAlternates', MontserratAlternates_400Regular],
    ['300', 'MontserratAlternates_300Light', MontserratAlternates_300Light],
    ['400', 'MontserratAlternates', MontserratAlternates_400Regular],
    ['500', 'MontserratAlternates_500Medium', MontserratAlternates_500Medium],
    ['600', 'MontserratAlternates_600SemiBold', MontserratAlternates_600SemiBold],
    ['700', 'MontserratAlternates_700Bold', MontserratAlternates_700Bold],
  ] as const)(
    'weight %p is the loaded face %p, with no weight of its own',
    (weight, face, file) => {
      // A fontWeight beside the family would fail this comparison; the next line ties the name to
      // the font file loaded under it.
      expect(appFont(weight)).toEqual({ fontFamily: face });
      expect(FONT_FILES[face]).toBe(file);
    },
  );

  test('every weight the screens use is loaded, and the regular one under the plain name', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual([
      'MontserratAlternates',
      'MontserratAlternates_300Light',
      'MontserratAlternates_500Medium',
      'MontserratAlternates_600SemiBold',
      'MontserratAlternates_700Bold',
    ]);
    expect(appFont()).toEqual({ fontFamily: 'MontserratAlternates' });
  });
});

describe('in a browser', () => {
  test('one family with a face per weight, then the Hindi and Gujarati fallbacks', () => {
    // The order counts: a browser tries the families from left to right for each letter, so the
    // app font must come first.
    expect(web.FONT_FAMILY).toBe('MontserratAlternates, NotoSansDevanagari, NotoSansGujarati');
    expect(web.appFont('600')).toEqual({ fontFamily: web.FONT_FAMILY, fontWeight: '600' });
    expect(web.FONT_FACES.map((f) => `${f.family} ${f.weight}`)).toEqual([
      'MontserratAlternates 300',
      'MontserratAlternates 400',
      'MontserratAlternates 500',
      'MontserratAlternates 600',
      'MontserratAlternates 700',
      'NotoSansDevanagari 400',
      'NotoSansDevanagari 700',
      'NotoSansGujarati 400',
      'NotoSansGujarati 700',
    ]);
    // The script faces cover their letters only, so Latin text stays in the app font.
    const range = (family: string) => web.FONT_FACES.find((f) => f.family === family)?.unicodeRange;
    expect(range('NotoSansDevanagari')).toContain('U+0900-097F');
    expect(range('NotoSansGujarati')).toContain('U+0A80-0AFF');
    // A face without a range of its own is offered for every character.
    expect(range('MontserratAlternates')).toBeUndefined();
  });
});

// Between two loaded weights the lower wins below 400 and the higher above it: 350 gives 300, 450
// gives 500, 550 gives 600. Weights past either end take the end, so 100 gives 300 and 900 gives
// 700, and a word that names no weight gives 400.
describe('nearest loaded weight', () => {
  // The face a browser picks among 400–700 for each asked weight.
  test.each([
    [undefined, '400'],
    ['normal', '400'],
    ['bold', '700'],
    [100, '300'],
    ['300', '300'],
    [350, '300'],
    [400, '400'],
    [450, '500'],
    ['500', '500'],
    [550, '600'],
    [600, '600'],
    ['700', '700'],
    [800, '700'],
    ['900', '700'],
    ['heavy', '400'],
  ] as const)('%p draws as %p', (weight, loaded) => {
    expect(nearestWeight(weight)).toBe(loaded);
  });
});
