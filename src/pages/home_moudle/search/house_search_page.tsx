/*
 * Shows the house search and turns a picked match into an event for the listings. The page draws
 * from one state object that it creates, starts and stops; typing, chip taps, clearing and
 * deleting are passed to that object, and its fields choose between the chips, the no-match notice
 * and the result list. A pick does not go through the state object: the result list itself updates
 * the stored history, fires the event and then closes the route it was given.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { useListenable } from '@/global/change_notifier';
import { type OwnRoute, useOwnRoute } from '@/routers/own_route';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { SearchHousePageState } from './house_search_page_state';
import type { AddressModel, HotSearchModel, HouseSearchResultModel, SchoolModel } from './model/house_search_model';
import { readSearchHistory, recordSearch, writeSearchHistory } from './search_history';

export interface SearchHousePageProps {
  cityId?: number;
  /** Opened from the listings tab: a chosen result pops this page. */
  isFromListing?: boolean;
}

// Writing the history is best effort; the page shows the new list either way.
const ignore = () => {};

/** The house search: history and hot words, matches as the user types, and the pick for the listings. */
export function SearchHousePage({ cityId, isFromListing = false }: SearchHousePageProps) {
  // Taken at page level and handed down to the result list, so that a pick closes this page's
  // route and not whichever page is on top by then.
  const ownRoute = useOwnRoute();
  // Created on the first render only; a cityId that changes later does not reach it.
  const [state] = useState(() => new SearchHousePageState(cityId));
  useListenable(state);
  const inputRef = useRef<TextInput>(null);
  const { fieldText, keyword, isEmptyResult, resultModel, hotSearchList, historyList } = state;

  // The state object never changes, so this runs once per mounting, and its cleanup stops the
  // state when the page goes away.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // Focus returns to the field so the user can go on editing the filled-in word.
  const onChipTap = (text: string) => {
    state.onChipTap(text);
    inputRef.current?.focus();
  };

  let body = null;
  // The choice follows keyword, not fieldText: after a chip tap the field already shows the word
  // while the chips stay until the answer comes. The empty keyword is tested first, so it wins
  // over a result still held. With no case matching, the area stays blank.
  if (keyword === '') {
    body = <HistorySearchWidget hotSearchList={hotSearchList} historyList={historyList} onItemTap={onChipTap} onDelete={() => state.deleteHistory()} />;
  } else if (isEmptyResult) {
    body = (
      <View>
        <View style={styles.band} />
        <Text style={styles.notice} testID="house-search-empty">
          没有符合条件的搜索结果，试试其他关键词？
        </Text>
      </View>
    );
  } else if (resultModel) {
    // A new answer updates the same mounted list, which keeps its history and its picked flag.
    // Switching to the chips or the notice unmounts it, and the next list reads the history
    // afresh.
    body = <SearchHouseResultWidget resultModel={resultModel} isFromListing={isFromListing} ownRoute={ownRoute} />;
  }

  return (
    <View style={styles.page} testID="house-search-page">
      {appBar('搜索')}
      <View style={styles.searchBar}>
        <AppAsset name="resources/images/home_index/fangdajing.png" style={styles.glass} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={fieldText}
          onChangeText={(text) => state.onChangeText(text)}
          placeholder="查找 地址/学校/区域"
          placeholderTextColor={colors.textMuted}
          numberOfLines={1}
          returnKeyType="search"
          testID="house-search-input"
        />
        {keyword !== '' && (
          <Pressable style={styles.clear} onPress={() => state.clear()} hitSlop={8} testID="house-search-clear">
            <AppAsset name="symbols/cancel" style={styles.clearCircle} color={colors.fieldClear} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface HistorySearchWidgetProps {
  hotSearchList: HotSearchModel[];
  historyList: string[];
  onItemTap: (text: string) => void;
  onDelete: () => void;
}

/**
 * Each section is hidden while its list is empty, the delete icon with it. Taps marked as handled
 * reach a chip while the keyboard is open, instead of only closing the keyboard.
 */
function HistorySearchWidget({ hotSearchList, historyList, onItemTap, onDelete }: HistorySearchWidgetProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {historyList.length > 0 && (
        <View style={styles.section} testID="house-search-history">
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>历史搜索</Text>
            <Pressable onPress={onDelete} hitSlop={8} testID="house-search-history-delete">
              <AppAsset name="resources/images/home_index/search_delete.png" style={styles.deleteIcon} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {historyList.map((text, i) => (
              <Chip key={`h${i}`} text={text} onPress={() => onItemTap(text)} testID={`house-search-history-${i}`} />
            ))}
          </View>
        </View>
      )}
      {hotSearchList.length > 0 && (
        <View style={styles.section} testID="house-search-hot">
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>热门搜索</Text>
          </View>
          <View style={styles.chips}>
            {hotSearchList.map((hot, i) => (
              <Chip key={`t${i}`} text={hot.name ?? ''} onPress={() => onItemTap(hot.name ?? '')} testID={`house-search-hot-${i}`} />
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Long words are cut to a single line, but a tap still passes on the full text.
 */
function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Testing kind also narrows item: only after 'school' is matched may fieldEnglishName be read.
 * Areas and addresses share one model and differ only in their group.
 */
type Row = { kind: 'area' | 'address'; item: AddressModel } | { kind: 'school'; item: SchoolModel };

/** The matches in three groups; a pick records it, announces it and leaves for the listings. */
function SearchHouseResultWidget({
  resultModel,
  isFromListing,
  ownRoute,
}: {
  resultModel: HouseSearchResultModel;
  isFromListing: boolean;
  ownRoute: OwnRoute;
}) {
  // Read when the list appears; a pick waits for it so that a fast tap cannot drop the stored entries.
  const [history] = useState(() => readSearchHistory().then((list) => list ?? []));
  // A ref and not state, because it must take effect at once: a second tap during the await below
  // has to see it before any redraw.
  const picked = useRef(false);

  const pick = async (row: Row) => {
    const text = row.item.fieldName ?? '';
    // A row without a name is nothing to search for or to remember.
    if (picked.current || text === '') return;
    // Set only after the name check, so tapping a nameless row leaves the others usable. It is not
    // reset, which allows one pick per mounted list.
    picked.current = true;
    const list = recordSearch(await history, text);
    // Not awaited, so a slow or failed write holds up neither the event nor the closing.
    void writeSearchHistory(list).catch(ignore);
    let params: Record<string, unknown>;
    if (row.kind === 'school') {
      params = { school: text };
    } else {
      const field = row.item.field;
      // An id of 17 gives areaId '17', and 0 still counts as an id; only a missing one falls back
      // to the name, as in areaId '悉尼北区'.
      params = { areaId: field != null ? String(field) : text };
    }
    // Fired before the page closes, and also when the back key has closed it already.
    eventBus().fire(new SearchSwitchEvent(0, params, text));
    // Closes this page only, and only while it is open: the back key may have closed it during the await.
    if (isFromListing) ownRoute.close();
    else ownRoute.closeToShell();
  };

  // The title is drawn even with no rows. The divider is left off the last row: with three rows,
  // only rows 0 and 1 get it.
  const group = (title: string, kind: Row['kind'], rows: Row[]) => (
    <View key={kind}>
      <View style={styles.groupBand}>
        <Text style={styles.groupTitle}>{title}</Text>
      </View>
      {rows.map((row, i) => (
        <Pressable
          key={i}
          style={[styles.row, i < rows.length - 1 && styles.rowLine]}
          onPress={() => void pick(row)}
          testID={`house-search-${kind}-${i}`}
        >
          <Text style={styles.rowText}>{row.item.fieldName ?? ''}</Text>
          {row.kind === 'school' && <Text style={styles.rowSub}>{row.item.fieldEnglishName ?? ''}</Text>}
        </Pressable>
      ))}
    </View>
  );

  // The order of the groups is fixed, and a group missing from the answer counts as an empty one.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="house-search-results">
      {group('区域', 'area', (resultModel.area ?? []).map((item) => ({ kind: 'area', item })))}
      {group('学校', 'school', (resultModel.school ?? []).map((item) => ({ kind: 'school', item })))}
      {group('地址', 'address', (resultModel.address ?? []).map((item) => ({ kind: 'address', item })))}
    </ScrollView>
  );
}

/**
 * The search bar's radius of 18 is half its height of 36, which makes the ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  glass: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, padding: 0 },
  clear: { marginLeft: 6 },
  clearCircle: { width: 16, height: 16 },
  body: { flex: 1, marginTop: spacing.m },
  band: { height: 8, backgroundColor: colors.background },
  notice: { marginTop: 40, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.m },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.m },
  sectionTitle: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.text },
  deleteIcon: { width: 16, height: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.background, borderRadius: 4, paddingHorizontal: spacing.m, paddingVertical: spacing.xs, marginRight: spacing.m, marginBottom: spacing.m },
  chipText: { fontSize: fontSizes.note, color: colors.textSecondary },
  groupBand: { backgroundColor: colors.background, paddingHorizontal: spacing.l, paddingVertical: 6 },
  groupTitle: { fontSize: fontSizes.note, color: colors.textMuted },
  row: { paddingHorizontal: spacing.l, paddingVertical: 12 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  rowText: { fontSize: fontSizes.body, color: colors.text },
  rowSub: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 4 },
});
