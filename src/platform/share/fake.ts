import type { SharePort } from './port';

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  async shareText(text: string) {
    this.shared.push(text);
  }
}
