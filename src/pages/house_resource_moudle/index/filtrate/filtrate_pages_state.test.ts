/*
 * Tests the filter page states and the pure chip and counter helpers without rendering. Each test
 * gets a fresh fake platform, fresh globals and providers and an emptied event bus, and fired
 * events are collected in one array. A page state reads the provider's index when constructed, so
 * tests set the index first, then load, change and apply. Results are checked in the model, the
 * provider slots, the events, the recorded requests and the list request body.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { FlitrateEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { withStubApi } from '@/test_utils/stub_api';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { listRequestBody } from '@/pages/house_resource_moudle/index/house_list_request';
import { HouseType } from '@/common/constant';
import { HouseTypeListModel } from '@/pages/house_resource_moudle/index/model/house_type_list_model';
import { LongRentFiltrateModel } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { FiltrateHousePageState } from './filtrate_house_page_state';
import { FiltrateStudentPageState, studentPriceBounds } from './filtrate_student_page_state';
import { toggleOption } from './widgets/multi_choose_widget';
import { minusCount, plusCount } from './widgets/plus_minus_widget';

const stub = withStubApi();
let fake: FakePlatform;
let events: FlitrateEvent[];

beforeEach(() => {
  fake = installFakePlatform();
  Globals.resetForTest();
  Globals.instance.locationModel = new LocationModel({ cityId: 1, nationId: '1' });
  // Page states fetch the provider from this shared registry, so without a reset the models of one
  // test would reach the next.
  resetAppProvidersForTest();
  // The reset has to come before the subscription below, or it would remove the new listener too.
  eventBus().reset();
  events = [];
  eventBus().on(FlitrateEvent, (e) => events.push(e));
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

/** Lets the bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function openHousePage(index: number, maxima?: object) {
  // Both the index and the override must be in place before the page is built and asks the server.
  appProviders().longRentFiltrateProvider.index = index;
  if (maxima) stub.state.overrides.push({ method: 'GET', path: '/house/getScreenMax', answer: { code: 0, message: '', data: maxima } });
  const page = new FiltrateHousePageState();
  await page.dealData();
  return page;
}

describe('filter option views', () => {
  // Undefined means there is no further step: nothing lies below "不限" or above "10". From "1",
  // minus returns to "不限", not to "0".
  it.each([
    ['不限', '1', undefined],
    ['1', '2', '不限'],
    ['9', '10', '8'],
    ['10', undefined, '9'],
  ])('counter at %s: plus gives %s, minus gives %s', (n, plus, minus) => {
    expect(plusCount(n)).toBe(plus);
    expect(minusCount(n)).toBe(n === '不限' ? undefined : minus);
  });

  it.each([
    ['a specific chip clears "不限"', [true, false, false], 1, [false, true, false]],
    ['"不限" clears the others and stays the only one', [false, true, true], 0, [true, false, false]],
    ['unselecting the only specific chip leaves none', [false, true, false], 1, [false, false, false]],
  ])('%s', (_name, before, tap, after) => {
    // The first option gets id -1, the id the client's "不限" carries in loaded lists. toggleOption
    // changes the list in place, so the same array is checked afterwards.
    const list = before.map((isSelected, id) => new HouseTypeListModel({ id: id === 0 ? -1 : id, name: String(id), isSelected }));
    toggleOption(list, tap);
    expect(list.map((o) => o.isSelected)).toEqual(after);
  });
});

describe('FiltrateHousePageState', () => {
  it('loads the maxima and the option lists of whole rent, each with "不限" first and chosen', async () => {
    const page = await openHousePage(0);
    // The server's options follow the client's own entry, which is the one selected at the start.
    expect(page.houseTypes.map((o) => [o.id, o.name, o.isSelected])).toEqual([
      [-1, '不限', true],
      [11, '公寓', false],
      [12, '别墅', false],
      [13, '联排', false],
    ]);
    expect(page.authTypes[0]).toMatchObject({ id: -1, name: '不限', isSelected: true });
    const typeQueries = stub.state.requests.filter((r) => r.path === '/house/getHouseTypeList').map((r) => r.query);
    // Exactly one type query is expected: whole rent asks for type 1 and for no room types. Query
    // values arrive as text, hence "1".
    expect(typeQueries).toEqual([{ nationId: '1', type: '1' }]);
  });

  it('a shared-room page asks for its house types and room types', async () => {
    await openHousePage(1);
    const typeQueries = stub.state.requests.filter((r) => r.path === '/house/getHouseTypeList').map((r) => r.query);
    // House types (2) are requested before room types (3), the order in which dealData starts
    // them.
    expect(typeQueries).toEqual([
      { nationId: '1', type: '2' },
      { nationId: '1', type: '3' },
    ]);
  });

  // The "不限" entry is added by the client after a successful answer, so the section has a chip
  // even when the server sends none.
  it('an empty option answer shows the single chip "不限", selected', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/house/authList', answer: { code: 0, message: '', data: [] } });
    const page = await openHousePage(0);
    expect(page.shownAuthTypes.map((o) => [o.name, o.isSelected])).toEqual([['不限', true]]);
  });

  // The columns are the maxima, the stored counts, the reported counts, the expected counts and
  // the number of toasts. In the first row 4 exceeds 3, so "3" stays and one toast appears. In the
  // second, "不限" counts as -1 and passes the maximum of 0, while "1" does not.
  it.each([
    ['a bedroom count over its maximum is refused', { bedroomMax: 3, parkMax: 3, toiletMax: 3 }, ['3', '不限', '不限'], ['4', '不限', '不限'], ['3', '不限', '不限'], 1],
    ['parking over a maximum of 0 is refused, "不限" kept', { bedroomMax: 3, parkMax: 0, toiletMax: 3 }, ['不限', '不限', '不限'], ['不限', '不限', '1'], ['不限', '不限', '不限'], 1],
    ['counts within the maxima are taken', { bedroomMax: 12, parkMax: 3, toiletMax: 3 }, ['2', '1', '不限'], ['3', '1', '不限'], ['3', '1', '不限'], 0],
    ['a missing maximum leaves only the counter stop', { parkMax: 1 }, ['不限', '不限', '不限'], ['7', '不限', '不限'], ['7', '不限', '不限'], 0],
  ])('%s', async (_name, maxima, start, reported, expected, toasts) => {
    const page = await openHousePage(0, maxima);
    // The start values are written straight into the model, past the checks in setCounts, so that
    // they cause no toast.
    [page.model.bedroomNum, page.model.parlourNum, page.model.parkNum] = start as [string, string, string];
    page.setCounts(...(reported as [string, string, string]));
    expect([page.model.bedroomNum, page.model.parlourNum, page.model.parkNum]).toEqual(expected);
    expect(fake.toast.messages.filter((m) => m === '已是最大值')).toHaveLength(toasts);
  });

  // The refusal needs both bounds and an index other than 1; "500" to "300" therefore fails at
  // index 0 and passes at index 1.
  it.each([
    ['an inverted range on whole rent is refused', 0, '500', '300', false],
    ['equal bounds pass', 0, '300', '300', true],
    ['a lower bound alone passes', 0, '500', '', true],
    ['a shared-room page skips the check', 1, '500', '300', true],
  ])('%s', async (_name, index, min, max, applied) => {
    const page = await openHousePage(index);
    page.setPrices(min, max);
    expect(page.apply()).toBe(applied);
    // The bus delivers later than fire returns, so counting events without this wait could miss
    // one.
    await settle();
    expect(events).toHaveLength(applied ? 1 : 0);
    expect(fake.toast.messages.includes('价格最小值不能超过最大值')).toBe(!applied);
  });

  it('apply stores the working model for the tab and sends it in the whole-rent and shared-room slots only', async () => {
    const page = await openHousePage(1);
    page.shownRoomTypes[2]!.isSelected = true;
    // The copied array holds the same option objects. Setting it gives the model a list of its
    // own, which from then on is shown in place of the loaded options.
    page.setRoomTypes([...page.shownRoomTypes]);
    page.apply();
    await settle();
    const provider = appProviders().longRentFiltrateProvider;
    // Identity matters here: the provider holds the very object the page edited, not a copy.
    expect(provider.hezuFiltrateModel).toBe(page.model);
    expect(events.map((e) => [e.index, e.zhengzuFiltrateModel, e.hezuFiltrateModel, e.studentFiltrateModel])).toEqual([[1, page.model, page.model, undefined]]);

    // Reopened: the applied choices, with their chips, though the lists load again.
    const again = await openHousePage(1);
    expect(again.model).toBe(page.model);
    // The model's own list wins over the newly loaded one. "不限" is still marked because the option
    // was set directly, without toggleOption.
    expect(again.shownRoomTypes.map((o) => o.isSelected)).toEqual([true, false, true]);
    // The body carries the id of the third option alone; the selected "不限" with id -1 is left out.
    expect(listRequestBody({ houseType: HouseType.hezu, pageIndex: 1, cityId: 1, searchParams: {}, filtrateModel: again.model }).roomType).toEqual([32]);
  });

  // The page edits the stored model in place and close rolls nothing back. A change that should
  // vanish on leaving would need a copy.
  it('leaving with the back arrow fires nothing but keeps edits in the stored model', async () => {
    const provider = appProviders().longRentFiltrateProvider;
    const stored = new LongRentFiltrateModel();
    provider.changeZhengzuFiltrateModel(stored);
    const page = await openHousePage(0);
    page.setCounts('2', '不限', '不限');
    page.close();
    await settle();
    expect(events).toEqual([]);
    expect(stored.bedroomNum).toBe('2');
  });

  it('reset stores three fresh models, fires three other fresh ones and works on yet another, then loads again', async () => {
    const page = await openHousePage(0);
    page.setPrices('100', '');
    const provider = appProviders().longRentFiltrateProvider;
    const notified = jest.fn();
    provider.addListener(notified);
    // Emptied so that the count at the end covers just the reload.
    stub.state.requests = [];
    const reloaded = page.reset();
    await settle();
    const stored = [provider.zhengzuFiltrateModel, provider.hezuFiltrateModel, provider.studentFiltrateModel];
    const [event] = events;
    const sent = [event!.zhengzuFiltrateModel, event!.hezuFiltrateModel, event!.studentFiltrateModel];
    const all = new Set([...stored, ...sent, page.model]);
    // Three stored, three sent and one working model make seven distinct objects. If two were
    // shared, editing one holder's filter would change another's.
    expect(all.size).toBe(7);
    for (const m of all) expect(m).toEqual(new LongRentFiltrateModel());
    expect(event!.index).toBe(-1);
    // One notification for each of the three models replaced in the provider.
    expect(notified).toHaveBeenCalledTimes(3);
    await reloaded;
    // Whole rent loads the maxima, the house types and the certification types again.
    expect(stub.state.requests).toHaveLength(3);
  });

  it('an answer arriving after the page closed is dropped', async () => {
    appProviders().longRentFiltrateProvider.index = 0;
    // The delay keeps this answer under way until well after close has been called.
    stub.state.overrides.push({ method: 'GET', path: '/house/authList', delayMs: 80, answer: { code: 0, message: '', data: [{ id: 1, name: 'a' }] } });
    const page = new FiltrateHousePageState();
    const loading = page.dealData();
    page.close();
    await loading;
    // Not even the "不限" entry is added, since the closed page ignores the whole answer.
    expect(page.authTypes).toEqual([]);
  });
});

describe('FiltrateStudentPageState', () => {
  // Chip 3 is "350~550" and splits into its two bounds. Chip 0 gives no bounds and chip 5 a lower
  // one alone.
  it.each([
    [0, undefined, undefined],
    [1, '0', '250'],
    [3, '350', '550'],
    [5, '750', undefined],
  ])('price chip %d gives the bounds %s to %s', (index, min, max) => {
    expect(studentPriceBounds(index)).toEqual({ ...(min !== undefined && { minPrice: min }), ...(max !== undefined && { maxPrice: max }) });
  });

  it('takes the student model whatever the tab, asks for student room types, and applies to the student slot', async () => {
    const provider = appProviders().longRentFiltrateProvider;
    provider.index = 0;
    const stored = new LongRentFiltrateModel();
    // This setter fills the student slot while the index is still 0; the page finds the model
    // there after the index moves to 2.
    provider.changeStudentFiltrateModel(stored);
    provider.index = 2;
    const page = new FiltrateStudentPageState();
    expect(page.model).toBe(stored);
    await page.dealData();
    expect(stub.state.requests.find((r) => r.path === '/house/getHouseTypeList')?.query).toEqual({ nationId: '1', type: '4' });
    page.setPriceIndex(2);
    // Chip 2 had set "250" and "350". The move to chip 5 must also clear the upper bound, or the
    // range would end up as 750 to 350.
    page.setPriceIndex(5);
    expect([page.model.priceIndex, page.model.minPrice, page.model.maxPrice]).toEqual([5, '750', undefined]);
    page.apply();
    await settle();
    // Just the student slot is filled, the reverse of the house pages, and it carries the stored
    // object itself.
    expect(events.map((e) => [e.index, e.zhengzuFiltrateModel, e.hezuFiltrateModel, e.studentFiltrateModel])).toEqual([[2, undefined, undefined, stored]]);
    const body = listRequestBody({ houseType: HouseType.xuesheng, pageIndex: 1, cityId: 1, searchParams: {}, filtrateModel: stored });
    // A missing upper bound is sent as null.
    expect([body.minPrice, body.maxPrice]).toEqual(['750', null]);
  });

  // The bounds are text, so "0" is a real value and must not be treated like a missing one.
  it('" 不限 " removes both bounds; "0~250" keeps a lower bound of "0"', () => {
    appProviders().longRentFiltrateProvider.index = 2;
    const page = new FiltrateStudentPageState();
    page.setPriceIndex(1);
    // A function, because the body has to be built again after each price change.
    const body = () => listRequestBody({ houseType: HouseType.xuesheng, pageIndex: 1, cityId: 1, searchParams: {}, filtrateModel: page.model });
    expect([body().minPrice, body().maxPrice]).toEqual(['0', '250']);
    page.setPriceIndex(0);
    expect([body().minPrice, body().maxPrice]).toEqual([null, null]);
  });
});
