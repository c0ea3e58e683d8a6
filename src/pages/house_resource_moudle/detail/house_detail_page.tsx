/*
 * Draws one house from a HouseDetailPageState, which holds the page's logic; the component itself
 * only chooses what to show and passes events on. Redraws come from three sources: the state's
 * rebuild notifier, its provider with the loaded detail, and the window size. A load failure takes
 * precedence over a model, and no model means the spinner. Scroll offsets go to the state, which
 * decides when the tab strip appears, and the section registry it owns is provided to everything
 * below the app bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/common/app_bar';
import type { HouseType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { ScrollBar } from '@/pages/Test/scroll_bar';
import { colors } from '@/theme';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { houseIdNumber } from './detail_text';
import { HouseDetailPageState, type Orientation } from './house_detail_page_state';
import { SectionRegistryProvider } from './section_registry';
import { HouseDetailBottomView } from './widgets/house_detail_bottom_view';
import { HouseDetailSections } from './widgets/house_detail_sections';

export interface HouseDetailPageProps {
  /** The house id as decimal text. */
  houseId?: string;
  /**
   * Goes to both the state and the sections; a route may leave it out.
   */
  houseType?: HouseType;
}

/** "房源详情": one house, its sections, the tab strip once scrolled, the heart and the bottom bar. */
export function HouseDetailPage({ houseId, houseType }: HouseDetailPageProps) {
  // Built once per mounted page. Later changes of houseId or houseType do not reach this object,
  // so another house needs a newly mounted page.
  const [state] = useState(() => new HouseDetailPageState(houseId, houseType));
  useEffect(() => {
    state.mount();
    // Closing the page disposes the state, which also clears its pending timers.
    return () => state.dispose();
  }, [state]);
  // Each redraw also makes a new inline ref for the scroll view, so React hands
  // setScrollController null and then the scroller again.
  useListenable(state.rebuild);
  const provider = useListenable(state.provider);
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait, since the width must be strictly greater.
  const orientation: Orientation = width > height ? 'landscape' : 'portrait';
  // The state learns of a turn after the draw and takes it over later. Safe area and bottom bar
  // use the local value at once; the app bar waits for state.orientation.
  useEffect(() => state.orientationChanged(orientation), [state, orientation]);

  const model = provider.detailModel;
  const isLandscape = orientation === 'landscape';
  // Asked on every draw, including those before the detail has arrived, so it has to cope with
  // having no model.
  const buyButtonType = state.currentBuyButtonType();

  return (
    <SafeAreaView edges={isLandscape ? [] : ['top', 'bottom', 'left', 'right']} style={styles.page} testID="house-detail-page">
      {state.orientation === 'landscape' ? null : (
        <AppBar title="房源详情" actions={<Heart isCollect={model?.whetherCollect === 1} onPress={state.onHeartTap} />} />
      )}
      <SectionRegistryProvider value={state.registry}>
        {state.loadFailure !== undefined ? (
          <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
        ) : !model ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" testID="house-detail-loading" />
          </View>
        ) : (
          <View style={styles.body}>
            <ScrollView
              ref={(scroller) => state.setScrollController(scroller)}
              testID="house-detail-scroll"
              scrollEventThrottle={16}
              onScroll={(e) => state.onScroll(e.nativeEvent.contentOffset.y)}
            >
              <HouseDetailSections
                provider={provider}
                houseType={houseType}
                pageHouseId={houseIdNumber(houseId)}
                orientation={orientation}
                sectionIndexes={state.sectionIndexes}
              />
            </ScrollView>
            {state.isStripShown ? (
              <View style={styles.strip}>
                <ScrollBar
                  tabTitles={state.sectionTitles}
                  onTap={state.onTabTap}
                  owner={state.registry}
                  initialIndex={state.stripStartIndex}
                />
              </View>
            ) : null}
            {isLandscape ? null : (
              <HouseDetailBottomView
                model={model}
                buyButtonType={buyButtonType}
                onShare={state.getPosterRequest}
                onService={state.onServiceTap}
                onBuy={state.onBuyTap}
              />
            )}
          </View>
        )}
      </SectionRegistryProvider>
    </SafeAreaView>
  );
}

/**
 * Keeps no state of its own: a tap only calls onPress, and the symbol changes once the model's
 * whetherCollect does. Without a model it is the hollow heart.
 */
function Heart({ isCollect, onPress }: { isCollect: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="house-detail-heart"
      accessibilityRole="button"
      // The button is named by what a tap does, which also says whether the house is a favourite.
      accessibilityLabel={isCollect ? '取消收藏' : '收藏'}
      hitSlop={10}
      onPress={onPress}
    >
      <Text style={[styles.heart, { color: isCollect ? colors.favourite : colors.favouriteOff }]}>{isCollect ? '\u2665' : '\u2661'}</Text>
    </Pressable>
  );
}

/**
 * The strip lies over the scroll view instead of above it, so showing or hiding it does not shift
 * the content or its offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  heart: { fontSize: 23, lineHeight: 28 },
});
