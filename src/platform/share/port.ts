export interface SharePort {
  /** Hands a text to the platform's share sheet. */
  shareText(text: string): Promise<void>;
}
