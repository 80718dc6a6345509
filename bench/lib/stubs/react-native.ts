// The few React Native members that the app's UI-free code touches when a benchmark runs it
// under plain node, where the real package (Flow sources, native modules) cannot load.
export const Dimensions = { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) };
export const Platform = {
  OS: 'web',
  select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default,
};
export type ImageSourcePropType = unknown;
