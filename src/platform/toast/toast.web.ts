import { toastStore } from './toast_store';
import type { ToastFacility, ToastOptions } from './types';

/** The browser has no toast of its own: the in-app host draws it. */
export const phoneToast = {
  show(message: string, options: ToastOptions = {}) {
    toastStore.show(message, options, options.length === 'short' ? 2000 : 3500);
  },
} satisfies ToastFacility;
