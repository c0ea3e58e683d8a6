import type { ToastOptions } from './types';

export interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
  durationMs: number;
}

type Listener = (toast: ShownToast | undefined) => void;

/**
 * The toast shown by an in-app toast host (the platform toast of iOS and the web build, and the
 * overlay toasts of the app root each have their own store). A new toast replaces the one on screen.
 */
export class ToastStore {
  private current: ShownToast | undefined;
  private listeners = new Set<Listener>();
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

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.set(undefined);
  }

  private set(toast: ShownToast | undefined) {
    this.current = toast;
    for (const l of [...this.listeners]) l(toast);
  }
}

export const toastStore = new ToastStore();
