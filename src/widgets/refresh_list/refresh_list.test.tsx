/*
 * Tests the refresh list at two levels: rendered as a component, and as a bare RefreshListState
 * driven by direct calls. Deferred actions hold a refresh or load-more open, so that a case can
 * look at the busy flag, the header and the footer before it settles the promise. The rendered
 * cases call the list's own props by hand to stand in for layout, scrolling and drags. The state
 * cases need no list: they pass offsets and sizes straight in and count the calls of the actions.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { footerText, LOAD_MORE_DISTANCE, LoadStatus, RefreshList, RefreshListState } from './refresh_list';

/** An action whose completion the test decides. */
function deferred() {
  // Each call of the action adds its own pair here, so an earlier call can stay pending while a
  // later one is settled. Before the first call the array is empty and last() gives undefined.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { action, calls, last: () => calls[calls.length - 1] };
}

// Mocked again before each test, because restoreAllMocks puts the real console.log back after each
// one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at every call: the refresh control is an element in the list's props, and a kept one
 * would go on showing the refreshing value of an older render.
 */
const control = () => screen.getByTestId('refresh-list').props.refreshControl;
const rows = (i: number) => <Text>{`row ${i}`}</Text>;

describe('RefreshList view', () => {
  it('refreshes once when shown, without the header, and builds its rows', async () => {
    const refresh = deferred();
    await render(<RefreshList onRefresh={refresh.action} itemCount={3} itemBuilder={rows} />);
    expect(refresh.action).toHaveBeenCalledTimes(1);
    // The refresh is still pending here, yet the header stays closed: refresh(false) raises the
    // busy flag but leaves refreshing alone.
    expect(control().props.refreshing).toBe(false);
    expect(await screen.findByText('row 2')).toBeTruthy();
    await act(async () => refresh.last().resolve());
  });

  it('shows the empty placeholder without rows and still refreshes on a pull', async () => {
    const refresh = deferred();
    await render(<RefreshList onRefresh={refresh.action} itemCount={0} itemBuilder={rows} />);
    await act(async () => refresh.last().resolve());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The control's onRefresh runs refresh(true), so this second call opens the header and keeps
    // it open until its own promise settles.
    await act(async () => control().props.onRefresh());
    expect(refresh.action).toHaveBeenCalledTimes(2);
    expect(control().props.refreshing).toBe(true);
    await act(async () => refresh.last().resolve());
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    ['no load-more', null, undefined, false],
    ['a load-more', '上拉加载', () => Promise.resolve(), false],
    ['no further page', '没有更多了', () => Promise.resolve(), true],
  ])('with %s the footer reads %s', async (_name, text, loadMore, isNoMoreData) => {
    await render(<RefreshList onRefresh={() => Promise.resolve()} loadMore={loadMore} isNoMoreData={isNoMoreData} itemCount={2} itemBuilder={rows} />);
    await screen.findByText('row 1');
    // A null text stands for no footer at all: without loadMore or a scroll controller the list is
    // the plain ScrollView, which has none.
    if (text === null) expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
    else expect(await screen.findByTestId('refresh-list-footer')).toHaveTextContent(text);
  });
});

describe('RefreshList load-more distance', () => {
  it.each([600, 300])('asks for the next page 15 from the end of a list %d high', async (height) => {
    await render(<RefreshList onRefresh={() => Promise.resolve()} loadMore={() => Promise.resolve()} itemCount={2} itemBuilder={rows} />);
    await screen.findByText('row 1');
    await act(async () => {
      // For a height of 600 the threshold becomes 15 / 600 = 0.025, for 300 it becomes 0.05; times
      // the height, both give 15 again.
      screen.getByTestId('refresh-list').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    });
    // The list lays itself out again after the new threshold.
    await waitFor(() => expect(screen.getByTestId('refresh-list').props.onEndReachedThreshold * height).toBeCloseTo(LOAD_MORE_DISTANCE));
    expect(LOAD_MORE_DISTANCE).toBe(15);
  });
});

describe('RefreshList end of a hidden list', () => {
  it('loads nothing when a list without size reaches its end, but a pull still loads', async () => {
    const more = deferred();
    await render(<RefreshList onRefresh={() => Promise.resolve()} loadMore={more.action} itemCount={2} itemBuilder={rows} />);
    await screen.findByText('row 1');
    const list = screen.getByTestId('refresh-list');
    // Under test nothing is laid out: the list measures 0 x 0, as a hidden one does.
    await act(async () => list.props.onEndReached());
    expect(more.action).not.toHaveBeenCalled();
    await act(async () => {
      list.props.onScrollBeginDrag();
      // 470 + 600 - 1000 = 70 past the end, which is at least 60, so the footer offers to load and
      // the release does it. This way never asks for the list's size, unlike onEndReached.
      list.props.onScroll({ nativeEvent: { contentOffset: { y: 470 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1000 } } });
      list.props.onScrollEndDrag();
    });
    expect(more.action).toHaveBeenCalledTimes(1);
    await act(async () => more.last().resolve());
  });
});

describe('RefreshList routines', () => {
  // A state built by hand starts idle: the first refresh is the component's effect, so here
  // nothing runs until a test calls it.
  const make = (more = deferred(), refresh = deferred(), itemCount = 5) => ({
    state: new RefreshListState({ onRefresh: refresh.action, loadMore: more.action, itemCount }),
    more,
    refresh,
  });

  it('ignores a load-more while the first refresh runs, and the footer stays idle', async () => {
    const { state, more, refresh } = make();
    const first = state.refresh(false);
    await state.loadMore();
    expect(more.action).not.toHaveBeenCalled();
    expect(state.footer).toBe(LoadStatus.idle);
    refresh.last().resolve();
    await first;
    // Not awaited, since the action stays pending. loadMore runs up to the action's call before it
    // returns, so both checks below can follow at once.
    void state.loadMore();
    expect(more.action).toHaveBeenCalledTimes(1);
    expect(state.footer).toBe(LoadStatus.loading);
  });

  it('keeps the spinner of a running load-more when another end of the list is ignored', async () => {
    const { state, more } = make();
    void state.loadMore();
    await state.loadMore();
    expect(more.action).toHaveBeenCalledTimes(1);
    expect(state.footer).toBe(LoadStatus.loading);
    more.last().resolve();
  });

  it('returns the footer to idle after a failed load-more, and pages again', async () => {
    const { state, more } = make();
    const failed = state.loadMore();
    more.last().reject(new Error('1001'));
    // Does not throw: loadMore catches the rejection, logs it and resets the footer and the busy
    // flag in its finally block.
    await failed;
    expect(state.footer).toBe(LoadStatus.idle);
    expect(state.busy).toBe(false);
    void state.loadMore();
    expect(more.action).toHaveBeenCalledTimes(2);
  });

  it('closes the header and clears the busy flag after a failed refresh', async () => {
    const { state, refresh } = make();
    const pulled = state.refresh(true);
    expect(state.refreshing).toBe(true);
    refresh.last().reject(new Error('offline'));
    await pulled;
    expect(state.refreshing).toBe(false);
    expect(state.busy).toBe(false);
  });

  it('does not keep a pull down from starting during a load-more', async () => {
    const { state, more, refresh } = make();
    void state.loadMore();
    // refresh does not look at the busy flag, so it starts beside the running load-more; loadMore
    // in the same place would return early.
    void state.refresh(true);
    expect(refresh.action).toHaveBeenCalledTimes(1);
    more.last().resolve();
  });

  it.each([
    ['no measure yet', 0, undefined],
    ['a hidden list (no size)', 0, { width: 0, height: 0 }],
    ['no height', 0, { width: 375, height: 0 }],
    ['a list on screen', 1, { width: 375, height: 600 }],
  ])('reaching the end with %s loads %i pages', (_name, calls, viewport) => {
    const { state, more } = make();
    state.endReached(viewport);
    expect(more.action).toHaveBeenCalledTimes(calls);
  });

  it('offers to load once pulled far past the end, and loads on release', () => {
    const { state, more } = make();
    state.beginDrag();
    // 430 + 600 - 1000 = 30 past the end, short of the 60 needed, so the footer stays idle.
    state.scrolled(430, 600, 1000);
    expect(state.footer).toBe(LoadStatus.idle);
    state.scrolled(470, 600, 1000);
    expect(footerText(state.footer, false)).toBe('松开加载更多');
    state.endDrag();
    expect(more.action).toHaveBeenCalledTimes(1);
    // The footer is loading by now. The no-further-page text wins over that status; without it
    // there is no text, and the view draws its spinner.
    expect(footerText(state.footer, true)).toBe('没有更多了');
    expect(footerText(state.footer, false)).toBeUndefined();
  });
});
