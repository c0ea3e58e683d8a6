/*
 * Checks the notice list at three depths: the mapping from a notice's type to its card and tap
 * target, the paging kept by the state, and the drawn page with the pages its taps open. The last
 * two groups point the API address at the stub, so requests run through the app's own network code
 * and are recorded there. A test steers an answer by queueing a one-time override before the call
 * that uses it. Requests without an override get the stub's standing notices, which is where
 * expected values such as QL1003 come from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { PushMessageType } from '@/common/constant';
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { UserInfo } from '@/global/user_info';
import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
import { installFakePlatform } from '@/platform/fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { MessageFeedbackPage } from './message_feedback_page';
import { MessageListModel } from './model/message_list_model';
import { noticeCard, noticeTarget, OrderMessagePageState } from './order_message_state';
import { OrderMessagePage } from './order_message_page';

const stub = withStubApi();
/**
 * The page numbers asked for so far, in the order of the requests. Query values are recorded as
 * text, hence the conversion.
 */
const pagesAsked = () => stub.state.requests.filter((r) => r.path === '/notice/getNoticeList').map((r) => Number(r.query.pageIndex));
/**
 * Type 1 notices with consecutive ids: notices(10, 10) gives ids 10 to 19, so a second page shares
 * no id with the first.
 */
const notices = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ noticeId: from + i, type: 1, title: `n${from + i}`, orderNo: `O${from + i}` }));
/**
 * Each call serves one request, so two calls in a row answer page 1 and then page 2, in the order
 * they were queued.
 */
const answerOnce = (answer: unknown) => stub.state.overrides.push({ method: 'GET', path: '/notice/getNoticeList', answer, times: 1 });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a notice by its type', () => {
  it.each([
    [1, { card: 'order', isHiddenKefu: false }, { page: 'order', orderNo: 'NO1' }],
    [2, { card: 'order', isHiddenKefu: false }, { page: 'web', url: 'https://www.qilanshe.invalid/n' }],
    [3, { card: 'push' }, { page: 'web', url: 'https://www.qilanshe.invalid/n' }],
    [4, { card: 'order', isHiddenKefu: true }, { page: 'feedback', noticeId: 42 }],
    [5, { card: 'push' }, { page: 'web', url: 'https://www.qilanshe.invalid/n' }],
    [0, undefined, undefined],
    [6, undefined, undefined],
    [undefined, undefined, undefined],
  ])('type %p: card %j, a tap opens %j', (type, card, target) => {
    // The model carries an order number, an id and an address at once, so the type alone decides
    // which of them the target takes.
    const model = new MessageListModel({ type, orderNo: 'NO1', noticeId: 42, url: 'https://www.qilanshe.invalid/n' });
    expect(noticeCard(type)).toEqual(card);
    expect(noticeTarget(model)).toEqual(target);
  });

  // An empty or missing address has to fail the same isHttpUrl check as a foreign scheme, and for
  // each of the three types that open a web page.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://x'], [''], [undefined]])('a web notice on %p opens nothing', (url) => {
    for (const type of [2, 3, 5]) expect(noticeTarget(new MessageListModel({ type, url }))).toBeUndefined();
  });

  it('an order notice without its number and a feedback notice without its id open nothing', () => {
    // The two checks differ: an order number must be non-empty, while an id only has to be
    // defined, so id 0 would still count.
    expect(noticeTarget(new MessageListModel({ type: 1 }))).toBeUndefined();
    expect(noticeTarget(new MessageListModel({ type: 4 }))).toBeUndefined();
  });
});

describe('the notice paging', () => {
  let state: OrderMessagePageState;
  beforeEach(() => {
    installFakePlatform();
    Globals.resetForTest();
    overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
    // A new state brings an empty list and its own provider, so no page number carries over from
    // the test before.
    state = new OrderMessagePageState(PushMessageType.order);
  });
  afterEach(() => {
    state.dispose();
    resetSettings();
  });

  it.each([
    [PushMessageType.order, '订单通知', '1'],
    [PushMessageType.service, '服务通知', '2'],
    [PushMessageType.activity, '活动通知', '3'],
    [PushMessageType.platform, '平台通知', '4'],
  ])('%s lists "%s" with type %s, ten a page', async (kind, title, type) => {
    // The kind is fixed when a state is built, so each row needs a state of its own and disposes
    // of it itself.
    const s = new OrderMessagePageState(kind);
    await s._onRefresh();
    expect(s.title).toBe(title);
    expect(stub.state.requests.at(-1)?.query).toEqual({ pageIndex: '1', pageSize: '10', type });
    s.dispose();
  });

  it('ten on page 1 and none on page 2: the ten stay and paging ends', async () => {
    answerOnce(ok(notices(10)));
    // The empty answer only turns hasMore off. The list is left alone, so ten notices remain
    // although pageIndex has already moved on to 2.
    answerOnce(ok([]));
    await state._onRefresh();
    await state._loadMore();
    expect([state.messageList.length, state.hasMore, pagesAsked()]).toEqual([10, false, [1, 2]]);
  });

  it('a pull-down after two pages shows page 1 alone', async () => {
    answerOnce(ok(notices(10)));
    answerOnce(ok(notices(10, 10)));
    await state._onRefresh();
    await state._loadMore();
    expect(state.messageList).toHaveLength(20);
    // pageIndex stands at 2 here. The refresh sets it back to 1, and a page 1 answer replaces the
    // 20 entries; appending would leave 30.
    answerOnce(ok(notices(10)));
    await state._onRefresh();
    expect(state.messageList.map((n) => n.noticeId)).toEqual(notices(10).map((n) => n.noticeId));
    expect(state.provider.pageIndex).toBe(1);
  });

  it('a pull-down that answers an empty list keeps what is shown and ends paging', async () => {
    await state._onRefresh();
    // An empty page 1 takes the same branch as an empty later page, so the ten notices loaded just
    // before are not cleared.
    answerOnce(ok([]));
    await state._onRefresh();
    expect([state.messageList.length, state.hasMore]).toEqual([10, false]);
  });

  it('a failed pull-up gives its page back: the next one asks for the same page', async () => {
    await state._onRefresh();
    // _loadMore raises pageIndex from 1 to 2 before it sends. The failure puts back 2 − 1 = 1 and
    // leaves hasMore true, so another pull-up is possible.
    answerOnce({ code: 500, message: '错', data: null });
    await state._loadMore();
    expect([state.provider.pageIndex, state.messageList.length, state.hasMore]).toEqual([1, 10, true]);
    await state._loadMore();
    // The refresh asks for page 1, the failed pull-up for 2 and the retry for 2 again. Without the
    // step back the last would be 3, and the notices of page 2 would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(state.messageList).toHaveLength(12);
  });
});

describe('OrderMessagePage', () => {
  // Opens the list on top of a plain first page, so that a tap's effect can be read from the top
  // page and the depth of the stack. Settings and login are set in `before`, ahead of the first
  // render.
  async function openList(kind: PushMessageType) {
    const app = await renderWithProviders(<View testID="first" />, {
      before: ({ globals }) => {
        overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
        globals.isLogin = true;
        globals.userInfo = new UserInfo({ nickName: '小林' });
      },
    });
    await act(async () => SystemNavigaters.goPage(<OrderMessagePage type={kind} />));
    return app;
  }

  it('draws order cards with their lines and customer service, leaves out unknown types and opens each target', async () => {
    const app = await openList(PushMessageType.order);
    expect(await screen.findByTestId('notice-card-0')).toHaveTextContent(/订单状态更新0.*订单编号:\s+QL1003.*订单状态:\s+已支付.*查看详情/);
    expect(screen.getByTestId('notice-card-0')).not.toHaveTextContent('看不见的一行');
    // Notice 3 answers a feedback (no customer service), notice 5 is of a type the app does not know.
    expect(screen.queryByTestId('notice-kefu-3')).toBeNull();
    // An unknown type keeps its place as an empty view without a test id, so the card after it
    // still has index 6.
    expect(screen.queryByTestId('notice-5')).toBeNull();
    expect(screen.getByTestId('notice-6')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('notice-card-0')));
    expect(app.topPage()?.type).toBe(OrderDetailPage);
    expect(app.topPage()?.props).toMatchObject({ orderNo: 'QL1003', fromPayPage: false });
    // The list must be on top again before the next card is pressed.
    await act(async () => SystemNavigaters.goBack());

    await act(async () => fireEvent.press(screen.getByTestId('notice-card-3')));
    expect(app.topPage()?.type).toBe(MessageFeedbackPage);
    expect(app.topPage()?.props.noticeId).toBe(503);
    await act(async () => SystemNavigaters.goBack());

    await act(async () => fireEvent.press(screen.getByTestId('notice-card-2')));
    expect(app.topPage()?.type).toBe(WebviewPage);
    expect(app.topPage()?.props).toMatchObject({ title: '', isHideShare: true, pageType: 'defaults' });
    expect(String(app.topPage()?.props.url)).toMatch(/\/pages\/about\.html\?notice=2$/);
    await act(async () => SystemNavigaters.goBack());

    // The button lies inside the pressable card, but its own handler is the one that must run: the
    // page on top carries the nickname set in openList.
    await act(async () => fireEvent.press(screen.getByTestId('notice-kefu-1')));
    expect(app.topPage()?.props.serviceInfo).toMatchObject({ name: '小林' });
  });

  it('draws promotion cards with their picture; one on a script address opens nothing', async () => {
    const app = await openList(PushMessageType.activity);
    expect(await screen.findByTestId('notice-card-1')).toHaveTextContent(/特惠活动1.*活动内容1/);
    expect(screen.getByTestId('notice-cover-0')).toBeTruthy();
    // Notice 1 is drawn because the card depends on the type alone; its address matters only on a
    // tap. An unchanged depth shows that the tap pushed no page.
    const depth = app.depth();
    await act(async () => fireEvent.press(screen.getByTestId('notice-card-1')));
    expect(app.depth()).toBe(depth);
    await act(async () => fireEvent.press(screen.getByTestId('notice-card-0')));
    expect(app.topPage()?.type).toBe(WebviewPage);
  });

  it('a line without a colour shows its value in white', async () => {
    // The line has no color, so hexColor gets undefined and gives its fallback, colors.white. The
    // value is a Text of its own inside the line, so it can be found by "100" alone.
    answerOnce(ok([{ type: 1, title: 't', contents: [{ label: '金额', val: '100' }] }]));
    await openList(PushMessageType.order);
    const value = await screen.findByText('100');
    expect(value).toHaveStyle({ color: '#FFFFFF' });
  });

  it('an empty list shows the placeholder', async () => {
    answerOnce(ok([]));
    await openList(PushMessageType.service);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The empty answer sets hasMore to false, which reaches the list as isNoMoreData, so page 1 is
    // the one request expected.
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
  });
});
