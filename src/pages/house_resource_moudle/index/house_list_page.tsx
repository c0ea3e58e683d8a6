import { memo, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import type { HouseType } from '@/common/constant';

import { useListenable } from '@/global/change_notifier';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { type HouseListPageProps, HouseListPageState, useHouseListPageEvents } from './house_list_page_state';
import type { FYIndexListModel } from './model/fy_index_list_model';
import { HouseResIndexRow } from './widgets/house_res_index_row';

export type { HouseListPageProps } from './house_list_page_state';

/** The listings' floating bar stands 50 above the bottom and is 35 high: the end of the list scrolls clear of it. */
const FLOATING_BAR_CLEARANCE = 90;

/** One paged list of houses of one house type (a listing tab, or a tab of the favourites). */
export const HouseListPage = memo(function HouseListPage(props: HouseListPageProps) {
  const [state] = useState(() => new HouseListPageState(props));
  const { scrollController } = state;
  const provider = useListenable(state.listProvider);
  useHouseListPageEvents(state);

  useEffect(() => {
    state.mount();
    const onScroll = () => state.onScroll();
    scrollController.addListener(onScroll);
    return () => {
      scrollController.removeListener(onScroll);
      state.dispose();
    };
  }, [state, scrollController]);

  const rows = provider.list;
  return (
    <RefreshList
      testID={`house-list-${props.houseType}`}
      onRefresh={state.refreshAction}
      loadMore={state._loadMore}
      itemCount={rows.length}
      isNoMoreData={!provider.hasMore}
      scrollController={scrollController}
      padding={props.callBack ? { bottom: FLOATING_BAR_CLEARANCE } : undefined}
      itemBuilder={(i) => <HouseListRow state={state} house={rows[i]!} whetherCollect={rows[i]!.whetherCollect} houseType={props.houseType} />}
    />
  );
});

interface RowProps {
  state: HouseListPageState;
  house: FYIndexListModel;
  /** The favourite flag changes in place: passed on its own so that a changed heart draws again. */
  whetherCollect: number | undefined;
  houseType: HouseType;
}

/** One row; drawn again only when its house or its heart changed, not on every page appended. */
const HouseListRow = memo(function HouseListRow({ state, house, houseType }: RowProps) {
  return (
    <Pressable onPress={() => state.openHouse(house)} testID={`house-list-row-${house.id ?? ''}`}>
      <HouseResIndexRow isStudent={state.isStudent} callBack={() => void state.onHeartTap(house)} model={house} houseType={houseType} />
    </Pressable>
  );
});
