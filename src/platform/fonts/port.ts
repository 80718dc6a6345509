import type { TextStyle } from 'react-native';

/** The weights of the app's font that the screens use. */
export type FontWeight = '300' | '400' | '500' | '600' | '700';
export const FONT_WEIGHTS: readonly FontWeight[] = ['300', '400', '500', '600', '700'];

/** The app's font family, as the screens name it. */
export const APP_FAMILY = 'MontserratAlternates';

const SUFFIX: Record<FontWeight, string> = {
  '300': '_300Light',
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

/**
 * The loaded weight a browser would draw for any weight ('normal', 'bold', 100–900): lighter
 * than 400 takes the light face, up to 500 rounds up to 500, heavier ones take the next loaded
 * weight up to 700 (CSS font matching over the faces 300–700).
 */
export function nearestWeight(weight: string | number | undefined | null): FontWeight {
  const n =
    weight === 'bold' ? 700 : typeof weight === 'number' ? weight : Number(weight ?? Number.NaN);
  if (!Number.isFinite(n) || n === 400) return '400';
  if (n < 400) return '300';
  if (n <= 500) return '500';
  if (n <= 600) return '600';
  return '700';
}

/** Text in the app's font at one weight. */
export type AppFont = (weight?: FontWeight) => Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
