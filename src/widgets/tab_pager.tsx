/*
 * Keeps a strip of tabs and a horizontal pager on one selected index. A tap and a finished swipe
 * go through the same select function, which moves the index and marks that page as built. The
 * pager follows the index in a layout effect, so a tap jumps there without animation, while after
 * a swipe it already stands there. The pager is drawn only once its container has a measured size,
 * since each page gets that size.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useScale } from '@/common/common_util';
import { colors, fontSizes } from '@/theme';

interface Props {
  /**
   * One tab and one page for each title; the position is the index used everywhere. Equal titles
   * are fine, as the keys include the position.
   */
  titles: readonly string[];
  /** The page of tab i; built the first time its tab is shown, then kept while others show. */
  renderPage: (index: number) => ReactElement;
  /** Prefix of the test ids: `<id>-tabs`, `<id>-tab-<i>`, `<id>-pages`, `<id>-pager`, `<id>-page-<i>`. */
  testID: string;
  /** What stands between the strip and the pages (a page's own row), if anything. */
  header?: ReactElement;
}

/** A tab strip over pages side by side, one page wide each, tapped or swiped between. */
export function TabPager({ titles, renderPage, testID, header }: Props) {
  const [selected, setSelected] = useState(0);
  // Indices are only ever added, so a page keeps its own state while other tabs show.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    // A swipe's index is computed from a scroll offset, so it is checked here; one out of range
    // leaves the selection as it was.
    if (i < 0 || i >= titles.length) return;
    setSelected(i);
    // Gives back the same set for a known tab, so nothing changes for React; otherwise a new one,
    // since a set changed in place would go unnoticed. From tab 0 a tap on tab 2 gives {0, 2}, and
    // page 1 stays unbuilt.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <View style={styles.body}>
      <TabStrip titles={titles} selected={selected} onSelect={select} testID={testID} />
      {header}
      <Pages count={titles.length} selected={selected} shown={shown} onSwiped={select} renderPage={renderPage} testID={testID} />
    </View>
  );
}

function TabStrip({ titles, selected, onSelect, testID }: { titles: readonly string[]; selected: number; onSelect: (i: number) => void; testID: string }) {
  const { px } = useScale();
  return (
    <View style={styles.strip} testID={`${testID}-tabs`} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={title + i}
            style={styles.tab}
            onPress={() => onSelect(i)}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
          >
            <View>
              <Text style={[styles.tabText, { fontSize: px(fontSizes.subtitle), color: isSelected ? colors.accent : colors.textMuted }]}>{title}</Text>
              {/* As wide as its label. */}
              {isSelected ? <View style={styles.indicator} testID={`${testID}-indicator`} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

interface PagesProps {
  count: number;
  selected: number;
  /**
   * A page not in here is still laid out as an empty view of full width, so page i starts at i *
   * width either way.
   */
  shown: ReadonlySet<number>;
  onSwiped: (i: number) => void;
  renderPage: (index: number) => ReactElement;
  testID: string;
}

function Pages({ count, selected, shown, onSwiped, renderPage, testID }: PagesProps) {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    // Also runs when the width changes, as on a rotation: with tab 2 selected, a change from 390
    // to 430 moves the offset from 780 to 860, where it would otherwise rest between pages.
    if (width > 0) scroller.current?.scrollTo({ x: selected * width, animated: false });
  }, [selected, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // A page pushed on top hides this one (size 0): the pages must stay, so only real sizes count.
    if (w > 0 && h > 0) setSize({ width: w, height: h });
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounded, because the resting offset may be a fraction off: 748 / 375 = 1.99 gives page 2.
    // The width check avoids a division by zero.
    if (width > 0) onSwiped(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.pages} onLayout={onLayout} testID={`${testID}-pages`}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumScrollEnd}
          testID={`${testID}-pager`}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width, height }} testID={`${testID}-page-${i}`}>
              {shown.has(i) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: { flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { textAlign: 'center' },
  indicator: { height: 3, marginTop: 4, backgroundColor: colors.accent },
  pages: { flex: 1 },
});
