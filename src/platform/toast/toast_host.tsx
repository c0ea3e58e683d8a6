import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastStore } from './toast_store';

const subscribe = (onChange: () => void) => toastStore.subscribe(onChange);
const snapshot = () => toastStore.shown;

/** Draws the in-app toast above the whole app (placed once, at the root). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  const { gravity = 'center', backColor = 'rgba(0,0,0,0.54)', textColor = '#FFFFFF', fontSize = 16 } = toast.options;
  const place = gravity === 'top' ? styles.top : gravity === 'bottom' ? styles.bottom : styles.center;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, place]}>
      <View style={[styles.box, { backgroundColor: backColor }]} accessibilityRole="alert">
        <Text testID="toast-text" style={{ color: textColor, fontSize }}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 10000, elevation: 10000 },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  box: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
});
