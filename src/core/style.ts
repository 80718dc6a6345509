// The app's font: its family (with the scripts' fallbacks where the platform needs them) and
// `appFont(weight)`, the style that picks the face of a weight on every platform.
export { FONT_FAMILY, appFont } from '@/platform/fonts';

export const Colors = {
  accent: '#A32D30',
  darkGrey: '#212121',
  white: '#FFFFFF',
  black: '#000000',
} as const;
