export interface LauncherPort {
  /** Opens a link in an external application. */
  openExternal(url: string): Promise<void>;
  /** Opens a link the platform's default way. */
  openDefault(url: string): Promise<void>;
}
