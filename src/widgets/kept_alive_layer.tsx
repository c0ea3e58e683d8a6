import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { platform } from '@/platform';

/** A browser neither paints nor hit-tests an invisible layer, and keeps its layout (the phones' views have no such style). */
const HIDDEN_IN_BROWSER = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * One kept-alive page among others stacked in the same place. A hidden one keeps its full size under
 * the shown one and is only made invisible: out of layout (display none) its lists would measure no
 * window and lay out every row they hold, and they would lose their place.
 */
export function KeptAliveLayer({ shown, testID, children }: { shown: boolean; testID?: string; children: ReactNode }) {
  return (
    <View
      style={[styles.layer, shown ? styles.shown : styles.hidden, !shown && platform().device.os === 'web' && HIDDEN_IN_BROWSER]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  shown: { zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
