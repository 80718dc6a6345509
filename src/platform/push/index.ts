import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPort } from './port';

export type { PushMessage, PushPort, Unsubscribe } from './port';

/**
 * Android 13 (API 33) and later show no notification until the user grants the run-time
 * permission; the push library's own request only reports the state there. A refusal is the
 * user's answer and does not stop the start.
 */
export async function requestAndroidNotificationPermission(
  platform: { OS: string; Version: number | string } = Platform,
): Promise<void> {
  if (platform.OS !== 'android' || Number(platform.Version) < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

function toMessage(m: RemoteMessage): PushMessage {
  return { data: m.data ?? {}, title: m.notification?.title, body: m.notification?.body };
}

export function createPush(): PushPort {
  const messaging = () => getMessaging(getApp());
  return {
    async initialize() {
      // The native app is initialised from google-services at launch: this only checks that
      // the messaging module is there.
      messaging();
    },
    async requestPermission() {
      // Makes iOS show notifications; Android 13+ asks for its run-time permission.
      await requestAndroidNotificationPermission();
      await requestPermission(messaging());
    },
    getToken: () => getToken(messaging()),
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m)));
    },
    onMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
    async getInitialNotification() {
      const m = await getInitialNotification(messaging());
      return m ? toMessage(m) : null;
    },
  };
}
