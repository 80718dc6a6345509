/** A push message as the app reads it: data keys and the notification's texts. */
export interface PushMessage {
  data: Record<string, unknown>;
  title?: string | null;
  body?: string | null;
}

export type Unsubscribe = () => void;

export interface PushPort {
  /** Readies the push service; asks the user nothing (it also runs with no screen to ask from). */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications (the platform asks at most once). */
  requestPermission(): Promise<void>;
  /** The push service's own device token. */
  getToken(): Promise<string>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
