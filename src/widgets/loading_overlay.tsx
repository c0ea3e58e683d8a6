import { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

const listeners = new Set<() => void>();
let showing = false;

function setShowing(next: boolean): void {
  if (showing === next) return;
  showing = next;
  for (const l of [...listeners]) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => showing;

/**
 * The full-screen loading indicator above every page. One `hide()` ends any number of `show()`s:
 * the page that starts a wait also ends it.
 */
export const LoadingOverlay = {
  show(): void {
    setShowing(true);
  },
  hide(): void {
    setShowing(false);
  },
  get isShowing(): boolean {
    return showing;
  },
};

/** Wraps the pages; while the indicator shows, the pages below it take no touches. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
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
