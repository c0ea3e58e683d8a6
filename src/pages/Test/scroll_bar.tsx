import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScrollBarAnchorEvent, ScrollRoomEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { log } from '@/common/common_util';
import { colors, spacing } from '@/theme';

export interface ScrollBarProps {
  tabTitles: string[];
  /** A tab was tapped (its index). */
  onTap: (index: number) => void;
  /** The page whose events move this bar; events of other pages leave it alone. */
  owner?: object;
  /** The tab selected when the bar appears: the section the page is in by then (0 by default). */
  initialIndex?: number;
}

export const SCROLL_BAR_HEIGHT = 48;
const LABEL_SIZE = 18;

/** The strip of section tabs at the top of the house detail page; the selected tab follows the page. */
export function ScrollBar({ tabTitles, onTap, owner, initialIndex = 0 }: ScrollBarProps) {
  // The tabs of the first build stay while the bar is shown.
  const [titles] = useState(tabTitles);
  // A fast scroll can pass sections before the bar appears; it then starts on the one under it.
  const [selected, setSelected] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(tabTitles.length - 1, 0)));
  const strip = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);

  const select = (index: number) => {
    if (index < 0 || index >= titles.length) return;
    setSelected(index);
    // Keep the selected tab in view, as a scrolling tab bar does.
    const x = tabX.current[index];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 40), animated: false });
  };

  useEvent(ScrollBarAnchorEvent, (e) => {
    if (e.owner === owner) select(e.index);
  });
  useEvent(ScrollRoomEvent, (e) => {
    if (e.owner !== owner) return;
    log('初始化数据 ' + e.index);
    select(e.index);
  });

  return (
    <View style={styles.bar} testID="scroll-bar">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View style={styles.row} accessibilityRole="tablist">
          {titles.map((title, i) => (
            <Pressable
              key={`${i}:${title}`}
              testID={`scroll-bar-tab-${i}`}
              accessibilityRole="tab"
              aria-selected={i === selected}
              style={styles.tab}
              onLayout={(e: LayoutChangeEvent) => (tabX.current[i] = e.nativeEvent.layout.x)}
              onPress={() => {
                select(i);
                onTap(i);
              }}
            >
              <View>
                <Text style={[styles.label, i === selected ? styles.selected : styles.unselected]}>{title}</Text>
                <View style={[styles.indicator, i === selected ? styles.indicatorOn : null]} />
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SCROLL_BAR_HEIGHT, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { paddingHorizontal: spacing.m + 2, height: SCROLL_BAR_HEIGHT, justifyContent: 'flex-end' },
  label: { fontSize: LABEL_SIZE, lineHeight: LABEL_SIZE + 4, marginBottom: spacing.xs },
  selected: { color: colors.price },
  unselected: { color: colors.tabUnselected },
  indicator: { height: 3 },
  indicatorOn: { backgroundColor: colors.price },
});
