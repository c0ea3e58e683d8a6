/*
 * Records toasts in call order instead of drawing them, so a test can read back messages and
 * options.
 */
import type { ToastFacility, ToastOptions } from './types';

export class FakeToast implements ToastFacility {
  readonly shown: { message: string; options: ToastOptions }[] = [];

  show(message: string, options: ToastOptions = {}) {
    this.shown.push({ message, options });
  }

  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}
