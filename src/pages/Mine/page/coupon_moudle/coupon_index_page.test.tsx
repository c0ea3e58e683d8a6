/*
 * Checks the coupon centre as a user meets it, then its list state and its record model on their
 * own. A stub server answers the requests and keeps them, so the tests can count how often each
 * list was asked and for which page. The shared helpers open the centre signed in, read the
 * recorded bodies and redeem a code through the real field and button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { CouponType } from '@/common/constant';
import { CommonEvent } from '@/event/events';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { CouponIndexPage } from './coupon_index_page';
import { CouponListModel } from './coupon_list_model';
import { CouponListPageState } from './coupon_list_page_state';

const api = withStubApi();
/**
 * Counts up so that each opening signs in under a token of its own: tk-coupons-1, then
 * tk-coupons-2.
 */
let tokens = 0;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The common data goes in before the page is drawn; the explanation bar takes its address from
 * there when pressed.
 */
async function open(commonData?: Record<string, unknown>) {
  const app = await renderWithProviders(<CouponIndexPage />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      globals.token = `tk-coupons-${++tokens}`;
      globals.isLogin = true;
      globals.commonData = commonData;
    },
  });
  // No native layout runs in a test, so the pager is told its size by hand.
  await act(async () => fireEvent(screen.getByTestId('coupon-index-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  // Waiting for the first coupon means the first tab's request has been answered before a test
  // goes on.
  await waitFor(() => expect(screen.getByTestId('coupon-1')).toBeTruthy());
  return app;
}

/**
 * The coupon lists and the exchange carry their parameters as a JSON body, so they are parsed from
 * there and not from the query.
 */
const listRequests = (path: string) => api.state.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const exchanges = () => listRequests('/order/coupon/addCouponByCode');
const field = () => screen.getByTestId('coupon-exchange-input');

async function exchange(code: string) {
  // For an empty code the field is left untouched, and the press alone is tested.
  if (code !== '') await act(async () => fireEvent.changeText(field(), code));
  await act(async () => fireEvent.press(screen.getByTestId('coupon-exchange-button')));
}

describe('the coupon centre', () => {
  it('opens on "待使用", asks each tab its own list five at a time, and draws each kind of ticket', async () => {
    await open();
    // One request at this point shows that the first tab did not load its list twice.
    expect(listRequests('/order/coupon/getCouponNoUseList')).toEqual([{ pageIndex: 1, pageSize: 5 }]);
    expect(screen.getAllByText('有效期： 2026-01-01 至 2026-12-31')).toHaveLength(5);
    await act(async () => fireEvent.press(screen.getByTestId('coupon-index-tab-1')));
    await waitFor(() => expect(screen.getByTestId('coupon-21')).toBeTruthy());
    expect(screen.getByText('使用时间：2026-03-03')).toBeTruthy();
    expect(screen.getByTestId('coupon-21-stamp-used')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-index-tab-2')));
    await waitFor(() => expect(screen.getByTestId('coupon-31')).toBeTruthy());
    expect(listRequests('/order/coupon/getOverdueCouponList')).toEqual([{ pageIndex: 1, pageSize: 5 }]);
  });

  it.each([
    ['a good code', 'QL2026', ['兑换成功'], '', true],
    ['a code the server refuses', 'NOPE', ['兑换码无效或已使用'], 'NOPE', false],
    ['an empty field, still sent', '', ['请输入兑换码'], '', false],
  ])('redeeming %s', async (_what, code, toasts, left, reloads) => {
    const app = await open();
    // The second tab is opened first so that its list is alive when the exchange is announced;
    // otherwise its unchanged request count would prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-index-tab-1')));
    await waitFor(() => expect(screen.getByTestId('coupon-21')).toBeTruthy());
    await exchange(code);
    await waitFor(() => expect(app.fake.toast.messages).toEqual(toasts));
    // The code reaches the server in all three cases, the empty one included, as the server is the
    // judge of it.
    expect(exchanges()).toEqual([{ exchangeCode: code }]);
    expect(field().props.value).toBe(left);
    if (reloads) {
      // Only the list of coupons not used yet reloads, from page 1, and shows the new coupon.
      await waitFor(() => expect(screen.getByTestId('coupon-99')).toBeTruthy());
    }
    // Two requests are the opening one plus the reload after a good code; a refused code leaves it
    // at one.
    expect(listRequests('/order/coupon/getCouponNoUseList')).toHaveLength(reloads ? 2 : 1);
    expect(listRequests('/order/coupon/getCouponNoUseList').at(-1)).toEqual({ pageIndex: 1, pageSize: 5 });
    expect(listRequests('/order/coupon/getCouponUsedList')).toHaveLength(1);
  });

  it('a code sent while the server is down shows nothing and keeps the text', async () => {
    const app = await open();
    await act(async () => fireEvent.changeText(field(), 'QL2026'));
    // The address is changed only after the centre has loaded, so the exchange is the request that
    // fails. Nothing listens on that port.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/rest' });
    await exchange('QL2026');
    // The expected outcome is that no message appears, which cannot be awaited, hence the fixed
    // wait.
    await act(async () => new Promise<void>((r) => setTimeout(r, 200)));
    expect(app.fake.toast.messages).toEqual([]);
    expect(field().props.value).toBe('QL2026');
  });

  it('a failed pull-up asks the same page next time; the exchange event reloads page 1 of "待使用" only', async () => {
    await open();
    const notUsed = new CouponListPageState({ couponType: CouponType.notUsed });
    const used = new CouponListPageState({ couponType: CouponType.used });
    // Mounting comes before the events below, because a list that is not mounted ignores the
    // exchange event.
    for (const s of [notUsed, used]) s.mount();
    await notUsed._onRefresh();
    api.state.overrides.push({ method: 'POST', path: '/order/coupon/getCouponNoUseList', times: 1, status: 500, body: '' });
    await notUsed._loadMore();
    await notUsed._loadMore();
    // Page 1 brings coupons 1 to 5. The first pull-up fails on page 2, and the second asks page 2
    // again and adds 6 and 7; had the page number moved on, those two would be missing.
    expect(notUsed.listProvider.list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Emptied so that the later check sees only what the events cause.
    api.state.requests = [];
    // Of the three events only the last may cause a request: the first has another flag and the
    // second reaches a list of used coupons.
    notUsed.onCommonEvent(new CommonEvent('SomethingElse'));
    used.onCommonEvent(new CommonEvent('WaitingUseRefresh'));
    notUsed.onCommonEvent(new CommonEvent('WaitingUseRefresh'));
    // The reload replaces the seven coupons with the five of page 1.
    await waitFor(() => expect(notUsed.listProvider.list).toHaveLength(5));
    expect(api.state.requests.map((r) => [r.path, JSON.parse(r.body).pageIndex])).toEqual([['/order/coupon/getCouponNoUseList', 1]]);
    for (const s of [notUsed, used]) s.dispose();
  });

  it.each([
    ['an address of the platform', 'http://127.0.0.1/coupon.html', true],
    ['an address of another host', 'https://evil.example/coupon.html', false],
    ['no address', undefined, false],
  ])('the explanation bar with %s', async (_what, url, opens) => {
    const app = await open(url === undefined ? {} : { coupon_explain: url });
    await act(async () => fireEvent.press(screen.getByTestId('coupon-explain')));
    if (opens) {
      expect(app.topPage()?.type).toBe(WebviewPage);
      expect(app.topPage()?.props).toEqual({ title: '', url, isHideShare: true, pageType: 'defaults' });
    } else {
      // A depth of 1 is the centre itself, so no web page was opened.
      expect(app.depth()).toBe(1);
    }
  });
});

describe('the coupon record', () => {
  it('reads kinds strictly: an id that is text fails, a type of 2.0 is 2, a missing product stays unset', () => {
    expect(() => CouponListModel.fromJson({ id: '7' })).toThrow();
    expect(() => CouponListModel.fromJson({ name: 7 })).toThrow();
    // The date is given as a number and comes out as text, so this field converts where id and
    // name throw.
    const c = CouponListModel.fromJson({ id: 7, type: 2.0, couponUseDate: 20260101 });
    expect([c.type, c.couponUseDate, c.product, c.isSelected]).toEqual([2, '20260101', undefined, false]);
    // The type and use date were read but are not written back, and the unset product is left out.
    // Unset fields such as name still keep their key.
    expect(Object.keys(c.toJson())).toEqual(['id', 'name', 'couponDateStart', 'couponDateEnd', 'explain', 'city']);
  });
});
