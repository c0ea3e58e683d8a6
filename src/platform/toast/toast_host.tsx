import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, spacing } from '@/theme';
import { type ShownToast, type ToastStore, toastStore } from './toast_store';
import type { ToastGravity } from './types';

/** A host's defaults; a toast's own options (place, colours, size) win over them. */
export interface ToastLook {
  gravity: ToastGravity;
  backColor: string;
  textColor: string;
  fontSize: number;
  radius: number;
  /** Distance of a top or bottom toast from that edge of the screen. */
  edgeOffset: number;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Fade in and fade out; 0 shows and hides at once. */
  animationMs: number;
}

/** The platform toast as iOS and the browser draw it. */
export const PLATFORM_TOAST_LOOK: ToastLook = {
  gravity: 'center',
  backColor: colors.toastDefault,
  textColor: colors.white,
  fontSize: fontSizes.title,
  radius: 6,
  edgeOffset: 80,
  paddingHorizontal: 16,
  paddingVertical: spacing.m,
  animationMs: 0,
};

interface ToastHostProps {
  store?: ToastStore;
  look?: ToastLook;
  testID?: string;
}

/** Draws the newest toast of its store above everything below it (placed once, at the root). */
export function ToastHost({ store = toastStore, look = PLATFORM_TOAST_LOOK, testID = 'toast-text' }: ToastHostProps) {
  const toast = useListenable(store).shown;
  const animated = look.animationMs > 0;
  const [opacity] = useState(() => new Animated.Value(animated ? 0 : 1));
  // The last toast shown stays drawn while it fades out.
  const [last, setLast] = useState<ShownToast | undefined>(toast);
  if (animated && toast && toast !== last) setLast(toast);

  useEffect(() => {
    if (!animated) return;
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: toast ? 1 : 0, duration: look.animationMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !toast) setLast(undefined);
      },
    );
  }, [toast, animated, opacity, look.animationMs]);

  const drawn = animated ? (toast ?? last) : toast;
  if (!drawn) return null;
  const {
    gravity = look.gravity,
    backColor = look.backColor,
    textColor = look.textColor,
    fontSize = look.fontSize,
  } = drawn.options;
  const place: ViewStyle =
    gravity === 'top'
      ? { justifyContent: 'flex-start', paddingTop: look.edgeOffset }
      : gravity === 'bottom'
        ? { justifyContent: 'flex-end', paddingBottom: look.edgeOffset }
        : { justifyContent: 'center' };
  const box: ViewStyle = {
    backgroundColor: backColor,
    borderRadius: look.radius,
    paddingHorizontal: look.paddingHorizontal,
    paddingVertical: look.paddingVertical,
  };
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, place, { opacity }]}>
      <View testID={`${testID}-box`} style={[styles.box, box]} accessibilityRole="alert">
        <Text testID={testID} style={{ color: textColor, fontSize, writingDirection: 'ltr' }}>
          {drawn.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 10000, elevation: 10000 },
  box: { maxWidth: '80%' },
});
