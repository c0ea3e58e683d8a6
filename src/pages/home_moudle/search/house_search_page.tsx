import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { DioUtils, Method } from '@/network/network_util';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { type AddressModel, HotSearchModel, HouseSearchResultModel, type SchoolModel } from './model/house_search_model';
import { readSearchHistory, recordSearch, removeSearchHistory, writeSearchHistory } from './search_history';

export interface SearchHousePageProps {
  cityId?: number;
  /** Opened from the listings tab: a chosen result pops this page. */
  isFromHouseRes?: boolean;
}

// The client has logged the failure; the page keeps what it shows.
const ignore = () => {};

/** The house search: history and hot words, matches as the user types, and the pick for the listings. */
export function SearchHousePage({ cityId, isFromHouseRes = false }: SearchHousePageProps) {
  const [fieldText, setFieldText] = useState('');
  /** What the body shows results for; a chip tap changes it only with the answer's rebuild. */
  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef('');
  const [isEmptyResult, setIsEmptyResult] = useState(false);
  const [resultModel, setResultModel] = useState<HouseSearchResultModel | undefined>();
  const [hotSearchList, setHotSearchList] = useState<HotSearchModel[]>([]);
  const [historyList, setHistoryList] = useState<string[]>([]);
  const inputRef = useRef<TextInput>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    DioUtils.instance.requestData(HotSearchModel, Method.get, '/index/hotSearch', {
      queryParameters: { cityId },
      isList: true,
      onSuccessList: (list) => {
        if (alive.current) setHotSearchList(list);
      },
      onError: ignore,
    });
    void readSearchHistory().then((list) => {
      if (alive.current && list) setHistoryList(list);
    });
    return () => {
      alive.current = false;
    };
    // The page asks once, for the city it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    DioUtils.instance.requestData(HouseSearchResultModel, Method.get, '/index/getSearchResult', {
      queryParameters: { keyword: text, cityId },
      onSuccess: (answer) => {
        if (!alive.current) return;
        setKeyword(keywordRef.current);
        if (answer && !answer.isEmpty) {
          setResultModel(answer);
          setIsEmptyResult(false);
        } else {
          setIsEmptyResult(true);
        }
      },
      onError: ignore,
    });
  };

  const onChangeText = (text: string) => {
    keywordRef.current = text;
    setFieldText(text);
    setKeyword(text);
    search(text);
  };

  const clear = () => {
    keywordRef.current = '';
    setFieldText('');
    setKeyword('');
  };

  const onChipTap = (text: string) => {
    keywordRef.current = text;
    setFieldText(text);
    search(text);
    inputRef.current?.focus();
  };

  const deleteHistory = () => {
    void removeSearchHistory().catch(ignore);
    setHistoryList([]);
  };

  let body = null;
  if (keyword === '') {
    body = <HistorySearchWidget hotSearchList={hotSearchList} historyList={historyList} onItemTap={onChipTap} onDelete={deleteHistory} />;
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
    body = <SearchHouseResultWidget resultModel={resultModel} isFromHouseRes={isFromHouseRes} />;
  }

  return (
    <View style={styles.page} testID="house-search-page">
      {appBar('搜索')}
      <View style={styles.searchBar}>
        <Image source={require('../../../../resources/images/home_index/fangdajing.png')} style={styles.glass} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={fieldText}
          onChangeText={onChangeText}
          placeholder="查找 地址/学校/区域"
          placeholderTextColor={colors.textMuted}
          numberOfLines={1}
          returnKeyType="search"
          testID="house-search-input"
        />
        {keyword !== '' && (
          <Pressable style={styles.clear} onPress={clear} hitSlop={8} testID="house-search-clear">
            <View style={styles.clearCircle}>
              <Text style={styles.clearMark}>×</Text>
            </View>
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

function HistorySearchWidget({ hotSearchList, historyList, onItemTap, onDelete }: HistorySearchWidgetProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {historyList.length > 0 && (
        <View style={styles.section} testID="house-search-history">
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>历史搜索</Text>
            <Pressable onPress={onDelete} hitSlop={8} testID="house-search-history-delete">
              <Image source={require('../../../../resources/images/home_index/search_delete.png')} style={styles.deleteIcon} />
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

function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

type Row = { kind: 'area' | 'address'; item: AddressModel } | { kind: 'school'; item: SchoolModel };

/** The matches in three groups; a pick records it, announces it and leaves for the listings. */
function SearchHouseResultWidget({ resultModel, isFromHouseRes }: { resultModel: HouseSearchResultModel; isFromHouseRes: boolean }) {
  // Read when the list appears; a pick waits for it so that a fast tap cannot drop the stored entries.
  const [history] = useState(() => readSearchHistory().then((list) => list ?? []));
  const picked = useRef(false);

  const pick = async (row: Row) => {
    if (picked.current) return;
    picked.current = true;
    const text = row.item.fieldName ?? '';
    const list = recordSearch(await history, text);
    void writeSearchHistory(list).catch(ignore);
    let params: Record<string, unknown>;
    if (row.kind === 'school') {
      params = { school: text };
    } else {
      const field = row.item.field;
      params = { areaId: field != null ? String(field) : text };
    }
    eventBus().fire(new SearchSwitchEvent(0, params, text));
    if (isFromHouseRes) SystemNavigaters.goBack();
    else SystemNavigaters.popUntil();
  };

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

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="house-search-results">
      {group('区域', 'area', (resultModel.area ?? []).map((item) => ({ kind: 'area', item })))}
      {group('学校', 'school', (resultModel.school ?? []).map((item) => ({ kind: 'school', item })))}
      {group('地址', 'address', (resultModel.address ?? []).map((item) => ({ kind: 'address', item })))}
    </ScrollView>
  );
}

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
  clearCircle: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.fieldClear, alignItems: 'center', justifyContent: 'center' },
  clearMark: { color: colors.white, fontSize: fontSizes.small, lineHeight: 14 },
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
