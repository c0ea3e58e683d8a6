/*
 * Shows the city choice as either the two grids or the search hits, and turns taps and typing into
 * calls on one ChooseCityPageState. That object owns the provider, which the page listens to, so
 * every notification redraws the page with the provider's current fields. Typed text goes through
 * the controller to the state, which switches the search mode and sends the requests. Tapping a
 * city or a hit announces the pick and then closes the page through the function handed over in
 * the first effect. Tapping a nation only changes which cities the second grid shows.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import type { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { useOwnRoute } from '@/routers/own_route';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { ChooseCityPageState } from './choose_city_page_state';
import type { ChooseCityProvider } from './provider/choose_city_provider';
import { ChooseCityWidget } from './widgets/choose_city_widget';

/**
 * Without a city the grids show no chip, and the highlight stays at the provider's start values:
 * nation 0 and no city.
 */
export interface ChooseCityPageProps {
  /** The city in force; may be absent. */
  locationModel?: LocationModel;
}

/** The city choice: nations and their cities from the server, and a free-text city search. */
export function ChooseCityPage({ locationModel }: ChooseCityPageProps) {
  // The initialiser runs once, so the state keeps the city of the first render; a later change of
  // the prop does not reach it.
  const [state] = useState(() => new ChooseCityPageState(locationModel));
  const ownRoute = useOwnRoute();
  // Effects run in the order they are declared, so the close function is in place before mount
  // starts the work below.
  useEffect(() => {
    state.setClosePage(ownRoute.close);
  }, [state, ownRoute]);
  // mount attaches the search listener and requests the nation list; dispose also cancels a close
  // that is still pending, so leaving early pops nothing else.
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  // The provider is changed in place and stays the same object. The children below redraw because
  // this page does; wrapping them in memo would freeze them, since their props never change
  // identity.
  const provider = useListenable(state.provider);

  return (
    <View style={styles.page} testID="choose-city-page">
      {appBar('所在城市')}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <SearchBar state={state} />
        {provider.isSearching ? <SearchHits state={state} provider={provider} /> : <Grids state={state} provider={provider} />}
      </ScrollView>
    </View>
  );
}

/**
 * The text is held twice: in React state for drawing, and in the controller for searching. The
 * controller redraws nothing by itself, so both have to be set together.
 */
function SearchBar({ state }: { state: ChooseCityPageState }) {
  const controller = state.controller;
  const [text, setText] = useState(controller.text);
  // The controller calls its listeners at once. A first "M" turns the search mode on and sends a
  // request; the clear button's empty text turns the mode off and sends none.
  const change = (value: string) => {
    setText(value);
    controller.setText(value);
  };
  // A cursor report matters as well: with "Mel" unchanged, moving the cursor from 3 to 1 makes the
  // controller notify and the same keyword is searched again. The report that follows a typed
  // letter is absorbed, because the text has changed since the last one.
  return (
    <View style={styles.searchBar}>
      <AppAsset name="resources/images/home_index/fangdajing.png" style={styles.glass} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        onSelectionChange={(e) => controller.setSelection(e.nativeEvent.selection.start, e.nativeEvent.selection.end)}
        placeholder="全球城市（如墨尔本/Melbourne)"
        placeholderTextColor={colors.textMuted}
        numberOfLines={1}
        returnKeyType="search"
        testID="choose-city-search"
      />
      {text !== '' && (
        <Pressable style={styles.clear} onPress={() => change('')} hitSlop={8} testID="choose-city-clear">
          <AppAsset name="symbols/cancel" style={styles.clearCircle} color={colors.fieldClear} />
        </Pressable>
      )}
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

function Grids({ state, provider }: { state: ChooseCityPageState; provider: ChooseCityProvider }) {
  // Has to come before nationIndex is read below: it writes the indexes straight into the provider
  // without notifying, which is allowed here because this render draws them. Once the nation has
  // been found it returns at once, so later taps keep their highlight.
  state.preselect();
  const location = state.locationModel;
  // Undefined while the list is empty, which leaves the city grid without cells.
  const nation = provider.itemList[provider.nationIndex];
  // The chip names the opener's city, not the one just tapped. Missing parts are dropped before
  // joining, so a city without a nation name gets no leading space.
  return (
    <View>
      <View style={styles.current}>
        <Text style={styles.currentLabel}>当前城市</Text>
        {location && (
          <View style={styles.chip}>
            <AppAsset name="resources/images/home_index/dingwei_search.png" style={styles.pin} />
            <Text style={styles.chipText} testID="choose-city-current">
              {[location.nationName, location.cityName].filter((s) => s !== undefined && s !== '').join(' ')}
            </Text>
          </View>
        )}
      </View>
      <SectionHeader title="选择国家" />
      <ChooseCityWidget
        nations={provider.itemList}
        isNation
        index={provider.nationIndex}
        onSelect={(i) => provider.changeNationStatus(i)}
        testID="choose-city-nation"
      />
      <Text style={styles.more}>更多国家即将上线</Text>
      <SectionHeader title="选择城市" />
      <ChooseCityWidget
        cities={nation?.cityList ?? []}
        isNation={false}
        index={provider.cityIndex}
        onSelect={(i) => state.pickCity(i)}
        testID="choose-city-city"
      />
    </View>
  );
}

function SearchHits({ state, provider }: { state: ChooseCityPageState; provider: ChooseCityProvider }) {
  // An empty list stands for an answer without hits and also for no answer yet, since the list
  // starts empty.
  if (provider.searchItemList.length === 0) {
    return (
      <View>
        <View style={styles.band} />
        <Text style={styles.noHits} testID="choose-city-no-hits">
          没有符合条件的搜索结果，试试其他关键词？
        </Text>
      </View>
    );
  }
  // Rows are keyed by position because a hit may lack its id; they hold no state that could end up
  // on another hit.
  return (
    <View>
      {provider.searchItemList.map((hit, i) => (
        <View key={i}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable style={styles.hit} onPress={() => state.pickSearchHit(hit)} testID={`choose-city-hit-${i}`}>
            <AppAsset name="resources/images/home_index/dingwei_search.png" style={styles.pin} />
            <Text style={styles.hitNation}>{hit.nationName ?? ''}</Text>
            <Text style={styles.hitCity}>{hit.cityName ?? ''}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The side inset of 25 equals the grid widget's own, so headers, chip and cells line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  searchBar: {
    height: 36,
    marginHorizontal: 25,
    marginVertical: spacing.m,
    borderRadius: 18,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  glass: { width: 14, height: 14, marginRight: spacing.s },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
  clear: { marginLeft: 6 },
  clearCircle: { width: 16, height: 16 },
  current: { paddingHorizontal: 25, paddingVertical: spacing.m },
  currentLabel: { fontSize: fontSizes.note, color: colors.textMuted, marginBottom: spacing.m },
  chip: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 3,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
  },
  pin: { width: 12, height: 15, marginRight: 6 },
  chipText: { fontSize: fontSizes.body, color: colors.text },
  header: { backgroundColor: colors.surface, paddingHorizontal: 25, paddingVertical: spacing.s },
  headerText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  more: { fontSize: fontSizes.small, color: colors.textMuted, paddingHorizontal: 25, paddingBottom: spacing.l },
  band: { height: 10, backgroundColor: colors.surface },
  noHits: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', paddingVertical: spacing.xxl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hitLine, marginLeft: 25 },
  hit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, height: 48 },
  hitNation: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.s },
  hitCity: { fontSize: fontSizes.body, color: colors.text },
});
