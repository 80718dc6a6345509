/*
 * Builds a device for tests whose answers are fixed by the options, or whose three calls all
 * reject when `fail` is set.
 */
import type { AndroidDescription, DevicePort, IosDescription, PlatformKind } from './port';

export function fakeDevice(
  platform: PlatformKind,
  opts: {
    android?: AndroidDescription;
    androidId?: string;
    ios?: IosDescription;
    fail?: boolean;
  } = {},
): DevicePort {
  // A function, so the rejection exists only once a call asks for it; one made up front could be
  // reported as unhandled.
  const fail = () => Promise.reject(new Error('device information unavailable'));
  return {
    platform,
    androidDescription: () =>
      opts.fail
        ? fail()
        : Promise.resolve(
            opts.android ?? { release: '14', sdkLevel: '34', manufacturer: 'Acme', model: 'One' },
          ),
    androidId: () => (opts.fail ? fail() : Promise.resolve(opts.androidId ?? 'android-id-1')),
    iosDescription: () =>
      opts.fail
        ? fail()
        : Promise.resolve(
            opts.ios ?? {
              systemName: 'iOS',
              systemVersion: '18.0',
              name: 'Phone',
              model: 'iPhone',
              identifierForVendor: 'vendor-id-1',
            },
          ),
  };
}
