import { useEffect, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export const WHEEL_HEIGHT = 216;
export const ROW_HEIGHT = 40;
const EDGE = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/** A wheel counts as still once no scroll event came for this long (the web has no momentum-end event). */
const SETTLE_MS = 120;

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** One wheel of a picker: rows snap to the middle line; the row there is the selection. */
export function WheelColumn({ labels, selected, onSelect, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSelect, count: labels.length, selected });
  useLayoutEffect(() => {
    latest.current = { onSelect, count: labels.length, selected };
  });

  // The wheel follows the selection it is given, also when the sheet moved it (a shorter month, the earliest date).
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected, labels.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { count, onSelect: select, selected: current } = latest.current;
      const index = Math.min(Math.max(0, Math.round(y / ROW_HEIGHT)), Math.max(0, count - 1));
      if (index !== current) select(index);
      else scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.wheel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false })}
      testID={testID}
    >
      {labels.map((label, i) => (
        <Pressable key={i} style={styles.row} onPress={() => onSelect(i)} testID={`${testID}-row-${i}`}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, i === selected && styles.selectedText]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  content: { paddingVertical: EDGE },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.s },
  text: { fontSize: fontSizes.headline, color: colors.pickerWheelText, textAlign: 'right' },
  selectedText: { color: colors.black },
});
