/*
 * Builds the home tab as one refreshable list of twelve fixed rows over a single HomeIndexState.
 * The state starts the requests, their results are read from its HomeProvider, and listening to
 * that provider renders the rows again. A section without data keeps its place as an empty view,
 * so row numbers never shift. The list's refresh goes back to the state, which decides between
 * finding a city and loading the city's sections.
 */
import { type ReactElement, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { px } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { ArticleListPage } from '@/pages/home_moudle/article/article_list_page';
import { HotHousePage } from '@/pages/home_moudle/hot_house/hot_house_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { HomeIndexState } from './home_index_state';
import { AreaHouseSelect } from './widgets/area_house_select';
import { ArticleRow } from './widgets/article_row';
import { BrandRow } from './widgets/brand_row';
import { HomeActivity, isActivityEmpty } from './widgets/home_activity';
import { HomeBanner } from './widgets/home_banner';
import { HomeSearchBarWidget } from './widgets/home_search_bar_widget';
import { HouseTypeRow } from './widgets/house_type_row';
import { SectionTitlesWidget } from './widgets/section_titles_widget';

/**
 * Must match itemBuilder: cases 0 to 10 plus the default for row 11. With 13 here and no new case,
 * row 12 would show the partners a second time.
 */
const ITEM_COUNT = 12;

/** The home tab: the banner with the search bar, the house-type entries and the city's sections. */
export function HomeIndex() {
  // The initializer function runs for the first render only, so provider, section blocks and push
  // client stay the same objects across renders.
  const [state] = useState(() => new HomeIndexState());
  // Before the list's first refresh, which its own effect starts.
  useLayoutEffect(() => {
    state.initState();
    // Drops the bus, lifecycle and GPS subscriptions that initState collected, and disposes the
    // provider and both section blocks.
    return () => state.dispose();
  }, [state]);
  const provider = useListenable(state.homeProvider);
  const { width } = useWindowDimensions();

  const titles = provider.getSectionTitles();
  // A function, because locationModel is a plain field whose change renders nothing: calling it on
  // press gives the city of that moment, or an empty text while there is none.
  const cityText = () => (state.locationModel?.cityId === undefined ? '' : String(state.locationModel.cityId));
  const none = <View />;

  const itemBuilder = (index: number): ReactElement => {
    switch (index) {
      case 0:
        // The search bar is positioned absolutely and adds no height of its own, so the row's
        // explicit height decides where its bottom edge lies.
        return (
          <View style={{ height: px(235, width) + 25 }}>
            <HomeBanner bannerList={provider.bannerList} />
            <View style={styles.searchBar}>
              <HomeSearchBarWidget />
            </View>
          </View>
        );
      case 1:
        return <HouseTypeRow entries={provider.getHouseSourceArray()} />;
      case 2:
        // Title and content are separate rows with the same condition, here and in the pairs
        // below; change both together or a title stands alone.
        return isActivityEmpty(provider.activityModel) ? none : <SectionTitlesWidget title={titles[0]} isMore={false} testID="home-title-activity" />;
      case 3:
        return isActivityEmpty(provider.activityModel) ? none : <HomeActivity activityModel={provider.activityModel} />;
      case 4:
        return provider.hotAreaTitleModelList.length === 0 ? (
          none
        ) : (
          <SectionTitlesWidget
            title={titles[1]}
            callback={() => SystemNavigaters.goPage(<HotHousePage cityId={cityText()} houseType={HouseType.zhengzu} />)}
            testID="home-title-area"
          />
        );
      case 5:
        return provider.hotAreaTitleModelList.length === 0 ? none : <AreaHouseSelect state={state.areaBlock} />;
      case 6:
        return provider.hotSchoolTitleModelList.length === 0 ? (
          none
        ) : (
          <SectionTitlesWidget
            title={titles[2]}
            callback={() => SystemNavigaters.goPage(<HotHousePage cityId={cityText()} houseType={HouseType.xuesheng} />)}
            testID="home-title-school"
          />
        );
      case 7:
        return provider.hotSchoolTitleModelList.length === 0 ? none : <AreaHouseSelect state={state.schoolBlock} />;
      case 8:
        return provider.newsList.length === 0 ? (
          none
        ) : (
          <SectionTitlesWidget title={titles[3]} callback={() => SystemNavigaters.goPage(<ArticleListPage />)} testID="home-title-article" />
        );
      case 9:
        return provider.newsList.length === 0 ? none : <ArticleRow newsList={provider.newsList} />;
      case 10:
        return provider.parterList.length === 0 ? none : <SectionTitlesWidget title={titles[4]} isMore={false} testID="home-title-partner" />;
      default:
        return provider.parterList.length === 0 ? none : <BrandRow parterList={provider.parterList} />;
    }
  };

  // _onrefresh resolves without waiting for its requests, so the sections fill in after the
  // refresh has ended.
  return (
    <View style={styles.page} testID="home-index">
      <RefreshList onRefresh={() => state._onrefresh()} itemCount={ITEM_COUNT} itemBuilder={itemBuilder} testID="home-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBar: { position: 'absolute', left: 0, bottom: 0 },
});
