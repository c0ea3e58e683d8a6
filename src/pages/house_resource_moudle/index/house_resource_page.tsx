/*
 * Draws the listings tab from a state object that outlives single renders: the search bar on top,
 * then either an empty view or the tabs, the paged lists and the floating filter bar. Taps and
 * swipes both end in the state's selectTab, and the pager then scrolls to whatever tab the state
 * holds, so the state and not the scroll position decides which list is selected. A list is
 * mounted when its type is first shown and reports its scrolling back through setShowBar, which
 * hides and returns the filter bar.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { HouseListPage } from './house_list_page';
import { HouseResourcePageState, useHouseResourcePageEvents } from './house_resource_page_state';
import { FiltrateHouseWidget } from './widgets/filtrate_house_widget';
import { HouseResSearchbar } from './widgets/house_res_searchbar';

/** The listings tab: one house list per house type that the chosen city offers. */
export function HouseResourcePage() {
  // The initializer function makes one state per mounted page; a plain call here would build a new
  // state on every render and throw it away.
  const [state] = useState(() => new HouseResourcePageState());
  useListenable(state);
  // The provider is listened to separately from the state, so a change announced by either one
  // redraws the page.
  useListenable(state.provider);
  useHouseResourcePageEvents(state);
  // The state object never changes during the page's life, so this pairs one initState after
  // mounting with one dispose on leaving.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The length picks the layout: 0 gives the empty view, 1 a single list without a tab bar, and 2
  // or more add the tab bar.
  const tabs = state.tabTitleList;
  return (
    <View style={styles.page} testID="house-resource-page">
      <HouseResSearchbar searchText={state.searchText} />
      {tabs.length === 0 ? (
        <EmptyView />
      ) : (
        <View style={styles.body}>
          {tabs.length > 1 ? <TabBar state={state} /> : null}
          <TabPages state={state} />
          {state.isShowBar ? (
            <View style={styles.barHolder} pointerEvents="box-none">
              <FiltrateHouseWidget />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

function EmptyView() {
  return (
    <View style={styles.empty} testID="house-resource-empty">
      <AppAsset name="resources/images/common/no_ data_pic.png" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{S.of().noData}</Text>
    </View>
  );
}

/**
 * Selection goes by position in the list, while keys and test ids use tab.index, the type's own
 * number. With the first and third types on offer, the second tab has position 1 but index 2, so
 * the two must not be swapped.
 */
function TabBar({ state }: { state: HouseResourcePageState }) {
  const { px } = useScale();
  return (
    <View style={styles.tabBar} testID="house-resource-tabs" accessibilityRole="tablist">
      {state.tabTitleList.map((tab, i) => {
        const selected = i === state.selectedTab;
        return (
          <Pressable
            key={tab.index}
            style={styles.tab}
            onPress={() => state.selectTab(i)}
            testID={`house-resource-tab-${tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View>
              <Text style={[styles.tabText, { fontSize: px(fontSizes.subtitle), color: selected ? colors.accent : colors.textMuted }]}>{tab.title}</Text>
              {selected ? <View style={styles.indicator} testID="house-resource-tab-indicator" /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The lists side by side, one screen wide each, swiped between; every list stays mounted. */
function TabPages({ state }: { state: HouseResourcePageState }) {
  // Stays 0 by 0 until the first layout. The pager waits for a real width because each page's
  // width and every scroll offset are computed from it.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  const types = state.tabHouseTypes;

  // Follows a selection made elsewhere (a tap, the home page, new tabs) without animation.
  useLayoutEffect(() => {
    // Tab 1 at a width of 390 scrolls to x = 390. The width is a dependency because a resize moves
    // every page's offset, and jumpRevision lets the state ask for the scroll again when
    // selectedTab itself has not changed. As a layout effect it runs before the new frame is
    // painted.
    if (width > 0) scroller.current?.scrollTo({ x: state.selectedTab * width, animated: false });
  }, [state.selectedTab, state.jumpRevision, width, types.length]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // A page pushed on top hides this one (size 0): the lists must stay, so only real sizes count.
    if (w > 0 && h > 0) setSize({ width: w, height: h });
  };
  // Turns the resting offset into a position; rounding absorbs fractions of a pixel, so 389.6 /
  // 390 still gives tab 1 where cutting off the decimals would give 0. The width check keeps out a
  // division by zero.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) state.selectTab(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.pages} onLayout={onLayout} testID="house-resource-pages">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={types.length > 1}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          testID="house-resource-pager"
        >
          {types.map((houseType) => (
            <View key={houseType} style={{ width, height }}>
              {state.shownTypes.has(houseType) ? <HouseListPage houseType={houseType} isCollect={false} callBack={state.setShowBar} /> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * barHolder is taken out of the flow and laid over the lists, so showing or hiding the filter bar
 * does not resize them. Its box-none setting lets touches beside the bar reach the rows below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  pages: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { textAlign: 'center' },
  indicator: { height: 3, marginTop: 4, backgroundColor: colors.accent },
  barHolder: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 163, height: 220 },
  emptyText: { marginTop: 16, color: colors.textMuted, fontSize: fontSizes.body },
});
