/*
 * Passes reads and writes straight to AsyncStorage, whose promises and failures reach the caller
 * unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './port';

export type { KeyValueStore } from './port';

export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
