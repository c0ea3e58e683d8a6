import { useEffect, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
  /** Where the rows stand in the column: in its middle when the wheel stands alone, at its right beside other wheels. */
  align: 'center' | 'right';
  testID: string;
}

/** The space above the first row: a list that fits the wheel area stands still in its middle; a longer one turns. */
export function wheelPadding(count: number): number {
  return count * ROW_HEIGHT <= WHEEL_HEIGHT ? (WHEEL_HEIGHT - count * ROW_HEIGHT) / 2 : EDGE;
}

/**
 * One wheel of a picker: rows snap to the middle line; the row there is the selection. A list short
 * enough to fit the wheel area shows every row at once, and its selection is marked where it stands.
 */
export function WheelColumn({ labels, selected, onSelect, align, testID }: Props) {
  const pad = wheelPadding(labels.length);
  const turns = pad === EDGE;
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
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        style={styles.wheel}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        scrollEnabled={turns}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={turns ? onScroll : undefined}
        onLayout={() => scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false })}
        testID={testID}
      >
        {labels.map((label, i) => (
          <Pressable
            key={i}
            style={styles.row}
            onPress={() => onSelect(i)}
            role="option"
            aria-selected={i === selected}
            accessibilityState={{ selected: i === selected }}
            testID={`${testID}-row-${i}`}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { textAlign: align }, i === selected && styles.selectedText]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {/* The two lines of the selection: the middle line of a wheel, or the chosen row of a list that stands still. */}
      <View pointerEvents="none" style={[styles.band, { top: turns ? EDGE : pad + selected * ROW_HEIGHT }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its longest row, so the columns stand together in the middle of the sheet.
  column: { height: WHEEL_HEIGHT, flexGrow: 0, flexShrink: 1, minWidth: 96 },
  wheel: { flexGrow: 0, height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: spacing.l },
  text: { fontSize: fontSizes.headline, color: colors.pickerWheelText },
  selectedText: { color: colors.black },
});
