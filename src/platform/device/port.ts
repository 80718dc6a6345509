export type PlatformKind = 'android' | 'ios' | 'web';

export interface AndroidDescription {
  release: string;
  sdkLevel: string;
  manufacturer: string;
  model: string;
}

export interface IosDescription {
  systemName: string;
  systemVersion: string;
  name: string;
  model: string;
  /** The identifier for the vendor; null when the system gives none. */
  identifierForVendor: string | null;
}

export interface DevicePort {
  readonly platform: PlatformKind;
  /** Android only; rejects elsewhere. */
  androidDescription(): Promise<AndroidDescription>;
  /** A stable per-device identifier (Android; the web layer keeps a random one). */
  androidId(): Promise<string>;
  /** iOS only; rejects elsewhere. */
  iosDescription(): Promise<IosDescription>;
}
