/*
 * Implements the push port in memory, counting the calls that set it up and keeping the listeners
 * it is given. The deliver methods then hand a message straight to those listeners or to the
 * background handler, while a launch message waits in a field until it is read.
 */
import type { PushMessage, PushPort } from './port';

/** A push service with no network: messages are delivered by hand. */
export class LocalPush implements PushPort {
  /**
   * A set holds a function once, so adding the same listener twice delivers once and one
   * unsubscribe removes it.
   */
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private background?: (m: PushMessage) => Promise<void>;
  initialised = 0;
  permissionRequests = 0;
  tokenRequests = 0;
  initial: PushMessage | null = null;

  constructor(private readonly token = 'local-push-token') {}

  async initialize() {
    this.initialised += 1;
  }

  async requestPermission() {
    this.permissionRequests += 1;
  }

  async getToken() {
    this.tokenRequests += 1;
    return this.token;
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }

  onMessage(listener: (m: PushMessage) => void) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: (m: PushMessage) => void) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  async getInitialNotification() {
    // Cleared on reading, so a launch message is handed out once and a second call gets null.
    const m = this.initial;
    this.initial = null;
    return m;
  }

  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }

  deliverForeground(m: PushMessage) {
    this.foreground.forEach((l) => l(m));
  }

  deliverOpened(m: PushMessage) {
    this.opened.forEach((l) => l(m));
  }

  deliverBackground(m: PushMessage) {
    // Returns the handler's own promise, so a caller can wait for its work; with no handler set it
    // resolves at once.
    return this.background?.(m) ?? Promise.resolve();
  }
}
