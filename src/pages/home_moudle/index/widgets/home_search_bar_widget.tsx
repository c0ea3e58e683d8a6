/*
 * Draws the home tab's search bar, whose two halves lead to the city choice and to the house
 * search. The chosen city comes from the app-wide location provider: the bar subscribes to it for
 * the displayed name and reads it again on each tap to hand the current city to the page it opens.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import { ChooseCityPage } from '@/pages/home_moudle/choose_city/choose_city_page';
import { SearchHousePage } from '@/pages/home_moudle/search/house_search_page';
import { shortCityName } from '@/pages/house_resource_moudle/index/widgets/house_res_searchbar';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, radii } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

/** The bar over the banner's lower edge: the city chip (city choice) and the field that opens the house search. */
export function HomeSearchBarWidget() {
  const { width } = useWindowDimensions();
  // Subscribing here redraws the chip when the provider notifies of another city; reading the
  // provider directly would leave the old name until some other render.
  const location = useListenable(appProviders().locationProvider).locationModel;

  // Both handlers ask the provider at the time of the tap, so the opened page gets the city held
  // at that moment rather than the one from the last render.
  const openCity = () => SystemNavigaters.goPage(<ChooseCityPage locationModel={appProviders().locationProvider.locationModel} />);
  // With no city chosen yet, the search page opens with an undefined cityId.
  const openSearch = () =>
    SystemNavigaters.goPage(<SearchHousePage cityId={appProviders().locationProvider.locationModel?.cityId} isFromListing={false} />);

  // The 40 taken off the width matches the two side margins of 20 in the bar's style; the two have
  // to change together.
  return (
    <View style={[styles.bar, { width: width - 40 }]} testID="home-search-bar">
      <Pressable style={styles.city} onPress={openCity} testID="home-search-city">
        <AppAsset name="resources/images/house_resource/dingwei.png" style={styles.pin} />
        <Text style={styles.cityName} numberOfLines={1} testID="home-search-city-name">
          {shortCityName(location?.cityName)}
        </Text>
      </Pressable>
      <Pressable style={styles.search} onPress={openSearch} testID="home-search-field">
        <View style={styles.divider} />
        <View style={styles.hint}>
          <AppAsset name="resources/images/home_index/fangdajing.png" style={styles.glass} />
          <Text style={[styles.hintText, styles.find]}>查找</Text>
          <Text style={styles.hintText}>地址/学校/区域</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The two pressable halves are 50 high inside a bar of 45; being centred, they reach 2.5 beyond it
 * above and below. The divider's top offset of 10 is measured within the 50-high search half, not
 * within the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    marginHorizontal: 20,
    borderRadius: radii.m,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: `0px 0px 4px 0px ${colors.searchBarShadow}`,
  },
  city: { height: 50, paddingHorizontal: 30, flexDirection: 'row', alignItems: 'center' },
  pin: { width: 15, height: 19 },
  cityName: { marginLeft: 6.5, fontSize: 14, color: colors.text },
  search: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', left: 0, top: 10, width: 0.5, height: 30.5, backgroundColor: colors.placeholder },
  hint: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glass: { width: 14, height: 14 },
  find: { marginHorizontal: 5 },
  hintText: { fontSize: 14, color: colors.placeholder },
});
