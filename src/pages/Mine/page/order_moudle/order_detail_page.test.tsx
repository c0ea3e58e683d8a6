/*
 * Opens the order detail page over an empty first screen and checks what it draws, sends and
 * reports. `open` readies the stub server's answer, logs in and navigates; each test then presses
 * buttons and reads the rendered tree, the fake toast and clipboard, and the requests recorded in
 * `api.state`. The page loads its order on mount, so an answer of the test's own has to be queued
 * before the page is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { OrderDetailPage, type OrderDetailPageProps } from './order_detail_page';

const api = withStubApi();
/**
 * Raised on every `open`, so that no two tests log in with the same token and share orders that
 * one of them cancelled or deleted.
 */
let tokens = 0;

// Console output is silenced for each test; the spies are taken off again afterwards so they don't
// pile up.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The detail page opened over a first screen, as the list opens it. */
async function open(props: Partial<OrderDetailPageProps> & { orderNo: string }, detail?: object) {
  // Queued before the navigation below, since the page asks for the order as soon as it mounts.
  // With `times: 1` it answers that one load; without `detail` the stub's own order is served.
  if (detail) api.state.overrides.push({ method: 'GET', path: '/order/getOrderInfo', times: 1, answer: ok(detail) });
  const app = await renderWithProviders(<></>, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      globals.token = `tk-detail-${++tokens}`;
      globals.isLogin = true;
    },
  });
  // `props` is spread after `fromPayPage={false}`, so a test can still switch the flag on. With
  // the empty screen beneath, the detail page stands at depth 2.
  await act(async () => SystemNavigaters.goPage(<OrderDetailPage fromPayPage={false} {...props} />));
  return app;
}

/**
 * The action names in drawing order. The anchored pattern keeps out ids that share the prefix,
 * such as `order-detail-state` and `order-detail-copy`.
 */
const actions = () => screen.queryAllByTestId(/^order-detail-(pay|service|delete|cancel)$/).map((b) => b.props.testID.replace('order-detail-', ''));

describe('the order detail page', () => {
  it('shows the information, demand, services, fees and contacts of the order', async () => {
    await open({ orderNo: 'QL1003' });
    // The order number is drawn only once the model has arrived, which makes it the sign that
    // loading has ended.
    await waitFor(() => expect(screen.getByTestId('order-detail-no')).toBeTruthy());
    expect(screen.getByText('订单号: QL1003')).toBeTruthy();
    expect(screen.getByText('下单时间: 2026-05-03 10:02')).toBeTruthy();
    expect(screen.getByText('支付方式: 支付宝')).toBeTruthy();
    expect(screen.getByTestId('order-detail-voucher')).toBeTruthy();
    expect(screen.getByText('电话卡办理服务需求')).toBeTruthy();
    expect(screen.getByText('城市: 悉尼')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    // The main service, its fee line and the total.
    expect(screen.getAllByText('CNY 3,099')).toHaveLength(3);
    expect(screen.getByText('姓名：王小明')).toBeTruthy();
    expect(screen.getByTestId('order-detail-state-text').props.children).toBe('已支付');
    expect(actions()).toEqual(['service', 'delete']);
    expect(api.state.requests.find((r) => r.path === '/order/getOrderInfo')!.query).toEqual({ orderNo: 'QL1003' });
  });

  // The lines follow from the two amounts: 1299 and 1099 give a reduction of 200, equal amounts
  // leave just the total, and without `orderMoney` there is nothing to subtract from.
  it.each([
    ['equal amounts', 500, 500, ['合计: CNY 500']],
    ['a reduction', 1299, 1099, ['小计: CNY 1,299', '减免: CNY 200', '合计: CNY 1,099']],
    ['no amount before reductions', undefined, 1099, ['合计: CNY 1,099']],
  ])('the fee lines with %s', async (_what, orderMoney, payMoney, lines) => {
    await open({ orderNo: 'F1' }, { orderDetailInfo: { orderNo: 'F1', state: 2, orderMoney, payMoney } });
    await waitFor(() => expect(screen.getByTestId('order-cost-detail')).toBeTruthy());
    // A line's children may mix plain strings with nested text elements, so they are flattened and
    // joined into what the user reads. A line that isn't drawn adds no entry, so the comparison
    // checks absence as well as order.
    const shown = ['order-fee-subtotal', 'order-fee-reduction', 'order-fee-total'].flatMap((id) => {
      const node = screen.queryByTestId(id);
      return node ? [[node.props.children].flat(Infinity).map((c) => (typeof c === 'string' ? c : c.props.children)).join('')] : [];
    });
    expect(shown).toEqual(lines);
  });

  it('opened from the payment page: no state section and no pay way', async () => {
    await open({ orderNo: 'QL1003', fromPayPage: true });
    await waitFor(() => expect(screen.getByTestId('order-detail-no')).toBeTruthy());
    // The first test finds the pay way on this same order, so its absence here comes from the flag
    // and not from the data.
    expect(screen.queryByTestId('order-detail-state')).toBeNull();
    expect(screen.queryByTestId('order-detail-pay-way')).toBeNull();
  });

  it('counts down an unpaid order and, at zero, offers only "联系客服"', async () => {
    // The fake clock drives both the interval and `Date.now()`, so the deadline and the ticks move
    // together. The three names left real let promises and the stub's answer go on while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open({ orderNo: 'C1' }, { orderDetailInfo: { orderNo: 'C1', state: 1, countDown: 3 } });
      await waitFor(() => expect(screen.getByTestId('order-detail-countdown')).toHaveTextContent(/00:03/));
      expect(actions()).toEqual(['pay', 'service', 'cancel']);
      // One tick: the deadline was set 3 seconds ahead, 2 remain.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('order-detail-countdown')).toHaveTextContent(/00:02/);
      // Two more ticks reach the deadline. The order turns from state 1 to 7, which hides the
      // badge and leaves `detailButtons` at its default, the service button alone.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('order-detail-countdown')).toBeNull();
      expect(screen.getByTestId('order-detail-state-text').props.children).toBe('已失效');
      expect(actions()).toEqual(['service']);
    } finally {
      // In `finally`, so that a failed expectation can't leave the fake clock running for the next
      // test.
      jest.useRealTimers();
    }
  });

  it('"复制" puts the order number on the clipboard', async () => {
    const app = await open({ orderNo: 'QL1003' });
    await waitFor(() => expect(screen.getByTestId('order-detail-copy')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('order-detail-copy')));
    expect(app.fake.clipboard.writes).toEqual(['QL1003']);
    expect(app.fake.toast.messages).toEqual(['已复制']);
  });

  // `as const` keeps the callback names as literals, which the lookup by `callback` further down
  // needs to type-check.
  it.each([
    ['cancel', 'QL1001', '已取消', 'onCancel'],
    ['delete', 'QL1005', '已删除', 'onDelete'],
  ] as const)('a confirmed %s is sent with the order number, told to the opener and closes the page', async (action, orderNo, toast, callback) => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    const app = await open({ orderNo, onCancel, onDelete });
    await waitFor(() => expect(screen.getByTestId(`order-detail-${action}`)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(`order-detail-${action}`)));
    // Confirming first closes the dialog and then sends the request; success closes the detail
    // page too, which leaves just the first screen at depth 1.
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-confirm')));
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(app.fake.toast.messages).toEqual([toast]);
    expect({ onCancel: onCancel.mock.calls.length, onDelete: onDelete.mock.calls.length }[callback]).toBe(1);
    const sent = api.state.requests.find((r) => r.path === (action === 'cancel' ? '/order/cancel' : '/order/deleteOrder'))!;
    // The two writes carry the number differently: cancel in the query, delete in a JSON body.
    expect(action === 'cancel' ? sent.query : JSON.parse(sent.body)).toEqual({ orderNo });
  });

  it('a refused cancel shows the message and stays; a failed load shows its message and an empty page', async () => {
    const app = await open({ orderNo: 'QL1001' });
    await waitFor(() => expect(screen.getByTestId('order-detail-cancel')).toBeTruthy());
    // The refusal is a server code with its own message, which the page has to show as it stands.
    api.state.overrides.push({ method: 'POST', path: '/order/cancel', answer: { code: 3, message: '订单已锁定', data: null } });
    await act(async () => fireEvent.press(screen.getByTestId('order-detail-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-confirm')));
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['订单已锁定']));
    // Depth 2 means that the dialog is gone but the detail page is still open, as `cancelRequest`
    // returns before it tells the opener or closes.
    expect(app.depth()).toBe(2);

    await act(async () => SystemNavigaters.goPage(<OrderDetailPage orderNo="NOPE" />));
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['订单已锁定', '订单不存在']));
    // The page on top stays empty.
    expect(app.depth()).toBe(3);
    expect(screen.queryAllByTestId('order-detail-no')).toHaveLength(0);
  });
});
