/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// FlashList measures its views natively; under jest they get fixed sizes (the package's own
// jestSetup maps FlashList to an export that 2.0 no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});
// expo-audio and expo-media-control need native modules: tests get the queue player over a fake engine.
jest.mock('@/platform/audio', () => require('@/platform/audio/fake'));
