/*
 * Shows a strip of tabs over one house list per tab, or a failure view or a spinner in their
 * place. A single HotHousePageState holds the titles, the loaded lists and the selected index; the
 * page redraws when it notifies. Titles, lists and layers are matched by position, so the three
 * have to keep the same order.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import type { HouseType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { KeptAliveLayer } from '@/widgets/kept_alive_layer';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { HotHouseListPage } from './hot_house_list_page';
import { HotHousePageState } from './hot_house_page_state';

export interface HotHousePageProps {
  /** The chosen city's id as text. */
  cityId: string;
  /**
   * Goes to the lists without a typeOf, so every row on this page opens as this type.
   */
  houseType: HouseType;
}

/** The "more" page of the home hot blocks: one tab per hot area or school of the city. */
export function HotHousePage({ cityId, houseType }: HotHousePageProps) {
  // Built once from the first props; a new cityId needs a newly mounted page.
  const [state] = useState(() => new HotHousePageState(cityId, houseType));
  useListenable(state);
  // Loading starts after the first render, and the state is disposed when the page goes away.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const titles = state.hotTitleList;
  // A failure wins over everything else. The spinner needs both no titles and no list at index 0,
  // so an empty list loaded there ends the wait even without tabs. reload is passed detached from
  // its object and has to work that way.
  return (
    <View style={styles.page} testID="hot-house-page">
      {appBar(state.title)}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : titles.length === 0 && !state.loadedLists.has(0) ? (
        <View style={styles.center}>
          <ActivityIndicator size={30} color={colors.textMuted} testID="hot-house-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="hot-house-tabs">
            {titles.map((title, i) => {
              const selected = i === state.selectedIndex;
              return (
                <Pressable key={i} style={styles.tab} onPress={() => state.select(i)} testID={`hot-house-tab-${i}`} accessibilityState={{ selected }}>
                  <View>
                    <Text style={[styles.label, { color: selected ? colors.accent : colors.tabUnselected }]}>{state.label(title)}</Text>
                    {selected && <View style={styles.indicator} />}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.pages}>
            {titles.map((_, i) => {
              // Undefined until this tab's list is there; its layer stays empty meanwhile, while
              // an empty list does draw the list page.
              const list = state.loadedLists.get(i);
              // Every tab keeps its layer in the tree and switching only changes which one is
              // shown, so the lists are not rebuilt.
              return (
                <KeptAliveLayer key={i} shown={i === state.selectedIndex}>
                  {list ? <HotHouseListPage houseType={houseType} houseList={list} testID={`hot-house-list-${i}`} /> : null}
                </KeptAliveLayer>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 on the strip keeps it as high as its tabs and leaves
 * the rest to the pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  strip: { flexGrow: 0 },
  tab: { paddingHorizontal: 12, paddingTop: 15, paddingBottom: 5 },
  label: { fontSize: 18 },
  indicator: { marginTop: 4, height: 3, backgroundColor: colors.accent },
  pages: { flex: 1 },
});
