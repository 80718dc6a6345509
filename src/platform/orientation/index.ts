/*
 * Locks the screen to upright portrait through expo-screen-orientation, settling when lockAsync
 * does.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

export const screenOrientation: OrientationPort = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
