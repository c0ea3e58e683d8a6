import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost, type ToastLook } from '@/platform/toast/toast_host';
import { ToastStore } from '@/platform/toast/toast_store';
import { colors, fontSizes, spacing } from '@/theme';

/** How the root's overlay toasts look unless a toast says otherwise. */
export const OVERLAY_TOAST_LOOK: ToastLook = {
  gravity: 'top',
  backColor: colors.toastDefault,
  textColor: colors.white,
  fontSize: fontSizes.title,
  radius: 20,
  edgeOffset: 75,
  paddingHorizontal: 26,
  paddingVertical: spacing.l,
  animationMs: 250,
};

export const OVERLAY_TOAST_DURATION_MS = 3000;

const overlayToastStore = new ToastStore();

/**
 * Toasts drawn by the app root's own overlay. The app's usual toasts (`ToastUtils`) are the
 * platform's and never come here.
 */
export const OverlayToast = {
  /** A new toast replaces the one on screen; an empty text shows nothing. */
  show(text: string | null | undefined): void {
    if (!text) return;
    overlayToastStore.show(text, {}, OVERLAY_TOAST_DURATION_MS);
  },
  dismiss(): void {
    overlayToastStore.clear();
  },
};

/** Wraps the app so that overlay toasts show above all of it. */
export function OverlayToastHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.host}>
      {children}
      <ToastHost store={overlayToastStore} look={OVERLAY_TOAST_LOOK} testID="overlay-toast-text" />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
