export const FONT_FAMILY = 'MontserratAlternates';

export const Colors = {
  accent: '#A32D30',
  darkGrey: '#212121',
  white: '#FFFFFF',
  black: '#000000',
} as const;
