import { ChangeNotifier } from '@/global/change_notifier';
import type { ToastOptions } from './types';

export interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
  durationMs: number;
}

/**
 * The toast shown by an in-app toast host (the platform toast of iOS and the web build, and the
 * overlay toasts of the app root each have their own store). A new toast replaces the one on screen.
 */
export class ToastStore extends ChangeNotifier {
  private current: ShownToast | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(message: string, options: ToastOptions, durationMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    const toast = { id: this.nextId++, message, options, durationMs };
    this.set(toast);
    this.timer = setTimeout(() => {
      if (this.current?.id === toast.id) this.set(undefined);
    }, durationMs);
  }

  get shown(): ShownToast | undefined {
    return this.current;
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.set(undefined);
  }

  private set(toast: ShownToast | undefined) {
    this.current = toast;
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();
