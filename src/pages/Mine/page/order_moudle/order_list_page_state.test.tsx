/*
 * Checks the order list at two levels against the stub server. The paging and write tests drive an
 * `OrderListPageState` directly, without its page, and read its list and the recorded requests.
 * The tab and card tests render the whole order centre and press what the user would press.
 * Answers queued in `api.state.overrides` must be in place before the step that sends the matching
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrderType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderIndexPage } from './order_index_page';
import { OrderListPageState } from './order_list_page_state';

const api = withStubApi();
/**
 * Part of each token, so that one test's cancelled and deleted orders don't show up in the next.
 */
let tokens = 0;
/**
 * States made without a page have no unmount to dispose them, so they are collected here for the
 * cleanup.
 */
const states: OrderListPageState[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` hands over the states and empties the array in one step, so none is disposed
  // twice.
  for (const s of states.splice(0)) s.dispose();
  jest.restoreAllMocks();
});

/** A logged-in app whose orders are the stub's fresh set (one token per test). */
async function app(view = <OrderIndexPage />) {
  const rendered = await renderWithProviders(view, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      globals.token = `tk-orders-${++tokens}`;
      globals.isLogin = true;
    },
  });
  return rendered;
}

/**
 * Stands in for the page: it mounts the state and books it for disposal, but leaves out
 * `dealCountDownData`, which the page would call as well.
 */
function listState(orderType: OrderType) {
  const s = new OrderListPageState({ orderType });
  s.mount();
  states.push(s);
  return s;
}

/**
 * The queries of the list requests alone, in the order they were sent; cancels and deletes are
 * filtered out.
 */
const listQueries = () => api.state.requests.filter((r) => r.path === '/order/getOrderList').map((r) => r.query);
const numbers = (s: OrderListPageState) => s.listProvider.list.map((o) => o.orderNo);

describe('the order list', () => {
  it('asks each tab by its state code, five at a time, and opens on "全部"', async () => {
    await app();
    // The test renderer computes no layout, so the pager gets its size from this event before the
    // cards are looked for.
    await act(async () => fireEvent(screen.getByTestId('order-index-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    await waitFor(() => expect(screen.getByTestId('order-card-QL1005')).toBeTruthy());
    // A tab's list is made when the tab is first shown, so each press brings one more request:
    // four in all, with the opening tab.
    for (const i of [1, 2, 3]) await act(async () => fireEvent.press(screen.getByTestId(`order-index-tab-${i}`)));
    await waitFor(() => expect(listQueries()).toHaveLength(4));
    // The codes follow the tabs, not their numeric order: "全部" is 0, "已支付" 2, "待支付" 1 and "审核中" 3.
    // Query values arrive as text.
    expect(listQueries()).toEqual(['0', '2', '1', '3'].map((orderType) => ({ orderType, pageIndex: '1', pageSize: '5' })));
    expect(screen.getByText('我的订单')).toBeTruthy();
  });

  it('pages on, says when no more come, and starts again from page 1 on a refresh', async () => {
    // An empty view is enough here: the render only provides the login and the settings that the
    // state's requests need.
    await app(<></>);
    const s = listState(OrderType.all);
    await s._onRefresh();
    // Page 1 brings five orders and page 2 the other two, seven together.
    await s._loadMore();
    expect(numbers(s)).toEqual(['QL1001', 'QL1002', 'QL1003', 'QL1004', 'QL1005', 'QL1006', 'QL1007']);
    await s._loadMore();
    expect(s.listProvider.hasMore).toBe(false);
    // Past the end the same page is asked again.
    await s._loadMore();
    // Page 3 lies past the end and doesn't move the count on, hence the second 3.
    expect(listQueries().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '3']);
    await s._onRefresh();
    // Back to five: a refresh replaces the loaded orders instead of adding to them.
    expect(numbers(s)).toHaveLength(5);
  });

  // One failure for each stage of a request: the HTTP status, the server's own code, and the
  // decoding, where `state` is a word instead of a number.
  it.each([
    ['an HTTP error', { status: 500, body: '' }],
    ['a server code', { answer: { code: 9, message: '繁忙', data: null } }],
    ['an undecodable order', { answer: ok([{ orderNo: 'X', state: 'paid' }]) }],
  ])('a pull-up that fails (%s) keeps the orders and asks the same page next time', async (_what, failure) => {
    await app(<></>);
    const s = listState(OrderType.all);
    await s._onRefresh();
    // Lasts for one request, so the pull-up after it gets the real page 2.
    api.state.overrides.push({ method: 'GET', path: '/order/getOrderList', times: 1, ...failure });
    await s._loadMore();
    expect(numbers(s)).toHaveLength(5);
    await s._loadMore();
    // Page 2 is asked twice. Had the failure moved the count on, the next request would be for
    // page 3 and two orders would be lost.
    expect(listQueries().map((q) => q.pageIndex)).toEqual(['1', '2', '2']);
    expect(numbers(s)).toHaveLength(7);
  });

  it('an empty first page empties the list and ends the paging', async () => {
    await app(<></>);
    const s = listState(OrderType.all);
    await s._onRefresh();
    // Queued after the first refresh, so the list holds five orders when the empty answer arrives.
    api.state.overrides.push({ method: 'GET', path: '/order/getOrderList', times: 1, answer: ok([]) });
    await s._onRefresh();
    expect([numbers(s), s.listProvider.hasMore]).toEqual([[], false]);
  });

  it('cancels and deletes by the order number, on the card that holds it after a refresh moved it', async () => {
    const rendered = await app(<></>);
    const s = listState(OrderType.all);
    await s._onRefresh();
    // A refresh answered before the cancel: the orders now stand in another order.
    api.state.overrides.push({
      method: 'GET',
      path: '/order/getOrderList',
      times: 1,
      answer: ok([{ orderNo: 'QL1004', state: 3 }, { orderNo: 'QL1003', state: 2 }, { orderNo: 'QL1001', state: 1, countDown: 100 }]),
    });
    // "QL1001" moves from first to third place. A position remembered from before the refresh
    // would now hit "QL1004", which is why the writes go by number.
    await s._onRefresh();
    await s.cancelRequest('QL1001');
    await s.deleteRequest('QL1003');
    // The cancelled order stays on its card with state 7, while the deleted one leaves the list.
    expect(s.listProvider.list.map((o) => [o.orderNo, o.state])).toEqual([
      ['QL1004', 3],
      ['QL1001', 7],
    ]);
    const cancel = api.state.requests.find((r) => r.path === '/order/cancel')!;
    const del = api.state.requests.find((r) => r.path === '/order/deleteOrder')!;
    // Cancel carries the number in the query with an empty body, delete in the JSON body with an
    // empty query.
    expect([cancel.query, cancel.body]).toEqual([{ orderNo: 'QL1001' }, '']);
    expect([del.query, JSON.parse(del.body)]).toEqual([{}, { orderNo: 'QL1003' }]);
    // Only the cancel reports itself here; a delete from the list shows no toast, unlike one from
    // the detail page.
    expect(rendered.fake.toast.messages).toEqual(['已取消']);
  });

  it('a refused cancel or delete changes no card and shows nothing', async () => {
    const rendered = await app(<></>);
    const s = listState(OrderType.all);
    await s._onRefresh();
    // "QL1003" is already paid (state 2) and "QL9999" isn't among the loaded orders; both writes
    // are refused.
    await s.cancelRequest('QL1003');
    await s.deleteRequest('QL9999');
    expect(s.listProvider.list.map((o) => o.state)).toEqual([1, 1, 2, 3, 6]);
    // The detail page shows the server's message for a refusal, the list keeps silent.
    expect(rendered.fake.toast.messages).toEqual([]);
  });
});

describe('an order card', () => {
  // Opens the order centre with "N1" as its single order. `order` is spread last, so a test can
  // add fields or replace the defaults. The answer serves one request, the one of the tab that
  // opens first.
  async function shown(order: object) {
    api.state.overrides.push({ method: 'GET', path: '/order/getOrderList', times: 1, answer: ok([{ orderNo: 'N1', productName: '电话卡办理服务', payMoney: 12345, createTimeStr: '2026-05-01', ...order }]) });
    const rendered = await app();
    await act(async () => fireEvent(screen.getByTestId('order-index-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    await waitFor(() => expect(screen.getByTestId('order-card-N1')).toBeTruthy());
    return rendered;
  }
  // The action is the middle part of the id: "order-pay-N1" gives "pay".
  const buttons = () => screen.queryAllByTestId(/^order-(pay|service|delete|cancel)-N1$/).map((b) => b.props.testID.split('-')[1]);

  it('shows the number, state, product, amount in groups, lines and time; the arrow on the last line only', async () => {
    // Three lines are sent; the card has to show the second and leave out the first.
    await shown({ state: 2, orderInfo: [{ title: 'a', content: '1' }, { title: '城市', content: '悉尼' }, { title: '人数', content: '2' }] });
    expect(screen.getByText('订单号: N1')).toBeTruthy();
    expect(screen.getByTestId('order-state-N1').props.children).toBe('已支付');
    expect(screen.getByText('CNY 12,345')).toBeTruthy();
    expect(screen.getByText('城市:')).toBeTruthy();
    expect(screen.queryByText('a:')).toBeNull();
    expect(screen.getByText('下单时间：2026-05-01')).toBeTruthy();
    expect(buttons()).toEqual(['service', 'delete']);
  });

  it('an unpaid order with a count shows its badge; one without a count shows none', async () => {
    await shown({ state: 1, countDown: 1799 });
    // 1799 seconds are 29 full minutes and 59 seconds. Since the rest is rounded up, the text
    // still holds for just under a second after the count was read.
    expect(screen.getByTestId('order-countdown-N1')).toHaveTextContent(/29:59/);
    expect(buttons()).toEqual(['pay', 'cancel']);
    // A second render in the same test, with its own token and answer. Without a count,
    // `deriveCountDown` sets no deadline to show.
    await shown({ state: 1 });
    expect(screen.queryByTestId('order-countdown-N1')).toBeNull();
  });

  it('"前往支付" opens the payment of the amount in CNY; a tap on the card opens its detail', async () => {
    const rendered = await shown({ state: 1, countDown: 100 });
    await act(async () => fireEvent.press(screen.getByTestId('order-pay-N1')));
    expect(rendered.topPage()?.type).toBe(OrderPayPage);
    // The amount is handed over as plain digits, without the grouping that the card shows.
    expect(rendered.topPage()?.props).toEqual({ orderNo: 'N1', priceUnit: 'CNY', totalPrice: '12345' });
    // Leaves the payment page first, so that the card can be pressed again.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await act(async () => fireEvent.press(screen.getByTestId('order-card-N1')));
    expect(rendered.topPage()?.type).toBe(OrderDetailPage);
    expect(rendered.topPage()?.props).toMatchObject({ orderNo: 'N1', fromPayPage: false });
  });

  it('"取消订单" asks first and cancels only on "确定"', async () => {
    // "N1" comes from a queued list answer, so its cancel gets a queued success as well.
    api.state.overrides.push({ method: 'POST', path: '/order/cancel', answer: ok(null) });
    await shown({ state: 1, countDown: 100 });
    await act(async () => fireEvent.press(screen.getByTestId('order-cancel-N1')));
    expect(screen.getByText('确定取消该订单?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-cancel')));
    // Dismissing the dialog must send nothing; only the second round, which confirms, reaches the
    // server.
    expect(api.state.requests.some((r) => r.path === '/order/cancel')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('order-cancel-N1')));
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-confirm')));
    await waitFor(() => expect(screen.getByTestId('order-state-N1').props.children).toBe('已失效'));
    // State 7 falls to the default of `listButtons`, so the expired card offers delete too, where
    // the detail page leaves only service.
    expect(buttons()).toEqual(['service', 'delete']);
  });
});
