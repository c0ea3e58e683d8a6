/*
 * Exercises the house detail page as a user meets it: openDetail pushes it over a plain listings
 * page, and its requests go to the stub API. A test that needs a special detail answer pushes it
 * to stub.state.overrides before opening the page, because the detail is asked for as the page
 * opens. Taps, layout events and scrolls are then fired by test id, settle gives the answers time
 * to be drawn, and the checks read the screen, the recorded requests, or the fake platform's
 * toasts and shares. The last table calls houseIdNumber directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { colors } from '@/theme';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import { webviews } from '@/widgets/webview_test_support';
import { houseIdNumber } from './detail_text';
import { HouseDetailPage, type HouseDetailPageProps } from './house_detail_page';

/**
 * Shared by the tests below: state.requests is the record they check, and state.overrides holds
 * the answers that replace the routes' own.
 */
const stub = withStubApi();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const detailRoutes = require('../../../../stub-api/routes/house_detail.js');

/** The stub's detail answer of a house, as the server would send it, with some keys changed. */
function detailAnswer(houseId: number, changes: Record<string, unknown> = {}) {
  // The route handler is called directly, with a hand-made request. Its data is unwrapped, spread
  // under the changes and wrapped by ok again, so detailAnswer(11001, { btnType: 3 }) differs from
  // the stub's house in that one key.
  const answer = detailRoutes['GET /house/getHouseDetail']({ query: { houseId: String(houseId) }, headers: {} }, { ok });
  return ok({ ...answer.data, ...changes });
}

/**
 * Matches the exact path; the query is kept apart in r.query, so calls for different houses count
 * together.
 */
const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
/**
 * Waits 20 ms of real time inside act, so state updates from answers that arrive meanwhile are
 * applied before the next check.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

interface OpenOptions {
  login?: boolean;
  commonData?: Record<string, unknown>;
}

/** The listings with a house's detail page pushed over them, once its detail has loaded (or failed). */
async function openDetail(props: HouseDetailPageProps, { login = false, commonData }: OpenOptions = {}, onRender?: () => void) {
  // The listings are the bottom page of the stack, which leaves something for goBack to return to.
  // The API address, common data and login are set here, ahead of pushing the detail page, whose
  // first request depends on them.
  const app = await renderWithProviders(<Text testID="listings">listings</Text>, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      globals.commonData = commonData;
      if (login) {
        globals.token = 'tk';
        globals.isLogin = true;
      }
    },
  });
  const page = <HouseDetailPage {...props} />;
  // The Profiler is added only for a test that counts redraws; it calls onRender on each commit
  // inside the page.
  await act(async () => SystemNavigaters.goPage(onRender ? <Profiler id="detail" onRender={onRender}>{page}</Profiler> : page));
  // A recorded request does not mean its answer has been drawn. This wait proves that the page
  // asked, and the settle after it leaves time for the answer or the failure to show.
  await waitFor(() => expect(requested('/house/getHouseDetail').length).toBeGreaterThan(0));
  await settle();
  return app;
}

/**
 * The pattern matches any non-empty text, and getByText throws on none or several, so this also
 * checks that the button holds a single label.
 */
const buyText = () => within(screen.getByTestId('house-detail-buy')).getByText(/./).props.children;
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// A portrait phone is the starting point: 375 is less than 812, so the bottom bar is drawn. The
// landscape test replaces this mock's value itself.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // Emptied in place, because the webview support module fills this same array; webviews of an
  // earlier test would otherwise be counted.
  webviews.length = 0;
});
// Gives back the real Dimensions.get and console methods, so a size set by one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the booking button and the price column', () => {
  // The columns are the case name, house type, house id, changed answer keys, button text, and the
  // price column as [figure, cycle], with null for no column. For a whole rent btnType decides: 3
  // gives "联系客服" without a price, while 1, 2 and the unlisted 7 give "申请预定" with one. The other
  // types show "选择房间" whatever btnType says. Period 1 ends the cycle text in "周" and 2 in "月"; 0,
  // 4 and null leave "起每" without a unit.
  it.each<[string, HouseType | undefined, number, Record<string, unknown>, string, [string, string] | null]>([
    ['whole rent, free booking', HouseType.zhengzu, 11001, { btnType: 1, rentPeriodUnit: 2 }, '申请预定', ['$237', '起每月']],
    ['whole rent, paid booking by the week', HouseType.zhengzu, 11001, { btnType: 2, rentPeriodUnit: 1 }, '申请预定', ['$237', '起每周']],
    ['whole rent, period 0', HouseType.zhengzu, 11001, { btnType: 1, rentPeriodUnit: 0 }, '申请预定', ['$237', '起每']],
    ['whole rent, a period outside the table', HouseType.zhengzu, 11001, { btnType: 2, rentPeriodUnit: 4 }, '申请预定', ['$237', '起每']],
    ['whole rent without price', HouseType.zhengzu, 11001, { btnType: 1, rentPrice: null, rentPriceUnit: null, rentPeriodUnit: null }, '申请预定', ['', '起每']],
    ['whole rent, customer service', HouseType.zhengzu, 11001, { btnType: 3 }, '联系客服', null],
    ['whole rent, a button type outside the table', HouseType.zhengzu, 11001, { btnType: 7 }, '申请预定', ['$237', '起每月']],
    ['shared room, free booking', HouseType.hezu, 12001, { btnType: 1 }, '选择房间', null],
    ['shared room, customer service', HouseType.hezu, 12001, { btnType: 3 }, '选择房间', null],
    ['student apartment, paid booking', HouseType.xuesheng, 13001, { btnType: 2 }, '选择房间', null],
    ['no type (the route)', undefined, 12001, { btnType: 3 }, '选择房间', null],
  ])('%s', async (_name, houseType, houseId, changes, button, price) => {
    // Must come before openDetail, since the page sends its detail request as soon as it is
    // mounted.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseDetail', answer: detailAnswer(houseId, changes) });
    await openDetail({ houseId: String(houseId), houseType });
    expect(buyText()).toBe(button);
    // The column is looked up with a query that may return null, because textOf throws when its
    // element is absent.
    expect(screen.queryByTestId('house-detail-price') ? [textOf('house-detail-price-figure'), textOf('house-detail-price-cycle')] : null).toEqual(price);
    // Only a house let room by room asks for its rooms.
    expect(requested('/house/getRoomList').length).toBe(houseType === HouseType.zhengzu ? 0 : 1);
  });

  it('"申请预定" opens the login page when logged out, without a toast', async () => {
    const app = await openDetail({ houseId: '11001', houseType: HouseType.zhengzu });
    await act(async () => fireEvent.press(screen.getByTestId('house-detail-buy')));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // The heart shows "请先登录" in the same situation; this button goes to the login page silently.
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('"申请预定" opens the custom-rent service with the house number when logged in', async () => {
    const app = await openDetail({ houseId: '11001', houseType: HouseType.zhengzu }, { login: true });
    await act(async () => fireEvent.press(screen.getByTestId('house-detail-buy')));
    const top = app.topPage();
    // The top of the stack is compared by component type, then its props are read to see what the
    // page handed over.
    expect(top?.type).toBe(ServiceExplainPage);
    const { model, houseNo } = top!.props as { model: { id?: number; key?: string; name?: string }; houseNo?: string };
    // The service is checked by id, key and name together, and the house travels as its number
    // 'FY11001', not as the id 11001.
    expect([model.id, model.key, model.name, houseNo]).toEqual([101, 'home_stay_rent', 'VIP定制租房服务', 'FY11001']);
  });

  it.each([
    ['"联系客服"', 'house-detail-buy', { btnType: 3 }],
    ['"客服"', 'house-detail-service', {}],
  ])('%s leads a logged-out user to the login page', async (_name, testID, changes) => {
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseDetail', answer: detailAnswer(11001, changes) });
    await openDetail({ houseId: '11001', houseType: HouseType.zhengzu }, { login: true });
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
  });
});

describe('the heart', () => {
  // The label names what a tap would do, so "取消收藏" (remove) means that the house is a favourite
  // now.
  const heartOn = () => screen.getByTestId('house-detail-heart').props.accessibilityLabel === '取消收藏';
  const tapHeart = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('house-detail-heart')));
    // The heart changes with the answer, not with the tap, so reading it straight after the press
    // would be too early.
    await settle();
  };

  it('logged out: "请先登录" and the login page, no request', async () => {
    const app = await openDetail({ houseId: '11002', houseType: HouseType.zhengzu });
    await tapHeart();
    expect(app.fake.toast.messages).toEqual(['请先登录']);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // The login check has to come before the request: showing the login page after sending one
    // would still fail here.
    expect(requested('/house/addHouseCollect')).toEqual([]);
  });

  it('logged in: adds, then removes the favourite, the heart following each answer', async () => {
    const app = await openDetail({ houseId: '11002', houseType: HouseType.zhengzu }, { login: true });
    // The stub's house 11002 starts as no favourite; the two taps below rely on that order of add,
    // then cancel.
    expect(heartOn()).toBe(false);
    await tapHeart();
    // The body must carry the id as the number 11002, although the page was opened with the text
    // '11002'. Request and heart are compared together, so a heart that turns without a request
    // fails too.
    expect([requested('/house/addHouseCollect').map((r) => JSON.parse(r.body ?? '')), heartOn()]).toEqual([[{ houseId: 11002 }], true]);
    await tapHeart();
    expect([requested('/house/cancelHouseCollect').map((r) => JSON.parse(r.body ?? '')), heartOn()]).toEqual([[{ houseId: 11002 }], false]);
    expect(app.fake.toast.messages).toEqual(['收藏成功', '取消收藏']);
  });

  it('a failed request leaves the heart as it was and shows nothing', async () => {
    // The failure is a code inside an ordinary answer, unlike the poster test below, which fails
    // with an HTTP status.
    stub.state.overrides.push({ method: 'POST', path: '/house/addHouseCollect', answer: { code: 500, message: '失败' } });
    const app = await openDetail({ houseId: '11002', houseType: HouseType.zhengzu }, { login: true });
    await tapHeart();
    expect([heartOn(), app.fake.toast.messages]).toEqual([false, []]);
  });
});

describe('the share', () => {
  // Reaches the page as commonData.invitePoster; the tests that leave it out get a sheet without
  // the poster item.
  const POSTER_PAGE = 'https://h5.example/poster';
  const share = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('house-detail-share')));
    await settle();
  };
  // Uses queryAll, which gives an empty list instead of throwing when no sheet is open.
  const labels = () => screen.queryAllByTestId(/^share-label-/).map((t) => t.props.children);

  it('asks for the poster, then offers the house with its mini-program page and the encoded poster page', async () => {
    const app = await openDetail({ houseId: '11001', houseType: HouseType.zhengzu }, { commonData: { invitePoster: POSTER_PAGE } });
    await share();
    // One tap on share asks for the poster once, with the house id as query text.
    expect(requested('/share/house/poster').map((r) => r.query)).toEqual([{ houseId: '11001' }]);
    expect(LoadingOverlay.isShowing).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('share-target-0')));
    const origin = stub.origin.replace('localhost', '127.0.0.1');
    expect(app.fake.wechat.shares[0].share).toMatchObject({
      webPageUrl: `${origin}/pages/house.html?id=11001`,
      title: '整租1号',
      description: '精选房源点击预览',
      path: '/housePages/houseDetail?id=11001',
    });
    // The first sheet was used for target 0; share is pressed again to reach the poster item,
    // target 2.
    await share();
    await act(async () => fireEvent.press(screen.getByTestId('share-target-2')));
    await settle();
    // This address has its own ? and &, which is why it must be encoded: left raw, "&size=large"
    // would be read as a parameter of the poster page instead of the picture's.
    const poster = `${origin}/images/houses/cover_c.png?poster=11001&size=large`;
    // Webviews already unmounted are left out, and the trailing timeStamp parameter is cut off
    // because its digits differ between runs.
    const opened = webviews.filter((w) => !w.unmounted).map((w) => (w.props.source?.uri ?? '').replace(/[?&]timeStamp=\d+$/, ''));
    expect(opened).toEqual([`${POSTER_PAGE}?posterUrl=${encodeURIComponent(poster)}`]);
  });

  it('waits for the poster under the loading overlay, "加载中..." over the dark mask', async () => {
    // The route is called by hand so that its normal answer can be delayed; the host header is
    // supplied because no real request brings one here.
    const answer = detailRoutes['GET /share/house/poster']({ query: { houseId: '11001' }, headers: { host: new URL(stub.origin).host } }, { ok });
    // The 200 ms delay keeps the request open long enough to look at the overlay, and times: 1
    // limits the override to a single request.
    stub.state.overrides.push({ method: 'GET', path: '/share/house/poster', answer, delayMs: 200, times: 1 });
    await openDetail({ houseId: '11001', houseType: HouseType.zhengzu });
    await act(async () => {
      // Not awaited: the wait is what is looked at.
      fireEvent.press(screen.getByTestId('house-detail-share'));
    });
    expect(screen.getByTestId('loading-overlay-status').props.children).toBe('加载中...');
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).backgroundColor).toBe(colors.loadingMask);
    // findBy polls until the delayed answer opens the sheet; by then the overlay must be gone, or
    // it would cover the sheet.
    await screen.findByTestId('share-sheet');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('without the poster page setting the sheet offers no poster item', async () => {
    await openDetail({ houseId: '11001', houseType: HouseType.zhengzu });
    await share();
    // The poster item sits at target 2 when the setting is present, so without it the later
    // targets move up by one.
    expect(labels()).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间']);
  });

  it('a failed poster request closes the loading overlay and opens no sheet', async () => {
    // Fails at the HTTP level with a body that is not JSON, so there is no answer to take a poster
    // from.
    stub.state.overrides.push({ method: 'GET', path: '/share/house/poster', status: 502, body: 'bad gateway' });
    await openDetail({ houseId: '11001', houseType: HouseType.zhengzu }, { commonData: { invitePoster: POSTER_PAGE } });
    await share();
    // The overlay has to close on the failing path as well; left open it would block the page.
    expect([LoadingOverlay.isShowing, screen.queryByTestId('share-sheet')]).toEqual([false, null]);
  });
});

describe('the page', () => {
  // The test renderer computes no layout, so section heights exist only where a test fires this
  // event. A section without a height gets no tab.
  const layout = (el: Parameters<typeof fireEvent>[0], height: number) =>
    act(async () => fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  // The page's handler reads contentOffset.y; the other sizes complete the shape of a native
  // scroll event.
  const scroll = (el: Parameters<typeof fireEvent>[0], y: number) =>
    act(async () => fireEvent.scroll(el, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 375 }, layoutMeasurement: { height: 700, width: 375 } } }));
  // Gives -1 when no tab is selected. Hidden elements are included so that the strip of a covered
  // page can be read as well.
  const selectedTab = (bar: Parameters<typeof within>[0]) =>
    within(bar)
      .getAllByRole('tab', { includeHiddenElements: true })
      .findIndex((t) => t.props.accessibilityState?.selected);

  it('each detail page measures its own sections: a second one on top neither takes them over nor moves the first one\'s strip', async () => {
    await openDetail({ houseId: '12001', houseType: HouseType.hezu });
    await layout(screen.getByTestId('banner'), 225);
    await layout(screen.getByTestId('house-info'), 300);
    await layout(screen.getByTestId('house-introduce'), 200);
    // The sections begin at 225 - 28 = 197 and 197 + 300 = 497, and the last one ends at 697.
    // Offset 600 therefore lies in the second section, tab 1.
    await scroll(screen.getByTestId('house-detail-scroll'), 600);
    const first = screen.getByTestId('scroll-bar');
    expect(within(first).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(['概览', '介绍']);
    await settle();
    expect(selectedTab(first)).toBe(1);

    // The page below stays mounted, hidden from assistive tech, while the second one shows.
    const all = (testID: string) => screen.getAllByTestId(testID, { includeHiddenElements: true });
    await act(async () => SystemNavigaters.goPage(<HouseDetailPage houseId="12002" houseType={HouseType.hezu} />));
    await waitFor(() => expect(all('banner')).toHaveLength(2));
    await layout(all('banner')[1], 225);
    await layout(all('house-info')[1], 300);
    // Offset 200 is past 197 but short of 497, so the second page selects tab 0 while the first
    // must stay on 1.
    await scroll(all('house-detail-scroll')[1], 200);
    await settle();
    expect(all('scroll-bar')).toHaveLength(2);
    expect(selectedTab(all('scroll-bar')[1])).toBe(0);
    expect(selectedTab(all('scroll-bar')[0])).toBe(1);

    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(screen.getAllByTestId('banner')).toHaveLength(1));
    // Back on the first page, 300 lies between 197 and 497, so its strip has to move from tab 1 to
    // 0, which shows that it still follows its own scrolling.
    await scroll(screen.getByTestId('house-detail-scroll'), 300);
    await settle();
    expect(selectedTab(screen.getByTestId('scroll-bar'))).toBe(0);
  });

  it('a strip that comes back near the top starts on tab 0, not on the tab the last one ended on', async () => {
    await openDetail({ houseId: '12001', houseType: HouseType.hezu });
    await layout(screen.getByTestId('banner'), 225);
    await layout(screen.getByTestId('house-info'), 300);
    await layout(screen.getByTestId('house-introduce'), 200);
    const scroller = screen.getByTestId('house-detail-scroll');
    await scroll(scroller, 600);
    await settle();
    expect(selectedTab(screen.getByTestId('scroll-bar'))).toBe(1);
    // Scrolling to the top removes the strip, so the one shown later is newly mounted and needs a
    // starting tab.
    await scroll(scroller, 0);
    expect(screen.queryByTestId('scroll-bar')).toBeNull();
    // Offset 180 is past 177, where the strip appears, but before 197, where the first section
    // starts. No section is under the strip yet, and it must fall back to tab 0 rather than the
    // earlier 1.
    await scroll(scroller, 180);
    await settle();
    expect(selectedTab(screen.getByTestId('scroll-bar'))).toBe(0);
  });

  it('a detail page opened and closed before the first scroll leaves the sections of the page below it alone', async () => {
    // Nothing is scrolled before the second page comes and goes, so the first page has not
    // measured yet. Sections overwritten or removed by the second page would show up as missing
    // tabs below.
    await openDetail({ houseId: '13001', houseType: HouseType.xuesheng });
    await layout(screen.getByTestId('banner'), 225);
    await layout(screen.getByTestId('house-info'), 300);
    await layout(screen.getByTestId('house-introduce'), 200);
    await layout(screen.getByTestId('lightspot-section'), 150);
    await act(async () => SystemNavigaters.goPage(<HouseDetailPage houseId="13003" houseType={HouseType.xuesheng} />));
    await waitFor(() => expect(screen.getAllByTestId('banner', { includeHiddenElements: true })).toHaveLength(2));
    await settle();
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(screen.getAllByTestId('banner')).toHaveLength(1));
    // This single scroll event passes both 20, where measuring happens, and 177, where the strip
    // appears.
    await scroll(screen.getByTestId('house-detail-scroll'), 200);
    expect(within(screen.getByTestId('scroll-bar')).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      '概览',
      '介绍',
      '亮点',
    ]);
  });

  it('turned to landscape (a full-screen video): the bottom bar goes at once, the app bar 100 ms later; back the same way', async () => {
    await openDetail({ houseId: '11005', houseType: HouseType.zhengzu });
    const turn = async (width: number, height: number) => {
      const window = { width, height, scale: 1, fontScale: 1 };
      // Both steps are needed: the mocked get is what a direct read returns, and Dimensions.set
      // tells the subscribers that the size changed.
      (Dimensions.get as jest.Mock).mockReturnValue(window);
      await act(async () => Dimensions.set({ window, screen: window }));
    };
    const shown = () => [!!screen.queryByTestId('house-detail-bottom'), !!screen.queryByTestId('app-bar-title')];
    await turn(812, 375);
    // The bottom bar follows the window size directly, while the app bar follows the state's own
    // orientation, which changes later.
    expect(shown()).toEqual([false, true]);
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).height).toBe(375);
    await settle();
    // Together with the 20 ms of settle this waits 120 ms, just past the 100 ms delay of the app
    // bar.
    await act(async () => new Promise<void>((r) => setTimeout(r, 100)));
    expect(shown()).toEqual([false, false]);
    await turn(375, 812);
    expect(shown()).toEqual([true, false]);
    await act(async () => new Promise<void>((r) => setTimeout(r, 120)));
    expect(shown()).toEqual([true, true]);
  });

  it('draws only when something changed: no redraws while it sits open', async () => {
    let renders = 0;
    await openDetail({ houseId: '11001', houseType: HouseType.zhengzu }, {}, () => (renders += 1));
    // The count is taken after this request and a settle, so that loading draws are not mistaken
    // for idle ones.
    await waitFor(() => expect(requested('/house/getHouseProblem')).toHaveLength(1));
    await settle();
    const loaded = renders;
    // Half a second without input; a repeating timer that redraws the page would raise the count
    // here.
    await act(async () => new Promise<void>((r) => setTimeout(r, 500)));
    expect(renders).toBe(loaded);
  });

  it.each(['abc', '12.5', ''])('a house id that is no integer (%j) shows the refusal under the page title', async (houseId) => {
    await openDetail({ houseId, houseType: HouseType.zhengzu });
    // The text is sent to the server unchanged, and the refusal comes from there. The ?? '' lets
    // an empty id match whether the query holds it as '' or lacks it.
    expect(requested('/house/getHouseDetail').map((r) => r.query.houseId ?? '')).toEqual([houseId]);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('房源详情');
  });

  it.each<[string | undefined, number | undefined]>([
    ['11001', 11001],
    [' 12 ', 12],
    ['-3', -3],
    ['abc', undefined],
    ['12.5', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('the house id %j reads as the integer %j', (text, n) => {
    // Surrounding spaces are trimmed and a minus sign is accepted. The twenty nines pass the digit
    // test but exceed the safe integer range, so they give undefined rather than a rounded number.
    expect(houseIdNumber(text)).toBe(n);
  });
});
