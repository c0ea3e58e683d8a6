import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { colors, spacing } from '@/theme';

/** Whether the indicator shows; the host re-renders when it changes. */
class OverlayState extends ChangeNotifier {
  showing = false;

  set(next: boolean): void {
    if (this.showing === next) return;
    this.showing = next;
    this.notifyListeners();
  }
}

const overlay = new OverlayState();

/**
 * The full-screen loading indicator above every page. One `hide()` ends any number of `show()`s:
 * the page that starts a wait also ends it.
 */
export const LoadingOverlay = {
  show(): void {
    overlay.set(true);
  },
  hide(): void {
    overlay.set(false);
  },
  get isShowing(): boolean {
    return overlay.showing;
  },
};

/** Wraps the pages; while the indicator shows, the pages below it take no touches. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const shown = useListenable(overlay).showing;
  return (
    <View style={styles.host}>
      {children}
      {shown ? (
        <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.layer]} accessibilityRole="progressbar">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 9000, elevation: 9000 },
  box: { padding: spacing.xl, borderRadius: 10, backgroundColor: colors.loadingOverlay },
});
