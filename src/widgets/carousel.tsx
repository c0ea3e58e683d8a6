import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface CarouselProps<T> {
  items: readonly T[];
  /** The size of one page, the carousel's own size. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** A tap on a page. */
  onTap?: (item: T, index: number) => void;
  /** Turns the pages by itself, every `intervalMs`, up to the last one (it does not loop). */
  autoplay: boolean;
  intervalMs?: number;
  /** The row of small bars along the bottom that marks the current page. */
  showIndicator?: boolean;
  testID?: string;
}

/** Pictures side by side, one page wide each, swiped or turned by themselves. */
export function Carousel<T>({ items, width, height, renderItem, onTap, autoplay, intervalMs = 3000, showIndicator = false, testID }: CarouselProps<T>) {
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const count = items.length;

  useEffect(() => {
    if (!autoplay || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      const next = pageRef.current + 1;
      if (next >= count) return;
      pageRef.current = next;
      setPage(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, count, width, intervalMs]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (at !== pageRef.current) {
      pageRef.current = at;
      setPage(at);
    }
  };

  return (
    <View style={{ width, height }} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={{ width, height }}
        >
          {items.map((item, i) => (
            <Pressable key={i} style={{ width, height }} onPress={() => onTap?.(item, i)} testID={testID ? `${testID}-page-${i}` : undefined}>
              {renderItem(item, i)}
            </Pressable>
          ))}
        </ScrollView>
      )}
      {showIndicator && count > 1 && (
        <View style={styles.indicator} pointerEvents="none">
          {items.map((_, i) => (
            <View key={i} style={[styles.bar, i === page ? styles.current : styles.idle]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', justifyContent: 'center', columnGap: 3 },
  bar: { width: 10, height: 2 },
  current: { backgroundColor: colors.white },
  idle: { backgroundColor: colors.indicatorIdle },
});
