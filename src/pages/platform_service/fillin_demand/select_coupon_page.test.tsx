/*
 * Checks the coupon choice first through its state object alone and then through the mounted page.
 * Real requests go to the stub API, whose recorded requests show what was asked and whose
 * overrides replace single answers. In the first group a test builds a state, calls refresh so
 * that coupons exist, then taps, loads more, exchanges or confirms and reads back each coupon's id
 * and look. The second group opens the page on a navigation stack and works through test ids, so
 * it also covers how taps reach the state and when the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CouponType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders, resetAppState } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { SelectCouponPage } from './select_coupon_page';
import { type SelectCouponPageProps, SelectCouponPageState } from './select_coupon_page_state';

/**
 * One stub is shared by the whole file. The exact request lists expected below hold only if its
 * record starts empty for each test.
 */
const api = withStubApi();
const LIST = '/order/coupon/getOrderCouponList';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console back, so each beforeEach installs fresh silent spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Models with nothing but an id are enough here: loading matches the given choice to the answered
 * coupons by id and marks the loaded objects, not these.
 */
const given = (...ids: number[]) => ids.map((id) => Object.assign(new CouponListModel(), { id }));

/**
 * A coupon as the server would answer it. Type defaults to 1 because a coupon of type 2 can't be
 * chosen.
 */
function coupon(id: number, serviceKey: string, type = 1) {
  return { id, type, name: `券${id}`, serviceKey, couponDateStart: '2024-01-01', couponDateEnd: '2024-12-31', city: '悉尼', productName: 'p', explain: 'e' };
}

function makeState(props: Partial<SelectCouponPageProps> = {}) {
  const app = resetAppState();
  overrideSettings({ apiBaseUrl: api.origin + '/rest' });
  // Every confirm adds one list, so an empty choice shows up as an empty array and can be told
  // from no call at all.
  const handed: CouponListModel[][] = [];
  const state = new SelectCouponPageState({
    orderNo: 'DD1',
    selectList: [],
    callBack: (list) => handed.push(list),
    hasServiceKeys: 'home_stay_rent',
    lookHouseNum: 1,
    ...props,
  });
  return { ...app, state, handed };
}

/**
 * Gives "id:look" for each coupon in list order, e.g. "2:disabled". The look is worked out at the
 * moment of the call, so it has to be read again after each tap.
 */
const types = (s: SelectCouponPageState) => s.coupons.map((c) => `${c.id}:${s.couponType(c)}`);
const listQueries = () => api.state.requests.filter((r) => r.path === LIST).map((r) => r.query);

describe('SelectCouponPageState', () => {
  it('asks for page 1 of 10 with the keys given, then the next pages, also after a short one', async () => {
    const { state } = makeState({ hasServiceKeys: 'home_stay_rent,pick_up' });
    await state.refresh();
    expect(state.coupons).toHaveLength(10);
    await state.loadMore();
    expect(state.coupons).toHaveLength(14);
    await state.loadMore();
    // The second page brought 4 coupons, fewer than 10, and page 3 is still asked for: the state
    // keeps no end mark. The empty third page leaves the 14 coupons as they were. Numbers arrive
    // as strings in the query.
    expect(listQueries()).toEqual([1, 2, 3].map((p) => ({ orderNo: 'DD1', pageIndex: String(p), pageSize: '10', hasServiceKeys: 'home_stay_rent,pick_up' })));
    expect(state.coupons).toHaveLength(14);
  });

  it('asks a failed page again on the next pull instead of skipping it', async () => {
    const { state } = makeState();
    await state.refresh();
    // Only the next list request fails, as the override is used up after one answer. The page
    // index goes to 2, falls back to 1 on the failure, and the following pull asks for page 2
    // again.
    api.state.overrides.push({ path: LIST, status: 500, times: 1 });
    await state.loadMore();
    expect(state.pageIndex).toBe(1);
    await state.loadMore();
    expect(listQueries().map((q) => q.pageIndex)).toEqual(['1', '2', '2']);
    expect(state.coupons).toHaveLength(13);
  });

  it('allows one coupon per service, and unchoosing frees the service again', async () => {
    const { state } = makeState();
    api.state.overrides.push({ path: LIST, answer: ok([coupon(1, 'a'), coupon(2, 'a'), coupon(3, 'b')]), times: 1 });
    await state.refresh();
    state.tap(0);
    expect(types(state)).toEqual(['1:select', '2:disabled', '3:unSelect']);
    // Coupon 2 shares key "a" with the chosen coupon 1, so this tap returns early and the looks
    // stay the same.
    state.tap(1);
    expect(types(state)).toEqual(['1:select', '2:disabled', '3:unSelect']);
    state.tap(0);
    expect(types(state)).toEqual(['1:unSelect', '2:unSelect', '3:unSelect']);
  });

  it.each<[number, string[], string[]]>([
    [2, ['0', '1', '2'], ['1:select', '2:select', '3:disabled']],
    [0, ['0'], ['1:disabled', '2:disabled', '3:disabled']],
  ])('allows as many viewing coupons as viewings (%i)', async (limit, taps, expected) => {
    const { state } = makeState({ lookHouseNum: limit, hasServiceKeys: 'watch_house' });
    api.state.overrides.push({ path: LIST, answer: ok([coupon(1, 'watch_house'), coupon(2, 'watch_house'), coupon(3, 'watch_house')]), times: 1 });
    await state.refresh();
    // With a limit of 2, the third tap finds two viewings chosen (2 >= 2) and is ignored. With a
    // limit of 0 the test 0 >= 0 already holds, so even the first tap does nothing.
    for (const t of taps) state.tap(Number(t));
    expect(types(state)).toEqual(expected);
  });

  it('never chooses a coupon of type 2, but unchooses one given as chosen', async () => {
    const { state } = makeState({ selectList: given(2) });
    // Coupon 2 is marked on loading although its type is 2, and still shows as disabled because
    // the type is looked at before the mark.
    api.state.overrides.push({ path: LIST, answer: ok([coupon(1, 'a', 2), coupon(2, 'b', 2)]), times: 1 });
    await state.refresh();
    expect(types(state)).toEqual(['1:disabled', '2:disabled']);
    state.tap(0);
    // Unchoosing comes before the type check in tap, so the given coupon can be dropped while the
    // tap on coupon 1 is refused.
    state.tap(1);
    expect(state.coupons.map((c) => c.isSelected)).toEqual([false, false]);
  });

  it('shows the coupons given as chosen once their page is here, blocking their service', async () => {
    const { state } = makeState({ selectList: given(15) });
    await state.refresh();
    expect(types(state).filter((t) => t.endsWith(':select'))).toEqual([]);
    await state.loadMore();
    expect(types(state).slice(10)).toEqual(['14:disabled', '15:select', '16:disabled']);
    // The first coupon was loaded before 15 was known. It turns disabled because each load
    // rebuilds the chosen keys from the whole list, not just from the new page.
    expect(state.couponType(state.coupons[0]!)).toBe(CouponType.disabled);
  });

  it('keeps a coupon chosen on page 1 blocking its service once page 2 arrives', async () => {
    const { state } = makeState();
    await state.refresh();
    state.tap(0);
    await state.loadMore();
    expect(state.couponType(state.coupons[10]!)).toBe(CouponType.disabled);
    expect(state.chosenKeys).toEqual(['home_stay_rent']);
  });

  it('keeps a given coupon that the user unchose unchosen when the next page comes', async () => {
    const { state } = makeState({ selectList: given(1) });
    await state.refresh();
    state.tap(0);
    // Possible only because the tap before freed the service. Marking the whole list again on the
    // next load would bring coupon 1 back beside coupon 2.
    state.tap(1);
    await state.loadMore();
    expect(state.coupons.filter((c) => c.isSelected).map((c) => c.id)).toEqual([2]);
  });

  it('exchanges a code: "兑换成功", an empty field and the list from page 1 with only the given choice', async () => {
    const { state, fake } = makeState({ selectList: given(2) });
    const blur = jest.fn();
    state.setCodeBlur(blur);
    await state.refresh();
    // A choice made by hand doesn't outlive the exchange: the reload brings new models, and only
    // ids in selectList are marked on them.
    state.tap(2);
    state.setCode('QLS2024');
    await state.exchange();
    expect(api.state.requests.find((r) => r.path === '/order/coupon/addCouponByCode')?.body).toBe('{"exchangeCode":"QLS2024"}');
    expect(fake.toast.shown.map((t) => t.message)).toEqual(['兑换成功']);
    expect([state.code, blur.mock.calls.length, state.pageIndex]).toEqual(['', 1, 1]);
    expect(state.coupons.filter((c) => c.isSelected).map((c) => c.id)).toEqual([2]);
    expect(listQueries().map((q) => q.pageIndex)).toEqual(['1', '1']);
  });

  it("shows a refused code's reason and keeps the code; a failed connection shows nothing", async () => {
    const { state, fake } = makeState();
    state.setCode('NOPE');
    await state.exchange();
    api.state.overrides.push({ method: 'POST', path: '/order/coupon/addCouponByCode', status: 500, times: 1 });
    await state.exchange();
    // Two exchanges were sent but one message is shown: the refusal carries an answer with a
    // reason, the status 500 shows none.
    expect(fake.toast.shown.map((t) => t.message)).toEqual(['兑换码无效或已使用']);
    expect(state.code).toBe('NOPE');
  });

  it('hands back the loaded chosen coupons in list order, perhaps none', async () => {
    // Id 99 is on no loaded page, so the first confirm hands back an empty list instead of the
    // given model.
    const { state, handed } = makeState({ selectList: given(99) });
    await state.refresh();
    state.confirm();
    state.tap(1);
    state.confirm();
    expect(handed.map((l) => l.map((c) => c.id))).toEqual([[], [2]]);
  });
});

describe('SelectCouponPage', () => {
  it('draws each coupon by its state and hands the choice back on "确定"', async () => {
    const handed: number[][] = [];
    const app = await renderWithProviders(<></>, {
      before: () => overrideSettings({ apiBaseUrl: api.origin + '/rest' }),
    });
    await act(async () =>
      SystemNavigaters.goPage(
        <SelectCouponPage orderNo="DD1" selectList={given(1)} callBack={(l) => handed.push(l.map((c) => c.id!))} hasServiceKeys="home_stay_rent" lookHouseNum={1} />,
      ),
    );
    // The tickets exist only after the first page has been answered, so the test waits for one
    // before reading any looks.
    await screen.findByTestId('select-coupon-0-ticket');
    expect(screen.getByTestId('select-coupon-0-ticket').props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(screen.getByTestId('select-coupon-1-ticket').props.accessibilityState).toEqual({ selected: false, disabled: true });
    // Unchoosing the given coupon frees its service, which makes the second ticket choosable
    // without a new request.
    await act(async () => fireEvent.press(screen.getByTestId('select-coupon-0')));
    expect(screen.getByTestId('select-coupon-1-ticket').props.accessibilityState).toEqual({ selected: false, disabled: false });
    await act(async () => fireEvent.press(screen.getByTestId('select-coupon-1')));
    await act(async () => fireEvent.press(screen.getByTestId('select-coupon-confirm')));
    expect(handed).toEqual([[2]]);
    // The page was opened on top of the empty root, so depth 1 means that it has closed.
    await waitFor(() => expect(app.depth()).toBe(1));
  });

  it.each([
    ['a page of the platform', 'http://127.0.0.1:8787/pages/coupon.html', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a page of another host', 'https://evil.example/coupon.html', false],
    ['no address', undefined, false],
  ])('opens the explanation only at an allowed address: %s', async (_what, url, opens) => {
    const app = await renderWithProviders(<></>, {
      before: ({ globals }) => {
        overrideSettings({ apiBaseUrl: api.origin + '/rest' });
        // The address is read from the shared data on the press; the last row leaves the key out
        // altogether.
        globals.commonData = url === undefined ? {} : { coupon_explain: url };
      },
    });
    await act(async () => SystemNavigaters.goPage(<SelectCouponPage orderNo="DD1" selectList={[]} callBack={() => {}} hasServiceKeys="home_stay_rent" lookHouseNum={1} />));
    await screen.findByTestId('select-coupon-explain');
    await act(async () => fireEvent.press(screen.getByTestId('select-coupon-explain')));
    // A refused address opens nothing, which leaves the root and the coupon page: depth 2.
    if (opens) expect(app.topPage()?.props).toEqual({ title: '', url, isHideShare: true, pageType: 'defaults' });
    else expect(app.depth()).toBe(2);
  });
});
