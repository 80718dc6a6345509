import type { TextStyle } from 'react-native';

/** The weights of the app's font that the screens use. */
export type FontWeight = '400' | '500' | '600' | '700';
export const FONT_WEIGHTS: readonly FontWeight[] = ['400', '500', '600', '700'];

/** The app's font family, as the screens name it. */
export const APP_FAMILY = 'MontserratAlternates';

const SUFFIX: Record<FontWeight, string> = {
  '400': '',
  '500': '_500Medium',
  '600': '_600SemiBold',
  '700': '_700Bold',
};

/**
 * The family name each weight is loaded under on a phone, where every weight is a font of its
 * own; the regular weight keeps the plain family name.
 */
export const faceName = (weight: FontWeight): string => `${APP_FAMILY}${SUFFIX[weight]}`;

/** Text in the app's font at one weight. */
export type AppFont = (weight?: FontWeight) => Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
