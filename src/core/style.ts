// The app's font: `appFont(weight)` is the style that picks the face of a weight on every
// platform (a text never names the family beside a weight of its own); `nearestWeight` maps any
// weight to a loaded one.
export { appFont, nearestWeight, type FontWeight } from '@/platform/fonts';

export const Colors = {
  accent: '#A32D30',
  darkGrey: '#212121',
  white: '#FFFFFF',
  black: '#000000',
} as const;
