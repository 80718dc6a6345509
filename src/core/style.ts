// The app's font: `appFont(weight)` is the style that picks the face of a weight on every
// platform (a text never names the family beside a weight of its own); `nearestWeight` maps any
// weight to a loaded one.
export { appFont, nearestWeight, type FontWeight } from '@/platform/fonts';

// Every colour the screens use, named for what it does. Two names may share a value: they are
// free to part later without a hunt through the screens.
export const Colors = {
  accent: '#A32D30',
  darkGrey: '#212121',
  white: '#FFFFFF',
  black: '#000000',

  // Pages and what sits on them
  page: '#E0E0E0',
  pagePale: '#EEEEEE',
  card: '#FFFFFF',
  dayBox: '#E0E0E0',
  separator: '#D6D6D6',
  clipSeparator: '#A0A4A532',
  divider: '#9E9E9E',
  shadow: '#000000',

  // Bars
  titleStrip: '#212121',
  snackBar: '#323232',
  player: '#212121',
  playerGradientEnd: '#424242',

  // Text
  text: '#212121',
  textPrimary: 'rgba(0,0,0,0.87)',
  textDisabled: 'rgba(0,0,0,0.26)',
  textMuted: '#757575',
  linkFaded: '#2121216B',
  hint: '#9E9E9E',
  onDark: '#FFFFFF',
  titleRed: '#B71C1C',
  durationRed: '#F44336',
  error: '#D32F2F',

  // Controls
  cancelButton: '#9E9E9E',
  badge: '#A32D30AA',
  menuBadge: '#616161',
  trackDim: '#616161',
  trackLight: '#BDBDBD',
  spinnerBlue: '#2196F3',
  calendar: '#FFFFFF',

  // Overlays
  scrim: 'rgba(0,0,0,0.54)',
  dialogScrim: 'rgba(0,0,0,0.5)',
  playerScrim: 'rgba(0,0,0,0.4)',
  loadingBox: 'rgba(0,0,0,0.9)',
  veil: 'rgba(255,255,255,0.5)',
} as const;
