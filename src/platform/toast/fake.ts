import type { ToastPort } from './index';

export class FakeToast implements ToastPort {
  readonly shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
}
