import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { StateLayout, StateType } from '@/abandon_moudle/state_layout';
import { useListenable } from '@/global/change_notifier';
import { lazyView } from '@/routers/lazy_page';
import type { PagedRefreshListProps } from './refresh_list_paged';
import { type RefreshListProps, RefreshListState } from './refresh_list_state';

export { footerText, LOAD_MORE_DISTANCE, LoadStatus, type RefreshListPadding, type RefreshListProps, RefreshListState } from './refresh_list_state';

// The virtualising list engine is loaded with the first list that needs it, not at start.
const PagedRefreshList = lazyView<PagedRefreshListProps>('widgets/refresh_list/refresh_list_paged', 'PagedRefreshList', () => import('./refresh_list_paged'));

/**
 * The app's one scrolling list that reloads on a pull down and pages at its end. A list that pages
 * (or that its page scrolls) is virtualised; one that does not holds a few sections (the home page,
 * a service list) and is laid out whole.
 */
export function RefreshList(props: RefreshListProps) {
  const { onRefresh, loadMore, itemCount, itemBuilder, padding, scrollController, testID = 'refresh-list' } = props;
  const [state] = useState(() => new RefreshListState({ onRefresh, loadMore, itemCount }));
  useListenable(state);

  useLayoutEffect(() => {
    state.setActions({ onRefresh, loadMore, itemCount });
  });

  // The first page loads the moment the list is shown, without the header.
  useEffect(() => {
    void state.refresh(false);
  }, [state]);

  if (loadMore || scrollController) return <PagedRefreshList {...props} state={state} testID={testID} />;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={{
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
      }}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh(true)} />}
    >
      {itemCount === 0 ? <StateLayout type={StateType.empty} /> : Array.from({ length: itemCount }, (_, i) => <Fragment key={i}>{itemBuilder(i)}</Fragment>)}
    </ScrollView>
  );
}
