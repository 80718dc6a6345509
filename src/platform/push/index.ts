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

import type { PushMessage, PushPort } from './port';

export type { PushMessage, PushPort, Unsubscribe } from './port';

function toMessage(m: RemoteMessage): PushMessage {
  return { data: m.data ?? {}, title: m.notification?.title, body: m.notification?.body };
}

export function createPush(): PushPort {
  const messaging = () => getMessaging(getApp());
  return {
    async initialize() {
      // The native app is initialised from google-services at launch; asking for permission
      // here makes iOS and Android 13+ show notifications.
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
