/*
 * Draws the virtualised form of the refresh list over a state object that its parent owns and
 * refreshes first. The next page is asked for in two ways, by the end coming into reach or by a
 * drag past it and a release; both end in the state's loadMore, which ignores a call while a load
 * runs. Scroll events feed the page's scroll controller as well as the state, and the state's
 * notifications redraw the header and the footer.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { StateLayout, StateType } from '@/abandon_moudle/state_layout';
import { useListenable } from '@/global/change_notifier';
import { footerText, LOAD_MORE_DISTANCE, LoadStatus, type RefreshListProps, type RefreshListState } from './refresh_list_state';

export interface PagedRefreshListProps extends RefreshListProps {
  /**
   * Must stay the same object across redraws, as it holds the busy flag and the drag. Nothing here
   * starts the first refresh.
   */
  state: RefreshListState;
}

/** A refresh list that pages or that a page scrolls: virtualised, since it may hold any number of rows. */
export function PagedRefreshList({ state, loadMore, itemCount, itemBuilder, padding, scrollController, isNoMoreData = false, testID }: PagedRefreshListProps) {
  useListenable(state);
  const listRef = useRef<FlashListRef<number>>(null);
  // The list's threshold is a share of its own height; until it is measured, the list's default.
  const [viewHeight, setViewHeight] = useState(0);

  useEffect(() => {
    // An effect runs after mounting, when the ref is filled. The cleanup detaches, so a jump asked
    // of the controller after the list has gone does nothing.
    scrollController?.attach(listRef.current);
    return () => scrollController?.attach(null);
  }, [scrollController]);

  // The rows' data are just their indices, rebuilt when the count changes. New content under the
  // same count reaches the rows through extraData, which changes with itemBuilder.
  const data = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollController?.setOffset(contentOffset.y);
    // Sent for every scroll, also a fling; the state drops it unless a drag is under way and
    // nothing loads.
    state.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={data}
      extraData={itemBuilder}
      renderItem={({ index }) => itemBuilder(index)}
      contentContainerStyle={{
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
      }}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh(true)} />}
      onEndReached={loadMore ? () => state.endReached(listRef.current?.getWindowSize()) : undefined}
      onEndReachedThreshold={viewHeight > 0 ? LOAD_MORE_DISTANCE / viewHeight : 0.2}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
      onScroll={onScroll}
      onScrollBeginDrag={() => state.beginDrag()}
      onScrollEndDrag={() => state.endDrag()}
      scrollEventThrottle={16}
      ListEmptyComponent={<StateLayout type={StateType.empty} />}
      ListFooterComponent={loadMore ? <RefreshFooter status={state.footer} isNoMoreData={isNoMoreData} /> : null}
    />
  );
}

function RefreshFooter({ status, isNoMoreData }: { status: LoadStatus; isNoMoreData: boolean }) {
  // Undefined only while loading with further pages to come, and then the spinner takes the text's
  // place.
  const text = footerText(status, isNoMoreData);
  return (
    <View style={styles.footer} testID="refresh-list-footer">
      <View style={styles.footerBox}>
        {text !== undefined ? <Text>{text}</Text> : status === LoadStatus.loading ? <ActivityIndicator testID="refresh-list-loading" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60 },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
