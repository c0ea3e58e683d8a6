/*
 * Draws the listings tab's top bar, a city button beside a search field. The city comes from the
 * app-wide location provider, while the search text arrives as a prop, so the bar keeps no state
 * of its own. Pressing the city or the field opens another page; pressing the clear icon fires an
 * event, and the text goes away once the owner of the prop passes an empty string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorMain, log } from '@/common/common_util';
import { SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { useListenable } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ChooseCityPage } from '@/pages/home_moudle/choose_city/choose_city_page';
import { SearchHousePage } from '@/pages/home_moudle/search/house_search_page';
import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

/** A city name of more than five characters shows its first five and "...". */
export function shortCityName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  // Array.from splits by code point, so the cut cannot halve a surrogate pair as a plain string
  // slice could. "123456" becomes "12345...", "12345" stays whole, and an undefined name gives an
  // empty string.
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : chars.join('');
}

/** The app bar of the listings tab: the city button and the search field with the search in force. */
export function HouseResSearchbar({ searchText }: { searchText: string }) {
  const locationProvider = useListenable(appProviders().locationProvider);
  // Used for the label only; the press handlers read the provider's locationModel again, so they
  // pass on the city in force at the press.
  const location = locationProvider.locationModel;

  const openSearch = () => {
    log('跳转到搜索');
    SystemNavigaters.goPage(<SearchHousePage cityId={locationProvider.locationModel?.cityId} isFromListing />);
  };
  // Index -1 is what HouseResourcePageState.onSearchSwitch takes as a cleared search; index 0
  // would set the text instead.
  const clear = () => eventBus().fire(new SearchSwitchEvent(-1, {}, ''));

  // An empty searchText selects the hint row, which has no clear icon. The clear button sits
  // inside the search Pressable; the innermost Pressable takes the touch, so clearing does not
  // also open the search page.
  return (
    <View style={styles.bar} testID="house-res-searchbar">
      <Pressable
        style={styles.city}
        onPress={() => SystemNavigaters.goPage(<ChooseCityPage locationModel={locationProvider.locationModel} />)}
        testID="house-res-city"
      >
        <AppAsset name="resources/images/house_resource/dingwei.png" style={styles.pin} />
        <Text style={styles.cityName} numberOfLines={1} testID="house-res-city-name">
          {shortCityName(location?.cityName)}
        </Text>
      </Pressable>
      <Pressable style={styles.search} onPress={openSearch} testID="house-res-search">
        {searchText === '' ? (
          <View style={styles.hintRow}>
            <AppAsset name="resources/images/home_index/fangdajing.png" style={styles.glass} />
            <Text style={styles.find}>查找</Text>
            <Text style={styles.hint}>地址/学校/区域</Text>
          </View>
        ) : (
          <View style={styles.textRow}>
            <AppAsset name="resources/images/home_index/fangdajing.png" style={styles.glass} />
            <Text style={styles.text} numberOfLines={1} testID="house-res-search-text">
              {searchText}
            </Text>
            <Pressable style={styles.clear} onPress={clear} testID="house-res-search-clear">
              <AppAsset name="symbols/cancel" style={styles.clearCircle} />
            </Pressable>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The clear button is 40 by 40 around a 17 by 17 icon, giving a touch area as high as the bar. The
 * flex on text makes a long search truncate instead of pushing that button out of the row.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', marginHorizontal: spacing.xs, marginVertical: 4 },
  city: {
    height: 40,
    borderRadius: 3,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
  },
  pin: { width: 14, height: 17, marginRight: 4 },
  cityName: { color: colorMain, fontSize: fontSizes.body },
  search: { flex: 1, height: 40, marginLeft: 2.5, borderRadius: 3, backgroundColor: colors.surface, justifyContent: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.m },
  glass: { width: 14, height: 14, marginRight: spacing.xs },
  find: { color: colors.placeholder, fontSize: fontSizes.subtitle, marginRight: spacing.xs },
  hint: { color: colors.placeholder, fontSize: fontSizes.body },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  clearCircle: { width: 17, height: 17 },
});
