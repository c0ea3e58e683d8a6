/*
 * Checks the message tab against a stubbed API: first the two pure helpers behind a row's badge
 * and date, then the mounted page. The page tests go through openTab, which returns once the first
 * row load has reached the stub, so later assertions count loads from 1. Reloads are driven
 * through the shared event bus or by closing a notice list, and they are observed through the
 * stub's request log and the row test IDs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PushMessageType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { MessageBageEvent, TabbarEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { UserInfo } from '@/global/user_info';
import { Login } from '@/pages/LoginAndResister/login';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { WebviewPage } from '@/widgets/webview_page';
import { getCount, noticeDate } from './message_index_state';
import { MessageIndexPage } from './message_index_page';
import { OrderMessagePage } from './order_message_page';

const stub = withStubApi();
/**
 * Filters the log anew on every call, so it can be polled in waitFor and read at the moment an
 * event fires.
 */
const rowLoads = () => stub.state.requests.filter((r) => r.path === '/notice/getNewNoticeList').length;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a row summary', () => {
  // The cap starts at 99 itself, so 99, 100 and 250 all read "99"; 0 and a missing count both mean
  // no badge.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [98, '98'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('count %p gives the badge %p', (count, text) => expect(getCount(count)).toBe(text));

  // The cut keeps 17 characters: "2026-12-24 18:30:15" becomes "2026-12-24 18:30:" and then loses
  // its last colon. Text already at the minute or the day is shorter and passes unchanged.
  it.each([
    ['2026-12-24 18:30:15', '2026-12-24 18:30'],
    ['2026-12-24 18:30', '2026-12-24 18:30'],
    ['2026-12-24', '2026-12-24'],
    ['', ''],
    [undefined, ''],
  ])('the date %p shows as %p', (date, shown) => expect(noticeDate(date)).toBe(shown));
});

/**
 * Mounts the page with the stub as its API base address, which has to be in place before the first
 * load is sent. With login false the globals are left untouched.
 */
async function openTab({ login = true } = {}) {
  const app = await renderWithProviders(<MessageIndexPage />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      if (login) {
        globals.isLogin = true;
        globals.token = 't';
        globals.userInfo = new UserInfo({ nickName: '小林' });
      }
    },
  });
  // The request has been recorded here, but its answer may not be drawn yet, so tests wait for a
  // row element before reading others.
  await waitFor(() => expect(rowLoads()).toBe(1));
  return app;
}

describe('MessageIndexPage', () => {
  it('gives rows 1 to 4 the answer items by position: badges, dates to the minute and the latest titles', async () => {
    await openTab();
    // This wait must come first: the absent-badge checks below would also pass on rows still
    // waiting for their answer.
    expect(await screen.findByTestId('message-badge-1')).toHaveTextContent('3');
    expect(screen.getByTestId('message-badge-3')).toHaveTextContent('99');
    expect(screen.queryByTestId('message-badge-0')).toBeNull();
    expect(screen.queryByTestId('message-badge-2')).toBeNull();
    expect(screen.queryByTestId('message-badge-4')).toBeNull();
    // The anchored pattern fails if the seconds are still shown.
    expect(screen.getByTestId('message-date-1')).toHaveTextContent(/^2026-12-24 18:30$/);
    expect(screen.getByTestId('message-date-4')).toHaveTextContent('');
    expect(screen.getByTestId('message-latest-4')).toHaveTextContent('平台公告0');
    expect(screen.getByTestId('message-latest-0')).toHaveTextContent('');
  });

  it('an answer of two items fills rows 1 and 2 only; a failed one empties every summary', async () => {
    // Queued before the page opens and valid for one request, so it answers the first load only;
    // the failing one below then meets the reload.
    stub.state.overrides.push({ method: 'GET', path: '/notice/getNewNoticeList', answer: ok([{ count: 1, newNoticeTitle: 'a' }, { count: 2, newNoticeTitle: 'b' }]), times: 1 });
    await openTab();
    expect(await screen.findByTestId('message-badge-2')).toHaveTextContent('2');
    expect(screen.getByTestId('message-latest-3')).toHaveTextContent('');
    stub.state.overrides.push({ method: 'GET', path: '/notice/getNewNoticeList', answer: { code: 500, message: '错', data: null }, times: 1 });
    await act(async () => eventBus().fire(new TabbarEvent(3)));
    // The badge of row 1 going away shows that the failed answer was applied, so the title can be
    // read at once afterwards.
    await waitFor(() => expect(screen.queryByTestId('message-badge-1')).toBeNull());
    expect(screen.getByTestId('message-latest-1')).toHaveTextContent('');
  });

  it('reloads on a tap on its tab only', async () => {
    await openTab();
    // Index 2 sends nothing; the first load plus the one for index 3 make 2.
    await act(async () => eventBus().fire(new TabbarEvent(2)));
    await act(async () => eventBus().fire(new TabbarEvent(3)));
    await waitFor(() => expect(rowLoads()).toBe(2));
  });

  // Row 0 is included because the login check comes before the choice between chat and notice
  // list.
  it.each([0, 1, 4])('logged out, row %i opens the login page', async (row) => {
    const app = await openTab({ login: false });
    await act(async () => fireEvent.press(screen.getByTestId(`message-row-${row}`)));
    expect(app.topPage()?.type).toBe(Login);
  });

  it('row 0 opens the customer-service chat', async () => {
    const app = await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('message-row-0')));
    expect(app.topPage()?.type).toBe(WebviewPage);
    expect(app.topPage()?.props.serviceInfo).toMatchObject({ name: '小林' });
  });

  it.each([
    [1, PushMessageType.order],
    [2, PushMessageType.service],
    [3, PushMessageType.activity],
    [4, PushMessageType.platform],
  ])('row %i opens its notice list; closing it reloads the rows, then asks the shell for the badge', async (row, type) => {
    const app = await openTab();
    const badgeChecks: number[] = [];
    // Records how many loads had been sent when each badge event fired. [2] therefore means one
    // event, after the reload; an event fired ahead of the reload would give [1].
    const stop = eventBus().on(MessageBageEvent, () => badgeChecks.push(rowLoads()));
    await act(async () => fireEvent.press(screen.getByTestId(`message-row-${row}`)));
    expect(app.topPage()?.type).toBe(OrderMessagePage);
    expect(app.topPage()?.props.type).toBe(type);
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(badgeChecks).toEqual([2]));
    stop();
  });

  it('shows its title without a back arrow', async () => {
    await openTab();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('消息中心');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

