/*
 * Checks how choosing added services, viewing counts and coupons is priced and submitted for an
 * order. The first two groups drive SelectServicePageState directly: start it, wait for the first
 * pricing, apply steps, then compare the recorded pricing queries or the submit body. The last
 * group opens the real page and follows a press through repricing to the page that comes next.
 * Many tests depend on time, because ticks are priced only after a short pause, so the waits
 * between steps are part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders, resetAppState } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { SelectCouponPage } from './select_coupon_page';
import { SelectServicePage } from './select_service_page';
import { SelectServicePageState } from './select_service_page_state';

const api = withStubApi();
const PRICING = '/order/product/getOptionService';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queries of all pricings so far, oldest first, with the one sent on start as the first entry.
 */
const pricings = () => api.state.requests.filter((r) => r.path === PRICING).map((r) => r.query);
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Id and service key are what these tests need: the id goes into couponId, the key decides whether
 * a coupon is dropped with its service.
 */
const coupon = (id: number, serviceKey: string) => Object.assign(new CouponListModel(), { id, serviceKey });

/** The page's state on its own, against the stub; the first pricing answered. */
async function started(serviceKey = 'home_stay_rent') {
  const app = resetAppState();
  overrideSettings({ apiBaseUrl: api.origin + '/rest' });
  const state = new SelectServicePageState({ orderNo: 'DD7', serviceName: 'VIP定制租房服务', serviceKey });
  // No component is mounted here, so the test starts the state itself.
  state.initState();
  // Later steps need the option lines to exist. Waiting also makes sure that an override pushed by
  // a test answers a later pricing and not this first one.
  await waitFor(() => expect(state.options).toBeDefined());
  return { ...app, state };
}

/** A tap on a value-added line as its card reports it: the tick flips, then the page hears of it. */
function tick(state: SelectServicePageState, key: string) {
  const line = state.options!.optionsServices!.find((l) => l.serviceKey === key)!;
  // The order matters: the page is told after the flip, so that it prices the new ticks.
  line.isSelected = !line.isSelected;
  state.onOptionTapped();
}

/** Picks a viewing count on the value-added card: the tap reported first, then the pick. */
function pickOptionViewings(state: SelectServicePageState, k: number) {
  const line = state.options!.optionsServices!.find((l) => l.serviceKey === 'watch_house')!;
  state.onOptionTapped();
  // Here k is the count itself and 0 means none, so the tick follows from k !== 0.
  line.isSelected = k !== 0;
  state.onOptionLookHouse(k !== 0, k);
}

type Step = (s: SelectServicePageState) => void | Promise<void>;
/**
 * Longer than the pause before a pricing, so the request of the preceding tick has gone out when
 * this ends.
 */
const settle = () => wait(400);

describe('pricing queries', () => {
  // Each row gives a title, the main service, the steps and every query expected, the first
  // pricing included. In the row with three ticks, pick_up goes on and off again, so luggage is
  // the only key left to price.
  it.each<[string, string, Step[], Record<string, string>[]]>([
    ['the first asks for the order without coupons or added services', 'home_stay_rent', [], [{ orderNo: 'DD7', couponId: '' }]],
    ['the viewing service sends its count from the first', 'watch_house', [], [{ orderNo: 'DD7', couponId: '', serviceNum: '1' }]],
    [
      'three ticks within the pause are priced once, with all three',
      'home_stay_rent',
      [(s) => tick(s, 'pick_up'), (s) => tick(s, 'luggage'), (s) => tick(s, 'pick_up'), settle],
      [{ orderNo: 'DD7', couponId: '' }, { orderNo: 'DD7', couponId: '', hasServiceKeys: 'luggage' }],
    ],
    [
      'a value-added viewing count sends the count and the key after the pause; none takes both away',
      'home_stay_rent',
      [(s) => pickOptionViewings(s, 2), settle, (s) => pickOptionViewings(s, 0), settle],
      [
        { orderNo: 'DD7', couponId: '' },
        { orderNo: 'DD7', couponId: '', serviceNum: '2', hasServiceKeys: 'watch_house' },
        { orderNo: 'DD7', couponId: '' },
      ],
    ],
    [
      'a main viewing count is priced at once',
      'watch_house',
      [(s) => s.onMainLookHouse(true, 2), () => wait(100)],
      [{ orderNo: 'DD7', couponId: '', serviceNum: '1' }, { orderNo: 'DD7', couponId: '', serviceNum: '3' }],
    ],
    [
      'another main count drops the viewing coupons; the same count keeps them',
      'watch_house',
      [
        (s) => {
          s.selectCoupons = [coupon(3, 'watch_house'), coupon(1, 'home_stay_rent')];
          // The main picker counts from 0, unlike the value-added one: index 2 is sent as
          // serviceNum 3. The count changes from 1 to 3, so viewing coupon 3 is dropped and coupon
          // 1 stays.
          s.onMainLookHouse(true, 2);
        },
        () => wait(100),
        (s) => {
          s.selectCoupons = [coupon(3, 'watch_house'), coupon(4, 'watch_house')];
          // The count is already 3, so both viewing coupons stay; the pick is priced again all the
          // same.
          s.onMainLookHouse(true, 2);
        },
        () => wait(100),
      ],
      [
        { orderNo: 'DD7', couponId: '', serviceNum: '1' },
        { orderNo: 'DD7', couponId: '1', serviceNum: '3' },
        { orderNo: 'DD7', couponId: '3,4', serviceNum: '3' },
      ],
    ],
    [
      "unticking a service drops its coupons and keeps the main service's, in the order of the kept keys",
      'home_stay_rent',
      [
        (s) => tick(s, 'pick_up'),
        (s) => tick(s, 'luggage'),
        (s) => {
          // Set while pick_up and luggage are both ticked. Unticking pick_up drops coupon 5, and
          // the rest are sent as "9,1": luggage's coupon first, the main service's last, whatever
          // order they were chosen in.
          s.selectCoupons = [coupon(1, 'home_stay_rent'), coupon(9, 'luggage'), coupon(5, 'pick_up')];
          tick(s, 'pick_up');
        },
        settle,
      ],
      [{ orderNo: 'DD7', couponId: '' }, { orderNo: 'DD7', couponId: '9,1', hasServiceKeys: 'luggage' }],
    ],
  ])('%s', async (_what, key, steps, expected) => {
    const { state } = await started(key);
    // Awaiting a step that returns nothing lets no timer fire, so ticks in a row fall within one
    // pause. Only the steps that wait let a pricing go out.
    for (const step of steps) await step(state);
    await waitFor(() => expect(pricings()).toHaveLength(expected.length));
    expect(pricings()).toEqual(expected);
    // Ends the state within its own test, so no pending pricing can reach the record of the next
    // one.
    state.dispose();
  });

  it('applies only the newest pricing when an older answer comes late', async () => {
    const { state } = await started();
    // Holds the answer to the first tick back for 300 ms and gives it a total of 999, which can't
    // be mistaken for the expected 1200.
    api.state.overrides.push({ path: PRICING, answer: ok({ totalPrice: 999, orderPrice: 999, mainServices: [] }), delayMs: 300, times: 1 });
    tick(state, 'pick_up');
    // Lets the first tick's request go out before the second tick. Both ticks within one pause
    // would make a single pricing, and the third request would never come.
    await wait(350);
    tick(state, 'pick_up');
    await waitFor(() => expect(pricings()).toHaveLength(3));
    // Outlasts the 300 ms delay, so the late answer has had its chance to overwrite the newer one.
    await wait(400);
    expect(state.options!.totalPrice).toBe(1200);
    state.dispose();
  });

  it('carries the value-added ticks into a new answer by position; a shorter answer drops the rest', async () => {
    const { state } = await started();
    tick(state, 'pick_up');
    tick(state, 'luggage');
    api.state.overrides.push({ path: PRICING, answer: ok({ orderPrice: 0, optionsServices: [{ serviceKey: 'a' }, { serviceKey: 'b' }] }), times: 1 });
    await waitFor(() => expect(state.options!.optionsServices).toHaveLength(2));
    // The keys "a" and "b" match no old line, so only the position counts: pick_up's tick at
    // position 1 passes to "b", and luggage's tick further down has no line to go to.
    expect(state.options!.optionsServices!.map((l) => l.isSelected)).toEqual([false, true]);
    // An order priced 0 has no coupon row.
    expect(state.showCoupon).toBe(false);
    state.dispose();
  });

  it('cancels a pending pricing when the page closes', async () => {
    const { state } = await started();
    tick(state, 'pick_up');
    state.dispose();
    // Without this wait the test would pass even if the pricing were still pending.
    await settle();
    expect(pricings()).toHaveLength(1);
  });
});

describe('submit', () => {
  // The body always has serviceKeys, empty when nothing is ticked, while a pricing query leaves
  // hasServiceKeys out. The main service is not among the keys, but its viewing count is still
  // sent. Keys follow the order of the lines: pick_up is ticked first, yet "watch_house,pick_up"
  // is sent.
  it.each<[string, string, Step[], Record<string, string>]>([
    ['nothing chosen: the keys are sent empty', 'home_stay_rent', [], { serviceKeys: '', orderNo: 'DD7', couponId: '' }],
    [
      'ticked services, coupons and a value-added viewing count',
      'home_stay_rent',
      [
        (s) => tick(s, 'pick_up'),
        (s) => pickOptionViewings(s, 2),
        (s) => {
          s.selectCoupons = [coupon(5, 'pick_up'), coupon(3, 'watch_house')];
        },
      ],
      { serviceKeys: 'watch_house,pick_up', orderNo: 'DD7', couponId: '5,3', serviceNum: '2' },
    ],
    ['the viewing service sends its count', 'watch_house', [], { serviceKeys: '', orderNo: 'DD7', couponId: '', serviceNum: '1' }],
  ])('%s', async (_what, key, steps, body) => {
    const { state } = await started(key);
    for (const step of steps) await step(state);
    // Read straight after the steps without waiting for a pricing, so the body has to come from
    // the current choice and not from the last answer.
    expect(state.submitBody()).toEqual(body);
    state.dispose();
  });
});

describe('SelectServicePage', () => {
  async function open(serviceKey = 'home_stay_rent') {
    const app = await renderWithProviders(<Text>form</Text>, { before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }) });
    await act(async () => SystemNavigaters.goPage(<SelectServicePage orderNo="DD7" serviceName="VIP定制租房服务" serviceKey={serviceKey} />));
    // The list appears with the first price, so the tests start from a priced page at depth 2, on
    // top of the form.
    await screen.findByTestId('select-service-list');
    return app;
  }
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

  it('shows a spinner until the first price, then the cards, the coupon row and the bar', async () => {
    // The delay keeps the first price away long enough for the spinner to be seen.
    api.state.overrides.push({ path: PRICING, answer: ok({ totalPrice: 1200, orderPrice: 1200, couponNum: 3, mainServices: [] }), delayMs: 200, times: 1 });
    const app = await renderWithProviders(<Text>form</Text>, { before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }) });
    await act(async () => SystemNavigaters.goPage(<SelectServicePage orderNo="DD7" serviceName="VIP定制租房服务" serviceKey="home_stay_rent" />));
    expect(screen.getByTestId('select-service-loading')).toBeTruthy();
    await screen.findByTestId('select-service-list');
    expect(screen.getByTestId('select-service-coupon-hint').props.children).toBe('3张可用');
    expect(screen.getByText('CNY 1,200')).toBeTruthy();
    expect(app.depth()).toBe(2);
  });

  it('asks for the agreement first; a free order then opens the result page of a payment', async () => {
    const app = await open();
    await waitFor(() => expect(screen.getByTestId('select-service-article-0').props.children).toBe('《用户服务协议》'));
    // Pressed before the agreement is ticked: a message is shown and no submit request may be
    // sent.
    await press('fillin-bottom-next');
    expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['请您先同意底部协议']);
    expect(api.state.requests.filter((r) => r.path === '/order/submitOrder')).toEqual([]);
    // The full-rent coupon makes the order free.
    await press('select-service-coupon');
    const couponPage = app.topPage();
    expect(couponPage?.type).toBe(SelectCouponPage);
    // An order without viewings passes a limit of 1, and only the main service's key as nothing
    // else is ticked.
    expect(couponPage?.props).toMatchObject({ orderNo: 'DD7', hasServiceKeys: 'home_stay_rent', lookHouseNum: 1 });
    const handBack = couponPage!.props.callBack as (l: CouponListModel[]) => void;
    // What its "确定" does: the choice handed back, the page closed.
    await act(async () => {
      handBack([coupon(1, 'home_stay_rent')]);
      SystemNavigaters.goBack();
    });
    await waitFor(() => expect(app.depth()).toBe(2));
    // The returned choice is priced again, and the bar shows the free label only once that answer
    // is in. Submitting earlier would act on the old price.
    await waitFor(() => expect(screen.getByText('免费申请')).toBeTruthy());
    expect(screen.getByTestId('select-service-coupon-chosen').props.children).toBe('已选1张');
    await press('select-service-agree');
    await press('fillin-bottom-next');
    await waitFor(() => expect(app.topPage()?.type).toBe(ApplySuccessPage));
    expect(app.topPage()?.props).toEqual({ successType: 'pay', orderNo: 'DD7', orderTime: '', updateApplyUrl: '' });
    // Compared as text, so the order of the fields counts too. There is no serviceNum because no
    // viewing service is part of the order.
    expect(api.state.requests.find((r) => r.path === '/order/submitOrder')?.body).toBe('{"serviceKeys":"","orderNo":"DD7","couponId":"1"}');
  });

  it('opens the payment of a priced order with the texts of its answer', async () => {
    const app = await open();
    await press('options-service-row-1');
    expect(screen.getByTestId('options-service-row-1-on')).toBeTruthy();
    // The added service takes the total from 1,200 to 1,400. Waiting for it keeps the submit from
    // running ahead of the pricing.
    await waitFor(() => expect(screen.getByText('CNY 1,400')).toBeTruthy());
    await press('select-service-agree');
    await press('fillin-bottom-next');
    await waitFor(() => expect(app.topPage()?.type).toBe(OrderPayPage));
    // The payment page gets the plain text "1400", without the separator that the bar shows.
    expect(app.topPage()?.props).toEqual({ orderNo: 'DD7', priceUnit: 'CNY', totalPrice: '1400' });
  });

  it("shows a failed submit's message and stays", async () => {
    const app = await open();
    // The request itself succeeds here; the code 7 in its answer is what makes the submit fail.
    api.state.overrides.push({ method: 'POST', path: '/order/submitOrder', answer: { code: 7, message: '订单已失效', data: null }, times: 1 });
    await press('select-service-agree');
    await press('fillin-bottom-next');
    await waitFor(() => expect(app.fake.toast.shown.map((t) => t.message)).toEqual(['订单已失效']));
    expect(app.depth()).toBe(2);
    // The overlay has to be gone after a failure, or the page would stay covered and the user
    // could not try again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Opening the count picker is a tap: it reprices after the pause, and the answer brings new lines.
  it.each([
    // Within the pause unless the machine is slow; the state's own tests pick within it for sure.
    ['a quick pick', false],
    ['a slow pick, after the answer to the opening tap replaced the lines', true],
  ])('picks viewings on the value-added card, %s: the label, the tick, the price and the submit', async (_what, slow) => {
    await open();
    if (slow) {
      const line = (serviceKey: string, serviceName: string) => ({ serviceKey, serviceName, origPrice: 300, discountPrice: 300, serviceNum: '1' });
      const repriced = { totalPrice: 1234, orderPrice: 1234, mainServices: [line('home_stay_rent', 'VIP定制租房服务')], optionsServices: [line('watch_house', '海外代看房服务'), line('pick_up', '接机服务')] };
      // Used once, for the pricing caused by opening the picker. The total of 1234 marks the
      // moment when the old line objects have been replaced; the pricing after the pick gets the
      // stub's usual answer.
      api.state.overrides.push({ path: PRICING, answer: ok(repriced), times: 1 });
    }
    await press('options-service-row-0');
    await screen.findByTestId('picker-sheet');
    // The open picker hides the page behind it from normal queries, hence includeHiddenElements.
    if (slow) await waitFor(() => expect(screen.getByText('CNY 1,234', { includeHiddenElements: true })).toBeTruthy());
    // Row 0 stands for no viewing, so row 2 means two viewings.
    await act(async () => fireEvent.press(screen.getByTestId('picker-column-0-row-2')));
    await press('picker-confirm');
    await waitFor(() => expect(screen.getByTestId('options-service-row-0-value').props.children).toBe('二次'));
    expect(screen.getByTestId('options-service-row-0-on')).toBeTruthy();
    // Looks at the last query only, because the number of pricings before it depends on how
    // quickly the pick followed the opening tap.
    await waitFor(() => expect(pricings().at(-1)).toEqual({ orderNo: 'DD7', couponId: '', serviceNum: '2', hasServiceKeys: 'watch_house' }));
    await waitFor(() => expect(screen.getByTestId('expenses-line-1-price').props.children).toBe('CNY 300 × 2'));
    await press('select-service-agree');
    await press('fillin-bottom-next');
    // In the slow case this shows that the pick landed on the lines of the new answer: a count
    // written to the replaced lines would be missing from the body.
    await waitFor(() => expect(api.state.requests.find((r) => r.path === '/order/submitOrder')?.body).toBe('{"serviceKeys":"watch_house","orderNo":"DD7","couponId":"","serviceNum":"2"}'));
  });
});
