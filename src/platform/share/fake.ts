/*
 * Records the texts and files it is asked to share, in call order, and opens no share sheet.
 */
import type { SharePort } from './port';
import type { TempFile } from '../files/port';

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  readonly files: { file: TempFile; text: string }[] = [];
  async shareText(text: string) {
    this.shared.push(text);
  }
  async shareFile(file: TempFile, text: string) {
    this.files.push({ file, text });
  }
}
