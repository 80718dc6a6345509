import type { TempFile } from '../files/port';

export interface SharePort {
  /** Hands a text to the platform's share sheet. */
  shareText(text: string): Promise<void>;
  /** Hands a file together with a text to the platform's share sheet. */
  shareFile(file: TempFile, text: string): Promise<void>;
}

export interface ShareOptions {
  /** Told when a text went to the clipboard because the platform has no share sheet. */
  textCopied(): void;
}
