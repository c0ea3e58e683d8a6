/*
 * Checks the shared screen helpers: colour parsing, size scaling, number grouping, the ways out of
 * the login flow, the service page, the title bar, the alert and the toast. The pure helpers are
 * called directly. Those that navigate or show something run inside an app rendered with a small
 * shell page, and the tests then read the depth of the route stack, where 1 is the shell alone, or
 * the recorded toasts. Actions that change routes are wrapped in act, and the result is awaited
 * because routes settle later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { UserInfo } from '@/global/user_info';
import { installAppPages, type ServicePageArgs } from '@/routers/app_pages';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import {
  appBar,
  DEFAULT_COLOR,
  enterMeiQiaService,
  getFormatStepCount,
  hexColor,
  hexColorValue,
  navigaterBackToBusiness,
  navigaterBackToLogin,
  px,
  rpx,
  showComfirmAlert,
  showToast,
  useCommonUtil,
} from './common_util';

// Server colours put the alpha first, while React Native wants it last, so "#80000000" is drawn as
// "#00000080". Six digits get the alpha FF. Three digits are not expanded as in CSS: "#FFF" is
// read as the number 0x00000FFF, with alpha 00, red 00, green 0F and blue FF, and so draws as
// "#000FFF00".
describe('hexColor', () => {
  it.each([
    ['#F67F58', 0xfff67f58, '#F67F58'],
    ['F2F2F2', 0xfff2f2f2, '#F2F2F2'],
    ['83d253', 0xff83d253, '#83D253'],
    ['#ebebeb', 0xffebebeb, '#EBEBEB'],
    ['#80000000', 0x80000000, '#00000080'],
    ['CC112233', 0xcc112233, '#112233CC'],
    ['#FFF', 0x00000fff, '#000FFF00'],
  ])('%s reads as ARGB %d and draws as %s', (text, argb, color) => {
    expect(hexColorValue(text)).toBe(argb);
    expect(hexColor(text)).toBe(color);
  });

  it.each([['red'], [''], ['#'], ['#GG0000'], ['12 34 56']])('unreadable %j falls back instead of throwing', (text) => {
    // The strict reader throws and the drawing helper turns that into the fallback, so both sides
    // of the contract are checked on the same text.
    expect(() => hexColorValue(text)).toThrow();
    expect(hexColor(text)).toBe(DEFAULT_COLOR);
    expect(hexColor(text, '#F67F58')).toBe('#F67F58');
  });

  it('treats a missing server colour as unreadable', () => {
    expect(hexColor(undefined)).toBe(DEFAULT_COLOR);
    expect(hexColor(null)).toBe(DEFAULT_COLOR);
  });
});

describe('px and rpx', () => {
  afterEach(() => jest.restoreAllMocks());

  // px scales from a 375-wide design and rpx from a 750-wide one: at width 414, 15 * 414 / 375 and
  // 30 * 414 / 750 both give 16.56.
  it.each([
    [375, 15, 15, 30, 15],
    [414, 15, 16.56, 30, 16.56],
  ])('window %d: px(%d) = %d, rpx(%d) = %d', (width, n, pxValue, m, rpxValue) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    expect(px(n)).toBeCloseTo(pxValue, 10);
    expect(rpx(m)).toBeCloseTo(rpxValue, 10);
  });

  // Guards against a scale worked out once and kept: doubling the width from 375 to 750 must
  // double the next result.
  it('follows a change of the window width at each call', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
    expect(px(10)).toBe(10);
    get.mockReturnValue({ width: 750, height: 800, scale: 2, fontScale: 1 });
    expect(px(10)).toBe(20);
  });
});

// Commas are counted from the right of the whole part, leaving the sign and the decimals alone, so
// "-12" gets none. The text is grouped as characters rather than parsed as a number, which is why
// "ABCDEFG" becomes "A,BCD,EFG".
describe('getFormatStepCount', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['999', '999'],
    ['1234', '1,234'],
    ['12345', '12,345'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
    ['12345678', '12,345,678'],
    ['123456789', '123,456,789'],
    ['1234.5', '1,234.5'],
    ['-1234567.25', '-1,234,567.25'],
    ['-12', '-12'],
    ['ABCDEFG', 'A,BCD,EFG'],
  ])('%j gives %j', (text, grouped) => {
    expect(getFormatStepCount(text)).toBe(grouped);
  });
});

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

/**
 * Pushes every page within one act, so the last name ends up on top.
 */
async function pushPages(names: string[]) {
  await act(async () => {
    for (const n of names) SystemNavigaters.goPage(<Page name={n} />);
  });
}

describe('exits of the login flow', () => {
  // Three pages above the first screen: a house page, the login page, the registration page.
  it.each([
    [1, 4],
    [2, 3],
    [3, 2],
    // 7 is the last count that acts; the pops stop at the first screen.
    [7, 1],
    [0, 4],
    [8, 4],
  ])('routeTimes %d: back to login leaves depth %d', async (times, depth) => {
    const app = await renderWithProviders(<Text>shell</Text>);
    await pushPages(['house', 'login', 'register']);
    await waitFor(() => expect(app.depth()).toBe(4));
    // Starting at depth 4, a count from 1 to 7 pops one page fewer than the count: 3 pops two and
    // leaves 2. Counts of 0 and 8 are out of range and pop nothing.
    LoginRouteManage.instance.routeTimes = times;
    await act(async () => navigaterBackToLogin());
    await waitFor(() => expect(app.depth()).toBe(depth));
  });

  it.each([
    [1, 3],
    [3, 1],
    [7, 1],
    [0, 4],
    [8, 4],
  ])('routeTimes %d: back to business leaves depth %d', async (times, depth) => {
    const app = await renderWithProviders(<Text>shell</Text>);
    await pushPages(['house', 'login', 'register']);
    // Here the count is the number of pages popped, one more than for the way back to login: 1
    // leaves depth 3, and 3 leaves the shell alone.
    LoginRouteManage.instance.routeTimes = times;
    await act(async () => navigaterBackToBusiness());
    await waitFor(() => expect(app.depth()).toBe(depth));
  });
});

describe('enterMeiQiaService', () => {
  it('opens only the login page when nobody is logged in', async () => {
    const opened: ServicePageArgs[] = [];
    const app = await renderWithProviders(<Text>shell</Text>);
    installAppPages({ webviewPage: (args) => (opened.push(args), <Text>web</Text>) });
    await act(async () => enterMeiQiaService({ comment: 'A1' }));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(app.depth()).toBe(2);
    expect(opened).toEqual([]);
  });

  it('hands the web page the user, in order, with absent values as null', async () => {
    const opened: ServicePageArgs[] = [];
    await renderWithProviders(<Text>shell</Text>, {
      before: ({ globals }) => {
        // Having a user counts as logged in. No phone number is set, which is what makes "tel"
        // null below, and sex 2 is passed on as "女".
        globals.userInfo = new UserInfo({ nickName: '小栖', sex: 2 });
      },
    });
    installAppPages({ webviewPage: (args) => (opened.push(args), <Text>web</Text>) });
    await act(async () => enterMeiQiaService({ comment: 'house 12' }));
    expect(await screen.findByText('web')).toBeTruthy();
    expect(opened).toHaveLength(1);
    const [args] = opened;
    // Compared as entries because toEqual on an object ignores the order of its keys.
    expect(Object.entries(args.serviceInfo ?? {})).toEqual([
      ['name', '小栖'],
      ['gender', '女'],
      ['tel', null],
      ['comment', 'house 12'],
    ]);
    expect(args).toMatchObject({ title: '', isHideShare: true, pageType: PageType.defaults });
    expect(args.url).toMatch(/\?platform=app$/);
  });
});

describe('appBar', () => {
  it('shows the title with a back arrow, or without one when hidden', async () => {
    await renderWithProviders(
      <>
        {appBar('我的订单')}
        {appBar('首页', { isHiddenBack: true })}
      </>,
    );
    expect(screen.getAllByTestId('app-bar-title').map((t) => t.props.children)).toEqual(['我的订单', '首页']);
    // Two bars are drawn, so a single arrow shows that the hidden one is left out of the tree.
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
  });
});

describe('showComfirmAlert', () => {
  it('confirm runs only the action and leaves the alert open until the action closes it', async () => {
    const app = await renderWithProviders(<Text>shell</Text>);
    const onConfirm = jest.fn();
    let closed = false;
    await act(async () => {
      // The promise settles only once the alert is closed; awaiting it here would hang the test,
      // so a flag records it.
      void showComfirmAlert('温馨提示', '确定取消订单吗？', '确定', onConfirm).then(() => (closed = true));
    });
    expect(await screen.findByText('确定取消订单吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comfirm-alert')).toBeTruthy();
    expect(closed).toBe(false);
    // Stands in for the closing that a real confirm action does itself.
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(closed).toBe(true));
    expect(app.depth()).toBe(1);
  });

  it.each([[true], [false]])('"取消" closes the alert, then runs offTap when given (%s)', async (withOffTap) => {
    const app = await renderWithProviders(<Text>shell</Text>);
    const order: string[] = [];
    // Notes the depth at the moment of the call: 1 proves that the alert's route was already gone
    // when offTap ran.
    const offTap = withOffTap ? () => order.push(`offTap at depth ${app.depth()}`) : undefined;
    let closed = false;
    await act(async () => {
      void showComfirmAlert('温馨提示', '删除联系人？', '确定', () => order.push('confirm'), { offTap }).then(() => (closed = true));
    });
    await screen.findByTestId('comfirm-alert');
    await act(async () => fireEvent.press(screen.getByTestId('comfirm-alert-cancel')));
    await waitFor(() => expect(closed).toBe(true));
    expect(app.depth()).toBe(1);
    expect(order).toEqual(withOffTap ? ['offTap at depth 1'] : []);
  });
});

describe('showToast', () => {
  it('toasts short, centred, white on black at 87 %; an empty message shows nothing', async () => {
    const { fake } = await renderWithProviders(<Text>shell</Text>);
    showToast('');
    showToast(undefined);
    showToast('保存成功');
    // Comparing the whole list also proves that the empty and the missing message left no entry.
    expect(fake.toast.shown).toEqual([
      { message: '保存成功', options: expect.objectContaining({ gravity: 'center', length: 'short', backColor: 'rgba(0,0,0,0.87)', textColor: '#FFFFFF' }) },
    ]);
  });
});

describe('useCommonUtil', () => {
  // A hook needs a component to run in; this one prints the scaled sizes as text so that a
  // re-render can be seen.
  function Sized() {
    const util = useCommonUtil();
    return <Text testID="sized">{`${util.px(15)} ${util.rpx(30)} ${util.colorMain}`}</Text>;
  }

  it('scales by the current window width and follows a change of it', async () => {
    const original = Dimensions.get('window');
    const window = (width: number) => ({ window: { width, height: 812, scale: 2, fontScale: 1 }, screen: { width, height: 812, scale: 2, fontScale: 1 } });
    await act(async () => Dimensions.set(window(375)));
    try {
      await render(<Sized />);
      expect(screen.getByTestId('sized').props.children).toBe('15 15 #F67F58');
      await act(async () => Dimensions.set(window(414)));
      // 16.56 is not exact in floating point, so further digits are allowed after it.
      expect(screen.getByTestId('sized').props.children).toMatch(/^16\.56\d* 16\.56\d* #F67F58$/);
    } finally {
      // The dimensions are global to the test file, so they are put back even when an expectation
      // fails.
      await act(async () => Dimensions.set({ window: original, screen: original }));
    }
  });
});
