import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { colors, fontSizes, spacing } from '@/theme';

/** What the overlay shows besides its spinner. */
export interface LoadingOverlayOptions {
  /** A line under the spinner ("加载中..."). */
  status?: string;
  /** Darkens the pages under the overlay. */
  dark?: boolean;
}

/** Whether the indicator shows, and how; the host re-renders when it changes. */
class OverlayState extends ChangeNotifier {
  /** Undefined while hidden. */
  shown: Readonly<LoadingOverlayOptions> | undefined;

  set(next: Readonly<LoadingOverlayOptions> | undefined): void {
    if (this.shown === next) return;
    this.shown = next;
    this.notifyListeners();
  }
}

const overlay = new OverlayState();

/**
 * The full-screen loading indicator above every page. One `hide()` ends any number of `show()`s:
 * the page that starts a wait also ends it.
 */
export const LoadingOverlay = {
  /** Without options, the app's one look of a wait: "加载中..." over a dark mask. */
  show(options: LoadingOverlayOptions = { status: '加载中...', dark: true }): void {
    overlay.set({ ...options });
  },
  hide(): void {
    overlay.set(undefined);
  },
  get isShowing(): boolean {
    return overlay.shown !== undefined;
  },
};

/** Wraps the pages; while the indicator shows, the pages below it take no touches. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const current = useListenable(overlay).shown;
  return (
    <View style={styles.host}>
      {children}
      {current ? (
        <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.layer, current.dark && styles.dark]} accessibilityRole="progressbar">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={colors.white} />
            {current.status ? (
              <Text style={styles.status} testID="loading-overlay-status">
                {current.status}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 9000, elevation: 9000 },
  dark: { backgroundColor: colors.loadingMask },
  box: { padding: spacing.xl, borderRadius: 10, alignItems: 'center', backgroundColor: colors.loadingOverlay },
  status: { marginTop: spacing.m, color: colors.white, fontSize: fontSizes.body },
});
