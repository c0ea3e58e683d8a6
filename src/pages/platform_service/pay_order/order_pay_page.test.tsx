/*
 * Plays a payment from the choice of a way to the result page, with a stub server and fakes for
 * the pay bridge, the Alipay SDK, the URL launcher and the app lifecycle. `open` puts the payment
 * page above a plain shell, `pay` launches a way, and `resume` stands for a return to the app. The
 * cases then count status questions and look at the top page, because the server's paid answer is
 * what opens the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessPageType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import type { OsName } from '@/platform/device/types';
import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { consoleLines } from '@/test_utils/console_lines';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { OrderPayPage } from './order_pay_page';

const api = withStubApi();
const STATUS = '/order/getOrderPayStatus';
const PAID = ok({ orderStatus: 1, orderNo: 'DD1', orderTime: '2025-01-15 10:30:00', updateApplyUrl: 'https://x.invalid/apply', message: '' });
/**
 * Any status but 1 will do for "not paid"; the message is what the page may show as a toast.
 */
const NOT_PAID = ok({ orderStatus: 2, orderNo: 'DD1', message: '订单尚未支付' });

// Keeps the output quiet while the calls stay recorded, which the cases that look for a log line
// need.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The shell counts as one page, so depth 2 is the payment and depth 3 one page above it.
 */
async function open(os: OsName = 'android', props = { orderNo: 'DD1', priceUnit: 'CNY', totalPrice: '999' }) {
  const app = await renderWithProviders(<Text>shell</Text>, { os, before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest', payPalHosts: '' }) });
  await act(async () => SystemNavigaters.goPage(<OrderPayPage {...props} />));
  await screen.findByTestId('order-pay-page');
  return app;
}

const paths = () => api.state.requests.map((r) => r.path);
const asked = (path: string) => api.state.requests.filter((r) => r.path === path).length;
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * One call is one return to the app; several cases need two, since the first return after a launch
 * asks nothing.
 */
const resume = (fake: { lifecycle: { resume(): void } }) => act(async () => fake.lifecycle.resume());

/** Chooses a way and presses "确定", waiting until the request it makes has arrived. */
async function pay(key: string, request: string) {
  // The ways come from the server, so the row is not there right after the page opens.
  await screen.findByTestId(`order-pay-way-${key}`);
  await tap(`order-pay-way-${key}`);
  await tap('order-pay-confirm');
  // `paths` covers all requests since the last reset, so a second launch over the same path needs
  // the list emptied first.
  await waitFor(() => expect(paths()).toContain(request));
}

describe('OrderPayPage', () => {
  it('shows the pay info amount with the caller unit, after the ways of the order nation arrive', async () => {
    await open('android', { orderNo: 'DD1', priceUnit: 'AUD', totalPrice: '999' });
    await screen.findByTestId('order-pay-amount');
    // The caller's 999 does not appear: the amount is the one from the pay info, and only the unit
    // AUD is taken from the props.
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('AUD 1,200');
    // The order counts too: the ways are asked for after the pay info, with a nation id that the
    // props do not carry.
    expect(api.state.requests.map((r) => [r.path, r.query])).toEqual([
      ['/order/getPayInfo', { orderNo: 'DD1' }],
      ['/order/getPayWay', { nationId: '1' }],
    ]);
  });

  it('does nothing on a grey "确定", and launches nothing when every way is hidden', async () => {
    // A status of 2 hides a way, so this answer leaves nothing to choose.
    const hidden = { accountTransferStatus: 2, aliPayStatus: 2, payPalStatus: 2, wxPayStatus: 2, aliOfficialPay: 2 };
    api.state.overrides.push({ path: '/order/getPayWay', answer: ok(hidden) });
    const app = await open();
    await screen.findByTestId('order-pay-confirm');
    await tap('order-pay-confirm');
    expect(screen.queryByTestId('order-pay-way-wx_pay')).toBeNull();
    // Just the two loading requests: the press on the confirm button added none.
    expect(paths()).toEqual(['/order/getPayInfo', '/order/getPayWay']);
    expect(app.depth()).toBe(2);
  });

  // The product code depends on the way and, for `ali_pay`, on the platform as well: 02020002 on
  // Android but 02020004 on iOS, while `wx_pay` has 02010005 on both.
  it.each<[string, OsName, string, Record<string, unknown>]>([
    ['wx_pay', 'android', '02010005', { orderNo: 'DD1', payWayKey: 'wx_pay' }],
    ['wx_pay', 'ios', '02010005', { orderNo: 'DD1', payWayKey: 'wx_pay' }],
    ['ali_pay', 'android', '02020002', { orderNo: 'DD1', payWayKey: 'ali_pay' }],
    ['ali_pay', 'ios', '02020004', { orderNo: 'DD1', payWayKey: 'ali_pay' }],
  ])('hands the bridge the server parameters of %s on %s with product code %s', async (key, os, code, query) => {
    const app = await open(os);
    await pay(key, '/sand/getParams');
    await waitFor(() => expect(app.fake.payBridge.orders).toHaveLength(1));
    expect(api.state.requests.at(-1)?.query).toEqual(query);
    // The bridge gets one flat object: the order number and way key of the query, the server's
    // parameters, and the product code added by the app.
    expect(app.fake.payBridge.orders[0]).toEqual({ orderNo: 'DD1', payWayKey: key, mer_no: 'stub-merchant', sign: 'stub-signature', product_code: code });
  });

  it('PayPal: Android opens the approval address outside the app, iOS goes through the bridge, shows its text and asks', async () => {
    const android = await open('android');
    await pay('pay_pal', '/payPal/getPayUrl');
    await waitFor(() => expect(android.fake.urlLauncher.launched).toEqual(['https://www.paypal.invalid/checkoutnow?token=EC-DD1']));
    expect(android.fake.payBridge.payPals).toEqual([]);
    // Opening an outside address gives back no result, so nothing is asked until the user returns.
    expect(asked(STATUS)).toBe(0);

    // Without this reset `pay` would find the Android run's request and stop waiting too early.
    api.state.requests = [];
    api.state.overrides.push({ path: STATUS, answer: PAID, times: 1 });
    const ios = await open('ios');
    ios.fake.payBridge.payPalAnswer = '支付完成';
    await pay('pay_pal', '/payPal/getPayUrl');
    await waitFor(() => expect(ios.topPage()?.type).toBe(ApplySuccessPage));
    expect(ios.fake.payBridge.payPals).toEqual(['https://www.paypal.invalid/checkoutnow?token=EC-DD1']);
    expect(ios.fake.toast.messages).toContain('支付完成');
    // Time and completion address come from the paid answer, not from the payment page's own
    // props.
    expect(ios.topPage()?.props).toEqual({ successType: SuccessPageType.pay, orderNo: 'DD1', orderTime: '2025-01-15 10:30:00', updateApplyUrl: 'https://x.invalid/apply' });
  });

  // Each address fails on its scheme, on either platform; the second merely mentions https further
  // on, and the third is plain http.
  it.each<[string, OsName]>([
    ['javascript:alert(document.cookie)', 'android'],
    ['intent://pay#Intent;scheme=https;end', 'android'],
    ['http://www.paypal.invalid/checkoutnow', 'ios'],
  ])('opens no PayPal address %s (%s)', async (approvalUrl, os) => {
    api.state.overrides.push({ path: '/payPal/getPayUrl', answer: ok({ approvalUrl }) });
    const app = await open(os);
    await pay('pay_pal', '/payPal/getPayUrl');
    // Waiting for the refusal in the log first gives the two empty checks below their meaning: the
    // address had been handled by then.
    await waitFor(() => expect(consoleLines().some((l) => l.includes('PayPal approval address refused'))).toBe(true));
    expect(app.fake.urlLauncher.launched).toEqual([]);
    expect(app.fake.payBridge.payPals).toEqual([]);
  });

  it('Alipay SDK: pays with the order string in the configured environment and asks once the SDK has a result', async () => {
    api.state.overrides.push({ path: STATUS, answer: PAID, times: 1 });
    const app = await open('android');
    // The SDK's own status is no proof: only the server's answer opens the result page.
    app.fake.alipay.answer = { resultStatus: '6001', result: '' };
    await pay('ali_pay_official', '/aliPay/pay');
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    // The server's order string reaches the SDK unchanged.
    expect(app.fake.alipay.payments).toEqual([{ orderString: 'app_id=stub&out_trade_no=DD1&sign=stub-signature', environment: 'production' }]);
  });

  it('Alipay SDK without a result asks nothing until the second return', async () => {
    const app = await open('android');
    // There is no `result` field here, unlike the case above, so the SDK's return does not count
    // as a reason to ask.
    app.fake.alipay.answer = { resultStatus: '4000' };
    await pay('ali_pay_official', '/aliPay/pay');
    await waitFor(() => expect(app.fake.alipay.payments).toHaveLength(1));
    await resume(app.fake);
    expect(asked(STATUS)).toBe(0);
    api.state.overrides.push({ path: STATUS, answer: NOT_PAID });
    await resume(app.fake);
    // One return makes two questions when the first answer is "not paid"; only after the second
    // does the message show, hence a single toast.
    await waitFor(() => expect(asked(STATUS)).toBe(2));
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['订单尚未支付']));
    // The wait is over: further returns ask nothing.
    await resume(app.fake);
    await resume(app.fake);
    // Still 2, the same pair as before: an answered question closes the wait, even when the order
    // is unpaid.
    expect(asked(STATUS)).toBe(2);
  });

  it('asks on the second return after a launch and opens one result page for the paid order', async () => {
    const app = await open('android');
    await pay('wx_pay', '/sand/getParams');
    await resume(app.fake);
    expect(asked(STATUS)).toBe(0);
    // The first question gets "not paid" and the follow-up "paid", both within the next return.
    api.state.overrides.push({ path: STATUS, answer: NOT_PAID, times: 1 }, { path: STATUS, answer: PAID });
    await resume(app.fake);
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    expect(asked(STATUS)).toBe(2);
    // The first unpaid answer stays silent because another question follows it.
    expect(app.fake.toast.messages).toEqual([]);
    // Shell, payment and result: two result pages would make 4.
    expect(app.depth()).toBe(3);
  });

  it('opens the result page once when two paid answers arrive', async () => {
    // The delay keeps the first question open long enough for the second to start.
    api.state.overrides.push({ path: STATUS, answer: PAID, delayMs: 100 });
    const app = await open('ios');
    app.fake.alipay.answer = { result: 'ok' };
    await pay('ali_pay_official', '/aliPay/pay');
    // The SDK's answer asks, and so does the second return to the app, before either answer came.
    await resume(app.fake);
    // The launch began a wait of its own, so this second return asks although the SDK's question
    // is still unanswered.
    await resume(app.fake);
    await waitFor(() => expect(asked(STATUS)).toBe(2));
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    // 200 ms outlasts the 100 ms delay, so both paid answers are in before the depth is read.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(app.depth()).toBe(3);
  });

  it('a failed question lets the next return ask again', async () => {
    const app = await open('android');
    await pay('ali_pay', '/sand/getParams');
    // Fails one question only; a second one in the same return would have got the stub's usual
    // answer.
    api.state.overrides.push({ path: STATUS, status: 500, times: 1 });
    await resume(app.fake);
    await resume(app.fake);
    // A failure is not followed by a second question at once, unlike an unpaid answer.
    await waitFor(() => expect(asked(STATUS)).toBe(1));
    // The failure must be handled before the next return, or that return would meet a question
    // still in flight.
    await waitFor(() => expect(consoleLines().some((l) => l.includes('接口请求异常 code:500'))).toBe(true));
    api.state.overrides.push({ path: STATUS, answer: PAID });
    // One return is enough now: the wait was kept, so the count of two does not start over.
    await resume(app.fake);
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
  });

  it('launches once for taps on "确定" while the first launch waits for the server', async () => {
    // 150 ms keeps the first launch waiting while the next two taps arrive.
    api.state.overrides.push({ path: '/sand/getParams', answer: ok({ sign: 's' }), delayMs: 150, times: 1 });
    const app = await open('android');
    await screen.findByTestId('order-pay-way-wx_pay');
    await tap('order-pay-way-wx_pay');
    await tap('order-pay-confirm');
    await tap('order-pay-confirm');
    await tap('order-pay-confirm');
    await waitFor(() => expect(app.fake.payBridge.orders).toHaveLength(1));
    // Three taps, one request: the guard holds from the first tap on, not from the server's
    // answer.
    expect(asked('/sand/getParams')).toBe(1);
    // Once the launch is under way, another tap launches again.
    await tap('order-pay-confirm');
    await waitFor(() => expect(app.fake.payBridge.orders).toHaveLength(2));
  });

  it('a bank transfer opens the voucher page and starts no wait', async () => {
    const app = await open('android');
    await screen.findByTestId('order-pay-way-account_transfer');
    await tap('order-pay-way-account_transfer');
    expect(screen.getByTestId('order-pay-selected-account_transfer')).toBeTruthy();
    await tap('order-pay-confirm');
    await waitFor(() => expect(app.depth()).toBe(3));
    // Takes the order number from the page's props directly or from an `args` object inside them.
    expect((app.topPage()?.props as { orderNo?: string }).orderNo ?? (app.topPage()?.props as { args?: { orderNo?: string } }).args?.orderNo).toBe('DD1');
    await resume(app.fake);
    await resume(app.fake);
    // Two returns would have asked after any of the launches above; here no wait was begun, so the
    // count stays 0.
    expect(asked(STATUS)).toBe(0);
  });

  it('"订单详情" opens the order\'s detail as the payment shows it, without its state, above the payment', async () => {
    const app = await open('android', { orderNo: 'QL1001', priceUnit: 'CNY', totalPrice: '1099' });
    await screen.findByTestId('order-pay-amount');
    await tap('order-pay-detail');
    await waitFor(() => expect(app.topPage()?.type).toBe(OrderDetailPage));
    expect(app.topPage()?.props).toEqual({ orderNo: 'QL1001', fromPayPage: true });
    await waitFor(() => expect(screen.getByTestId('order-detail-no')).toHaveTextContent('订单号: QL1001'));
    // The detail page has loaded by now, as its number shows, so the missing state is not just a
    // page still empty.
    expect(screen.queryByTestId('order-detail-state')).toBeNull();
    await act(async () => SystemNavigaters.goBack());
    // Going back removes the detail alone and uncovers the same payment.
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(screen.getByTestId('order-pay-page')).toBeTruthy();
  });

  it('writes no answer of the launch requests to the log', async () => {
    const app = await open('android');
    await pay('wx_pay', '/sand/getParams');
    await waitFor(() => expect(app.fake.payBridge.orders).toHaveLength(1));
    await pay('pay_pal', '/payPal/getPayUrl');
    await pay('ali_pay_official', '/aliPay/pay');
    await waitFor(() => expect(app.fake.alipay.payments).toHaveLength(1));
    const lines = consoleLines().join('\n');
    // Finding the path proves that the requests were logged at all; otherwise the absences below
    // would also hold for an empty log.
    expect(lines).toContain('/sand/getParams');
    // Pieces of the three answers: the signature and merchant number, the PayPal token, and the
    // Alipay order string.
    for (const secret of ['stub-signature', 'stub-merchant', 'EC-DD1', 'out_trade_no']) expect(lines).not.toContain(secret);
  });
});
