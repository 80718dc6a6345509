/*
 * Records each toast's text and look at matching indexes, drawing nothing.
 */
import type { ToastLook, ToastPort } from './index';

export class FakeToast implements ToastPort {
  readonly shown: string[] = [];
  readonly looks: ToastLook[] = [];
  show(text: string, look: ToastLook = {}) {
    this.shown.push(text);
    this.looks.push(look);
  }
}
