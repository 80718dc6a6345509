/*
 * On a phone, answers what the device is by asking Expo's modules, turning description values they
 * leave null into empty strings. The two identifiers are passed on as they come, so a missing
 * vendor identifier stays null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePort } from './port';
import type { KeyValueStore } from '../storage/port';

export type { AndroidDescription, DevicePort, IosDescription, PlatformKind } from './port';

/**
 * The store is not used here: the system supplies the identifiers, so nothing has to be kept
 * between starts as it is in a browser.
 */
export function createDevice(_store?: KeyValueStore): DevicePort {
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    async androidDescription() {
      return {
        release: Device.osVersion ?? '',
        sdkLevel: String(Device.platformApiLevel ?? ''),
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
      };
    },
    async androidId() {
      return Application.getAndroidId();
    },
    async iosDescription() {
      return {
        systemName: Device.osName ?? '',
        systemVersion: Device.osVersion ?? '',
        name: Device.deviceName ?? '',
        model: Device.modelName ?? '',
        identifierForVendor: await Application.getIosIdForVendorAsync(),
      };
    },
  };
}
