/*
 * Checks which web tabs a service's product info yields and how the page presents them, then where
 * its two buttons lead. `explainTabs` is tested directly with made-up flags; the page itself runs
 * against a stub server, where the product id decides which tabs come back. The web views created
 * during a test are collected in the shared `webviews` list, which shows when a tab's page is
 * built and whether it survives a switch. The button tests look at the navigation stack, since the
 * target depends on the service key and on the login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { UserInfo } from '@/global/user_info';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { Login } from '@/pages/LoginAndResister/login';
import { FillinOtherPage } from '@/pages/platform_service/fillin_demand/fillin_other_page';
import { FillinVipStudentPage } from '@/pages/platform_service/fillin_demand/fillin_vip_student_page';
import { FillinVipletPage } from '@/pages/platform_service/fillin_demand/fillin_viplet_page';
import { FillinViprentPage } from '@/pages/platform_service/fillin_demand/fillin_viprent_page';
import { HousePromotionPage } from '@/pages/platform_service/fillin_demand/house_promotion_page';
import { PageTip } from '@/pages/platform_service/fillin_demand/widgets/page_tip';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { settle, webviews } from '@/widgets/webview_test_support';
import { ServiceDescribeModel } from './model/service_describe_model';
import { ServiceExplainPage } from './service_explain_page';
import { explainTabs } from './service_explain_page_state';

/**
 * Its request log is expected to be empty at the start of a test; the first page test compares the
 * whole log with a single entry.
 */
const api = withStubApi();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The default service: the stub gives product 101 all three tabs, and its key leads to the rent
 * form.
 */
const RENT = new ServiceListModel({ id: 101, key: 'home_stay_rent', name: 'VIP定制租房服务' });

/**
 * What a test may vary. Left out, it is the rent service opened from the catalogue, with nobody
 * logged in.
 */
interface Open {
  model?: ServiceListModel;
  houseNo?: string;
  roomId?: string;
  login?: boolean;
}

/**
 * Renders the service page as the bottom of the stack, so the first page it opens makes the depth
 * 2. Settings and globals are filled in `before`, ahead of the first render and its request.
 */
async function open({ model = RENT, houseNo, roomId, login = false }: Open = {}) {
  // Empties the list in place, because an imported binding cannot be reassigned. Otherwise
  // `webviews[0]` and the counts would include views of an earlier page.
  webviews.length = 0;
  const app = await renderWithProviders(<ServiceExplainPage model={model} houseNo={houseNo} roomId={roomId} />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      // Nation 2 on purpose: the product's own nation is 1, so a price address with the wrong
      // source would show.
      globals.locationModel = new LocationModel({ cityId: 21, cityName: '伦敦', nationId: '2', nationName: '英国' });
      if (login) {
        globals.isLogin = true;
        globals.token = 'stub-token';
        // The customer service test finds these values again in the chat's visitor info, with sex
        // 2 turned into "女".
        globals.userInfo = new UserInfo({ nickName: '小林', sex: 2, phone: '0400111222' });
      }
    },
  });
  return app;
}

/** Waits for the product info, then gives the tab pages a phone's size. */
async function loaded() {
  // The bar appears only after the product info has arrived, and it is there even for a service
  // without tabs, so it suits every successful load.
  await screen.findByTestId('service-explain-bar');
  // Queried, not required: a service without tabs has no pages to measure.
  const pages = screen.queryByTestId('service-explain-pages');
  if (pages) await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }));
}

// The page stays under the pages it opens, hidden from assistive tech; a second tap still reaches it.
const apply = () => act(async () => fireEvent.press(screen.getByTestId('service-explain-apply', { includeHiddenElements: true })));
/**
 * Real time, not fake timers, passed inside `act` so that updates made meanwhile are applied.
 */
const wait = (ms: number) => act(async () => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Cuts the time stamp so that addresses can be compared: `intro.html?productId=101&timeStamp=123`
 * becomes `intro.html?productId=101`. It matches only at the end of the address, so a stamp placed
 * earlier would stay and fail the comparison.
 */
const unstamped = (uri: string | undefined) => uri?.replace(/[?&]timeStamp=\d+$/, '');

describe('explainTabs', () => {
  // The flags come in tab order: introduction, cases, price. All three addresses are filled in
  // whatever the flags say, so a tab that is missing was left out because of its flag alone.
  const info = (flags: [number | undefined, number | undefined, number | undefined], priceListUrl = 'https://h5.example/price?id=9') =>
    new ServiceDescribeModel({
      introduceFlag: flags[0],
      introductionUrl: 'https://h5.example/intro',
      caseFlag: flags[1],
      caseUrl: 'https://h5.example/case',
      priceListFlag: flags[2],
      priceListUrl,
      nationId: 1,
    });

  // Only flag 1 makes a tab. The rows use 0, 2 and undefined for the absent ones, so a mere
  // truthiness test would fail on the 2 of "cases only".
  it.each<[string, ServiceDescribeModel, string[]]>([
    ['all three', info([1, 1, 1]), ['服务介绍 https://h5.example/intro', '案例展示 https://h5.example/case', '费用政策 https://h5.example/price?id=9&nationId=2&key=net']],
    ['introduction and price', info([1, 0, 1]), ['服务介绍 https://h5.example/intro', '费用政策 https://h5.example/price?id=9&nationId=2&key=net']],
    ['cases only', info([2, 1, undefined]), ['案例展示 https://h5.example/case']],
    ['price only, its base without a query', info([0, 0, 1], 'https://h5.example/price'), ['费用政策 https://h5.example/price&nationId=2&key=net']],
    ['none', info([0, 2, undefined]), []],
  ])('%s', (_what, model, expected) => {
    // Title and address are joined into one string per tab, which checks the order along with both
    // values.
    expect(explainTabs(model, '2', 'net').map((t) => `${t.title} ${t.url}`)).toEqual(expected);
  });
});

describe('ServiceExplainPage', () => {
  it('asks for the product info once, then shows its tabs, each kept with its web page once shown', async () => {
    await open();
    expect(screen.getByTestId('service-explain-loading')).toBeTruthy();
    expect(screen.queryByTestId('service-explain-bar')).toBeNull();
    await loaded();
    expect(api.state.requests.map((r) => [r.path, r.query])).toEqual([['/order/product/getProductInfo', { productId: '101' }]]);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('服务说明');
    expect(['service-explain-tab-0', 'service-explain-tab-1', 'service-explain-tab-2'].map((id) => screen.getByTestId(id).props.accessibilityState.selected)).toEqual([true, false, false]);
    // One web view although three tabs exist: a tab's page is built when it is first shown.
    expect(webviews.map((w) => unstamped(w.props.source?.uri))).toEqual([`${api.origin}/pages/service/intro.html?productId=101`]);
    // Checked on the raw address, since `unstamped` would hide a missing time stamp.
    expect(webviews[0]!.props.source?.uri).toMatch(/\?productId=101&timeStamp=\d+$/);

    await act(async () => fireEvent.press(screen.getByTestId('service-explain-tab-2')));
    // The price tab names the nation chosen in the app (2), not the product's (1), and the service key.
    expect(webviews.map((w) => unstamped(w.props.source?.uri))).toEqual([
      `${api.origin}/pages/service/intro.html?productId=101`,
      `${api.origin}/pages/service/price.html?productId=101&nationId=2&key=home_stay_rent`,
    ]);
    // Going back must reuse the first web view. A rebuilt one would make the list three long, and
    // a dropped one would be marked as unmounted.
    await act(async () => fireEvent.press(screen.getByTestId('service-explain-tab-0')));
    expect(webviews.map((w) => w.unmounted)).toEqual([false, false]);
    expect(webviews).toHaveLength(2);
    expect(api.state.requests).toHaveLength(1);
  });

  it('with only the price tab shows that one tab', async () => {
    // Product 103 has the price tab only, and that tab takes index 0: the test IDs count the tabs
    // shown, not the kinds of tab.
    await open({ model: new ServiceListModel({ id: 103, key: 'watch_house', name: '海外代看房服务' }) });
    await loaded();
    expect(screen.getByTestId('service-explain-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('service-explain-tab-1')).toBeNull();
    expect(screen.getByText('费用政策')).toBeTruthy();
    expect(unstamped(webviews[0]!.props.source?.uri)).toBe(`${api.origin}/pages/service/price.html?productId=103&nationId=2&key=watch_house`);
  });

  it('with no tab shows no tab strip and keeps the bar, whose buttons still work', async () => {
    // Logged in, so that the apply button goes straight to the form and not to the login.
    const app = await open({ model: new ServiceListModel({ id: 304, key: 'energy', name: '家庭能源开通服务' }), login: true });
    await loaded();
    expect(screen.queryByTestId('service-explain-tabs')).toBeNull();
    expect(screen.getByTestId('service-explain-no-tabs')).toBeTruthy();
    await apply();
    expect(app.topScreen()?.type).toBe(FillinOtherPage);
  });

  it('a failed product info shows the message with "重新加载", without the bar', async () => {
    await open({ model: new ServiceListModel({ id: 999, key: 'net', name: '未知' }) });
    expect(await screen.findByTestId('load-failed-message')).toHaveTextContent('服务不存在');
    // Needs no waiting of its own: the failure message is already on screen, and the spinner must
    // have gone with it.
    expect(screen.queryByTestId('service-explain-loading')).toBeNull();
    expect(screen.queryByTestId('service-explain-bar')).toBeNull();
  });

  // The columns are the description, the arguments of `open`, the expected form and its props
  // besides the model. Every row uses product 101, so the page always loads and only the key picks
  // the form; an unknown or missing key falls to the general one. The house and room reach the
  // rent and student forms alone: the "let" row is opened with a house number, yet its form gets
  // none.
  it.each<[string, Open, unknown, Record<string, unknown>]>([
    ['rent, from the catalogue', {}, FillinViprentPage, { houseParams: { houseNo: '', roomId: '' } }],
    ['rent, from a house', { houseNo: 'FY11001' }, FillinViprentPage, { houseParams: { houseNo: 'FY11001', roomId: '' } }],
    ['student, from a room', { model: new ServiceListModel({ id: 101, key: 'student_house_reserve' }), houseNo: 'FY13001', roomId: '55' }, FillinVipStudentPage, { houseParams: { houseNo: 'FY13001', roomId: '55' } }],
    ['let', { model: new ServiceListModel({ id: 101, key: 'for_rent' }), houseNo: 'FY1' }, FillinVipletPage, {}],
    ['promotion', { model: new ServiceListModel({ id: 101, key: 'house_extend' }) }, HousePromotionPage, {}],
    ['viewing', { model: new ServiceListModel({ id: 101, key: 'watch_house' }) }, FillinOtherPage, {}],
    ['a key the app does not know', { model: new ServiceListModel({ id: 101, key: 'moving' }) }, FillinOtherPage, {}],
    ['no key', { model: new ServiceListModel({ id: 101 }) }, FillinOtherPage, {}],
  ])('"申请服务" when logged in opens the form of the key: %s', async (_what, args, form, extra) => {
    const app = await open({ ...args, login: true });
    await loaded();
    await apply();
    // The form opens with its advice on top.
    expect(app.topPage()?.type).toBe(PageTip);
    // `topPage` is the advice lying over the form; `topScreen` looks beneath it to the form
    // itself.
    const top = app.topScreen()!;
    expect(top.type).toBe(form);
    // A row without a model of its own was opened with `RENT`, so the same fallback is needed
    // here.
    expect(top.props).toEqual({ model: args.model ?? RENT, ...extra });
  });

  it('"申请服务" opens the login for a logged-out user, takes no second tap within 500 ms, and after a login opens the form', async () => {
    const app = await open();
    await loaded();
    // Two taps in one step: however slow the machine, the second lands inside the lock.
    await act(async () => {
      // Found once, before both presses, so the second press does not depend on the page still
      // being in front.
      const button = screen.getByTestId('service-explain-apply', { includeHiddenElements: true });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(app.topPage()?.type).toBe(Login);
    // The service page and one login: a second tap that got through would have made it 3.
    expect(app.depth()).toBe(2);

    // Outlasts the 500 ms lock of the first pair of taps, so the next pair is judged afresh.
    await wait(550);
    // Sets the flag directly instead of going through the login page; the next tap has to read the
    // current value.
    app.globals.isLogin = true;
    // Two taps at once: the form (which opens its advice and asks for its lists) opens only once.
    await act(async () => {
      const button = screen.getByTestId('service-explain-apply', { includeHiddenElements: true });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A form opened twice would raise this count. The single tap after the next wait does raise
    // it, from 2 to 3, which shows that the lock ends with time.
    expect(app.pageCount()).toBe(2);
    expect(app.topScreen()?.type).toBe(FillinViprentPage);
    await wait(550);
    await apply();
    expect(app.pageCount()).toBe(3);
  });

  it('customer service goes with the service name, and to the login when nobody is logged in', async () => {
    const loggedIn = await open({ login: true });
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('service-explain-customer-service')));
    const top = loggedIn.topPage()!;
    expect(top.type).toBe(WebviewPage);
    // Matches the visitor info only and leaves the web page's other props open. The comment is the
    // service's name, here that of `RENT`.
    expect(top.props).toMatchObject({ serviceInfo: { name: '小林', gender: '女', tel: '0400111222', comment: 'VIP定制租房服务' } });
    // Removed before the second page is opened, so that the two do not overlap within one test.
    await loggedIn.unmount();

    const loggedOut = await open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('service-explain-customer-service')));
    expect(loggedOut.topPage()?.type).toBe(Login);
    await settle();
  });
});
