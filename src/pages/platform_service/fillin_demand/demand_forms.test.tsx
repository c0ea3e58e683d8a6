/* The five demand forms' states against the stub API: what each form asks for, when it may be sent, and what it sends. */
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { OrderDetailFriendModel } from '@/pages/Mine/page/order_moudle/model/order_detail_friend_model';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import type { DemandFormState } from './demand_form_state';
import { FillinOtherPageState } from './fillin_other_page_state';
import { FillinVipStudentPageState } from './fillin_vip_student_page_state';
import { FillinVipletPageState } from './fillin_viplet_page_state';
import { FillinViprentPageState, RENT_ROWS } from './fillin_viprent_page_state';
import { HousePromotionPageState } from './house_promotion_page_state';
import { SelectServicePage } from './select_service_page';

/**
 * One request log serves the whole file. Tests compare the complete log or its length, so they
 * rely on it starting empty for each test.
 */
const stub = withStubApi();
/**
 * The city id is the number 1 here, while the city row holds and sends it as the text '1'.
 */
const SYDNEY = new LocationModel({ cityId: 1, cityName: '悉尼', nationId: '1', nationName: '澳大利亚' });
/**
 * For a form opened without a particular house: both keys still go out in the body, as empty
 * strings.
 */
const NO_HOUSE = { houseNo: '', roomId: '' };
const service = (id: number, key: string, name: string) => new ServiceListModel({ id, key, name });
const RENT = service(101, 'home_stay_rent', 'VIP定制租房服务');

beforeEach(() => {
  for (const level of ['log', 'info', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  // A real 300 ms pause inside act lets late answers and timers settle here, while the console is
  // still silenced, instead of landing in the next test.
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  jest.restoreAllMocks();
});

/** A navigator, the fake platform and the app's chosen city; the form's state is made by the test. */
async function app(location: LocationModel | null = SYDNEY) {
  // Must be awaited before a form state is made: the state takes its nation and city from the
  // globals when it is constructed, so one made earlier would miss the location set here.
  return renderWithProviders(<View />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      // Passing null to app() means that no city is chosen; the globals express that as undefined.
      globals.locationModel = location ?? undefined;
      globals.isLogin = true;
      globals.token = 'stub-token';
    },
  });
}

const contact = (id: number) => new OrderDetailFriendModel({ id, friendName: `联系人${id}` });
/**
 * Paths in the order the requests were recorded, so a comparison with a list also proves that
 * nothing else was asked for.
 */
const paths = () => stub.state.requests.map((r) => r.path);
/**
 * Bodies stay as raw text, which lets a test check the order of the keys as well as the values; a
 * request without a body counts as ''.
 */
const sent = (path: string) => stub.state.requests.filter((r) => r.path === path).map((r) => r.body ?? '');
/**
 * Awaits whatever the callback returns and drops the value, so the same helper takes a plain
 * change and a promise.
 */
const act$ = (f: () => unknown) => act(async () => void (await f()));

/** The state, with the nations (and the rent form's lookups) in. */
async function ready<S extends DemandFormState>(state: S): Promise<S> {
  // The nations are awaited before the lookups start, which gives the fixed request order that the
  // opening test expects: nations, areas, house types.
  await act$(() => state.getNationCityListData());
  // Both lookups send nothing when no city is chosen, so this step is harmless after app(null).
  if (state instanceof FillinViprentPageState) await act$(() => Promise.all([state.getRegionRequest(), state.getHouseTypeRequest()]));
  return state;
}

/** A rent form filled in every required row but the contacts. */
async function filledRent(houseParams = NO_HOUSE) {
  // Needs app() with a city, since nation and city are not filled here. The result cannot be sent
  // until setContacts is given at least one contact.
  const s = await ready(new FillinViprentPageState(RENT, houseParams));
  // Chosen in a different order from the choice list, where CBD comes first; the body keeps the
  // order of choosing, '北悉尼,CBD'.
  s.onChips(RENT_ROWS.area, ['北悉尼', 'CBD']);
  s.onChips(RENT_ROWS.houseType, ['别墅']);
  // The numbers are positions in the three picker columns, not amounts. Bedrooms start at 1 and
  // the others at 0, so [1, 1, 0] reads 2 bedrooms, 1 bathroom, 0 parking spaces.
  s.onLayout(RENT_ROWS.layout, [1, 1, 0], ['2卧室,1卫浴,0车位']);
  s.onText(RENT_ROWS.price, '450');
  // Months count from 0 in a JavaScript Date, so 4 is May and agrees with the text '2021-05-06'.
  s.onDate(RENT_ROWS.checkIn, new Date(2021, 4, 6), '2021-05-06');
  // The middle argument is the unit's position and the last the number; undefined leaves that half
  // as it was.
  s.onNumber(RENT_ROWS.period, undefined, '12');
  return s;
}

describe('opening a form', () => {
  it('rows 0 and 1 show the app\'s nation and city before anything arrives; the nations give their choices and the currency', async () => {
    await app();
    const s = new FillinViprentPageState(RENT, NO_HOUSE);
    // Checked before the nation list is requested, so these values can come only from the app's
    // location.
    expect([s.row(0).value, s.row(0).parmas, s.row(1).value, s.row(1).parmas]).toEqual(['澳大利亚', '1', '悉尼', '1']);
    await ready(s);
    expect(s.row(0).pick_list).toEqual(['澳大利亚', '英国', '新西兰']);
    expect(s.row(1).pick_list).toEqual(['悉尼', '墨尔本', '布里斯班', '珀斯', '阿德莱德', '堪培拉', '黄金海岸市']);
    expect(s.row(RENT_ROWS.price).value_unit).toBe('A$');
    expect(s.row(RENT_ROWS.area).pick_list).toEqual(['CBD', '北悉尼', '好市围', '查茨伍德']);
    expect(s.row(RENT_ROWS.houseType).pick_list).toEqual(['公寓', '别墅', '联排', '独立屋']);
    expect(stub.state.requests.map((r) => [r.path, r.query])).toEqual([
      ['/index/getNationCitys', {}],
      ['/city/getAreaByCity', { cityId: '1' }],
      ['/house/getHouseTypeList', { type: '1,2', nationId: '1' }],
    ]);
  });

  it('with no city chosen yet: the nation and city rows start empty, the city has no choices, and no areas or house types are asked for', async () => {
    await app(null);
    const s = await ready(new FillinViprentPageState(RENT, NO_HOUSE));
    expect([s.row(0).value, s.row(0).parmas, s.row(1).value, s.row(1).parmas]).toEqual(['', '', '', '']);
    expect(s.row(0).pick_list).toHaveLength(3);
    expect(s.row(1).pick_list).toEqual([]);
    expect(s.row(RENT_ROWS.price).value_unit).toBe('');
    // ready() did call the area and house type lookups; with no city they end without a request.
    expect(paths()).toEqual(['/index/getNationCitys']);
    // A nation picked then gives its cities.
    await act$(() => s.onPick(0, 1));
    expect(s.row(1).pick_list).toEqual(['伦敦', '曼彻斯特']);
  });

  it('a failed nation list leaves rows 0 and 1 as the app has them, without choices and without currency', async () => {
    await app();
    stub.state.overrides.push({ method: 'GET', path: '/index/getNationCitys', status: 500 });
    const s = await ready(new FillinVipStudentPageState(service(102, 'student_house_reserve', '学生公寓'), NO_HOUSE));
    expect([s.row(0).value, s.row(1).value, s.row(0).pick_list, s.row(1).pick_list]).toEqual(['澳大利亚', '悉尼', [], []]);
    // Row 5 is the weekly rent. Its unit comes from the nation's entry in the list, so without a
    // list it stays empty even though the nation's name is shown.
    expect(s.row(5).value_unit).toBe('');
  });
});

describe('nation and city picks', () => {
  it('another nation empties the city and the areas, changes the currency, keeps the house types and asks for nothing', async () => {
    await app();
    const s = await filledRent();
    // The contacts are the last required answer, so the form is complete from here and the nation
    // change below has something to undo.
    s.setContacts([contact(3)]);
    expect(s.isCanSubmit).toBe(true);
    const before = stub.state.requests.length;
    // Picks go by zero-based position, not by id: position 1 is 英国, whose id is '2'.
    await act$(() => s.onPick(0, 1));
    expect([s.row(0).value, s.row(0).parmas, s.row(1).value, s.row(1).parmas]).toEqual(['英国', '2', '', '']);
    expect(s.row(1).pick_list).toEqual(['伦敦', '曼彻斯特']);
    expect(s.row(RENT_ROWS.area)).toMatchObject({ value: '', parmas: '', value_list: [], pick_list: [] });
    expect(s.row(RENT_ROWS.price).value_unit).toBe('£');
    expect(s.row(RENT_ROWS.houseType).pick_list).toEqual(['公寓', '别墅', '联排', '独立屋']);
    expect(s.row(RENT_ROWS.houseType).value_list).toEqual(['别墅']);
    // The emptied city and area are both required, so the untouched rent, layout and contacts no
    // longer suffice.
    expect(s.isCanSubmit).toBe(false);
    expect(stub.state.requests.length).toBe(before);

    // A city of the new nation asks for its areas.
    await act$(async () => {
      s.onPick(1, 0);
      await waitFor(() => expect(s.row(RENT_ROWS.area).pick_list).toEqual(['金丝雀码头']));
    });
    // Position 0 among the new nation's cities is 伦敦, and its own id '21' is what the area request
    // carries.
    expect(s.row(1).parmas).toBe('21');
    expect(stub.state.requests.at(-1)?.query).toEqual({ cityId: '21' });
  });

  it('picking the nation or city already shown keeps everything and asks for nothing', async () => {
    await app();
    const s = await filledRent();
    const before = stub.state.requests.length;
    // Position 0 is 澳大利亚, the nation already shown. Treating this as a change would empty the city
    // and the area chips.
    await act$(() => s.onPick(0, 0));
    await act$(() => s.onPick(1, 0));
    expect(s.row(RENT_ROWS.area).value_list).toEqual(['北悉尼', 'CBD']);
    expect(s.row(1).parmas).toBe('1');
    expect(stub.state.requests.length).toBe(before);
  });

  it('a nation sent without a city list has no cities', async () => {
    await app();
    const s = await ready(new FillinVipletPageState(service(201, 'for_rent', '招租')));
    // Position 2 is 新西兰, the nation whose entry carries no city list; the row gets an empty list
    // of choices instead of a missing one.
    await act$(() => s.onPick(0, 2));
    expect([s.row(0).value, s.row(0).parmas, s.row(1).pick_list]).toEqual(['新西兰', '3', []]);
    expect(s.cities).toEqual([]);
  });

  it('drops an area answer for a city no longer chosen: an earlier city\'s, or one that lands after a nation change', async () => {
    await app();
    const s = await ready(new FillinViprentPageState(RENT, NO_HOUSE));
    // Sydney's areas come late; Melbourne is picked meanwhile and answers first.
    stub.state.overrides.push({ method: 'GET', path: '/city/getAreaByCity', delayMs: 300, times: 1, answer: ok([{ id: 'a11', name: 'CBD' }]) });
    await act$(async () => {
      // Deliberately not awaited, so that Sydney's request is still open when the city changes.
      const late = s.getRegionRequest();
      // One area request came from ready() and the second is the late one. Waiting until it is
      // recorded makes sure that Sydney, not Melbourne, uses up the delayed answer.
      await waitFor(() => expect(stub.state.requests.filter((r) => r.path === '/city/getAreaByCity')).toHaveLength(2));
      s.onPick(1, 1);
      await late;
      // The third request is Melbourne's. The pause after it gives its answer time to reach the
      // row.
      await waitFor(() => expect(stub.state.requests.filter((r) => r.path === '/city/getAreaByCity')).toHaveLength(3));
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(s.row(RENT_ROWS.area).pick_list).toEqual(['墨尔本市中心', '博士山']);

    // Now Melbourne is the chosen city and its repeated lookup is slow. The nation change empties
    // the city while that request is open, so the answer arrives with no city to belong to.
    stub.state.overrides.push({ method: 'GET', path: '/city/getAreaByCity', delayMs: 200, times: 1, answer: ok([{ id: 21, name: '墨尔本市中心' }]) });
    await act$(async () => {
      const late = s.getRegionRequest();
      s.onPick(0, 1);
      await late;
    });
    expect(s.row(RENT_ROWS.area).pick_list).toEqual([]);
    expect(s.areaNames).toEqual([]);
  });
});

describe('when a form may be sent', () => {
  // A label and the change it makes. The label is compared along with the flag, so a failing check
  // names the step.
  type Step = [string, (s: DemandFormState) => void];
  const withContact: Step = ['a contact', (s) => s.setContacts([contact(3)])];
  // Each entry is a label, a maker and the changes that complete the form. Makers are functions
  // because the state must be built after app() has set the city. Nation and city are not among
  // the steps, as the location fills them, nor are the optional requirements. Edge values count as
  // answers: layout positions [0, 0, 0], a check-in without a date, an address of one space. The
  // promotion form needs its first four fields and no contact.
  it.each<[string, () => DemandFormState, Step[]]>([
    ['other services', () => new FillinOtherPageState(service(103, 'watch_house', '看房')), [withContact]],
    [
      'VIP rent',
      () => new FillinViprentPageState(RENT, NO_HOUSE),
      [
        withContact,
        ['an area', (s) => s.onChips(2, ['CBD'])],
        ['a house type', (s) => s.onChips(3, ['公寓'])],
        ['a layout', (s) => s.onLayout(4, [0, 0, 0], ['1卧室,0卫浴,0车位'])],
        ['a rent', (s) => s.onText(5, '400')],
        ['a check-in', (s) => s.onDate(6, undefined, '随时入住')],
        ['a period', (s) => s.onNumber(7, undefined, '6')],
      ],
    ],
    [
      'VIP student housing',
      () => new FillinVipStudentPageState(service(102, 'student_house_reserve', '学生公寓'), NO_HOUSE),
      [
        withContact,
        ['a school', (s) => s.onText(2, '悉尼大学')],
        ['a stage', (s) => s.onPick(3, 6)],
        ['a preference', (s) => s.onPick(4, 2)],
        ['a rent', (s) => s.onText(5, '300')],
        ['a check-in', (s) => s.onDate(6, undefined, '随时入住')],
        ['a period', (s) => s.onNumber(7, undefined, '1')],
      ],
    ],
    ['VIP let', () => new FillinVipletPageState(service(201, 'for_rent', '招租')), [withContact, ['an address', (s) => s.onText(2, ' ')], ['a layout', (s) => s.onMultiPick(3, [0, 0, 0], ['1卧室', '0卫浴', '0车位'])]]],
    [
      'house promotion',
      () => new HousePromotionPageState(service(202, 'house_extend', '推广')),
      [0, 1, 2, 3].map((i): Step => [`field ${i}`, (s) => (s as HousePromotionPageState).onFieldChange(i, 'x')]),
    ],
  ])('%s: only once every required answer is in, in any order, and at the change that completes them', async (_name, make, steps) => {
    await app();
    // Every order of the steps reversed and forwards: the flag turns on exactly at the last one.
    for (const order of [steps, [...steps].reverse()]) {
      // A fresh state for each order, since answers left from the first round would complete the
      // form too early.
      const s = await ready(make());
      for (const [i, [what, step]] of order.entries()) {
        // The flag is read before each step as well as after it, so it must be off at the start
        // and after every step but the last.
        expect([what, s.isCanSubmit]).toEqual([what, false]);
        await act$(() => step(s));
        if (i < order.length - 1) expect([what, s.isCanSubmit]).toEqual([what, false]);
      }
      expect(s.isCanSubmit).toBe(true);
    }
  });

  // Each change empties at least one required answer of a complete form. For the layout, the
  // picker positions stay at [1, 1, 0] but the chip list is empty, and the chips are what counts.
  it.each<[string, (s: DemandFormState) => void]>([
    ['the contacts handed back empty', (s) => s.setContacts([])],
    ['every area chip deleted', (s) => s.onChips(2, [])],
    ['every layout chip deleted', (s) => s.onLayout(4, [1, 1, 0], [])],
    ['the rent typed away', (s) => s.onText(5, '')],
    ['another nation', (s) => s.onPick(0, 1)],
  ])('a complete rent form is no longer sendable after %s', async (_name, undo) => {
    await app();
    const s = await filledRent();
    await act$(() => s.setContacts([contact(3)]));
    expect(s.isCanSubmit).toBe(true);
    await act$(() => undo(s));
    expect(s.isCanSubmit).toBe(false);
  });

  it('a school typed and deleted, a promotion field emptied and a let form\'s city emptied by a nation change each disable it again', async () => {
    await app();
    const student = await ready(new FillinVipStudentPageState(service(102, 'student_house_reserve', '学生公寓'), NO_HOUSE));
    student.setContacts([contact(1)]);
    // Mixed pairs are typed as string or number in both places, hence the casts.
    [[2, '悉尼大学'], [5, '300']].forEach(([i, t]) => student.onText(i as number, t as string));
    student.onPick(3, 0);
    student.onPick(4, 0);
    student.onDate(6, undefined, '随时入住');
    student.onNumber(7, undefined, '1');
    expect(student.isCanSubmit).toBe(true);
    student.onText(2, '');
    expect(student.isCanSubmit).toBe(false);

    const promotion = await ready(new HousePromotionPageState(service(202, 'house_extend', '推广')));
    // Four filled fields make this form sendable, so emptying the third alone must switch it off.
    [0, 1, 2, 3].forEach((i) => promotion.onFieldChange(i, 'x'));
    promotion.onFieldChange(2, '');
    expect(promotion.isCanSubmit).toBe(false);

    const letting = await ready(new FillinVipletPageState(service(201, 'for_rent', '招租')));
    letting.setContacts([contact(1)]);
    letting.onText(2, '1 George St');
    letting.onMultiPick(3, [0, 0, 0], ['1卧室', '0卫浴', '0车位']);
    expect(letting.isCanSubmit).toBe(true);
    // Address, layout and contact stay; the emptied city row is enough to fail the form's test.
    letting.onPick(0, 1);
    expect(letting.isCanSubmit).toBe(false);
  });

  it('a tap on "下一步" before the form can be sent sends nothing', async () => {
    await app();
    // Complete except for contacts, one answer short of being sendable.
    const s = await filledRent();
    const before = stub.state.requests.length;
    await act$(() => s.onSubmitTap());
    // Gives a wrongly sent request 50 ms to reach the log before the count is compared.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stub.state.requests.length).toBe(before);
  });
});

describe('what each form sends', () => {
  // Each entry holds a label, a maker that returns a sendable form, the path and the expected
  // body. The keys must be listed in sending order, because the comparison is made on the JSON
  // text.
  it.each<[string, () => Promise<DemandFormState>, string, Record<string, unknown>]>([
    [
      'other services',
      async () => {
        const s = await ready(new FillinOtherPageState(service(103, 'watch_house', '海外代看房服务')));
        // The ids are out of numerical order on purpose: they are joined as chosen, '12,7,30',
        // without sorting.
        s.setContacts([contact(12), contact(7), contact(30)]);
        return s;
      },
      '/order/product/addLifeApply',
      { orderNo: '', nationId: '1', cityId: '1', productId: '103', friendIds: '12,7,30', updateClaim: '' },
    ],
    [
      'VIP rent',
      async () => {
        const s = await filledRent({ houseNo: 'FY11001', roomId: '55' });
        // The positions describe the latest pick and the texts are the whole chip list after it:
        // [2, 1, 1] matches the second chip, 3 bedrooms, 1 bathroom, 1 parking space.
        s.onLayout(RENT_ROWS.layout, [2, 1, 1], ['2卧室,1卫浴,0车位', '3卧室,1卫浴,1车位']);
        // The last positions of the columns give 10 of each, which checks that two-digit amounts
        // are read whole.
        s.onLayout(RENT_ROWS.layout, [9, 10, 10], ['2卧室,1卫浴,0车位', '3卧室,1卫浴,1车位', '10卧室,10卫浴,10车位']);
        // The first chip deleted: its layout goes with it.
        s.onLayout(RENT_ROWS.layout, [9, 10, 10], ['3卧室,1卫浴,1车位', '10卧室,10卫浴,10车位']);
        // Changes the unit alone: position 1 is sent as unit '2', while the number '12' from
        // filledRent stays.
        s.onNumber(RENT_ROWS.period, 1, undefined);
        // The earlier date is handed back with the text for moving in at any time; the body
        // carries the text, not the date.
        s.onDate(RENT_ROWS.checkIn, s.row(RENT_ROWS.checkIn).dateTime, '随时入住');
        s.onRequirements(RENT_ROWS.requirements, '近地铁');
        s.setContacts([contact(7), contact(3)]);
        return s;
      },
      '/order/product/addHomeStayApply',
      {
        orderNo: '',
        areaNames: '北悉尼,CBD',
        houseTypes: '别墅',
        layoutsList: [
          { bedroomNum: 3, toiletNum: 1, parkNum: 1 },
          { bedroomNum: 10, toiletNum: 10, parkNum: 10 },
        ],
        expectPrice: '450',
        expectPriceUnit: 'A$',
        expectRentPeriod: '12',
        expectRentPeriodUnit: '2',
        checkInTime: '随时入住',
        nationId: '1',
        cityId: '1',
        productId: '101',
        friendIds: '7,3',
        houseNo: 'FY11001',
        roomId: '55',
        petFlag: '',
        updateClaim: '近地铁',
      },
    ],
    [
      'VIP student housing',
      async () => {
        const s = await ready(new FillinVipStudentPageState(service(102, 'student_house_reserve', 'VIP学生公寓预定服务'), NO_HOUSE));
        // 墨尔本 is at position 1 and has id '2', the cityId expected below.
        s.onPick(1, 1);
        s.onText(2, '墨尔本大学');
        // Picks in the stage and preference rows send the chosen text, not the position: 6 gives
        // '博士及以上' and, on the next line, 2 gives '都可接受'.
        s.onPick(3, 6);
        s.onPick(4, 2);
        s.onText(5, '320');
        s.onDate(6, new Date(2021, 4, 6), '2021-05-06');
        // The unit is not touched, so the row's starting unit '1' goes out with the 40.
        s.onNumber(7, undefined, '40');
        s.setContacts([contact(3)]);
        return s;
      },
      '/order/product/addStudentHomeApply',
      {
        orderNo: '',
        expectPrice: '320',
        expectPriceUnit: 'A$',
        expectRentPeriod: '40',
        expectRentPeriodUnit: '1',
        checkInTime: '2021-05-06',
        nationId: '1',
        cityId: '2',
        productId: '102',
        friendIds: '3',
        school: '墨尔本大学',
        studyStage: '博士及以上',
        preference: '都可接受',
        updateClaim: '',
        houseNo: '',
        roomId: '',
      },
    ],
    [
      'VIP let',
      async () => {
        const s = await ready(new FillinVipletPageState(service(201, 'for_rent', 'VIP定制招租服务')));
        // Position 2 is 布里斯班, sent as city '3'.
        s.onPick(1, 2);
        s.onText(2, '8 Queen St');
        // This picker hands over one text per column, unlike the rent form's joined chips, and the
        // amounts are sent as strings such as '10', not as numbers.
        s.onMultiPick(3, [0, 0, 0], ['1卧室', '0卫浴', '0车位']);
        // A second layout replaces the first.
        s.onMultiPick(3, [9, 10, 10], ['10卧室', '10卫浴', '10车位']);
        s.setContacts([contact(12)]);
        return s;
      },
      '/order/product/addForRentApply',
      { orderNo: '', address: '8 Queen St', bedroomNum: '10', toiletNum: '10', parkNum: '10', nationId: '1', cityId: '3', productId: '201', friendIds: '12' },
    ],
    [
      'house promotion',
      async () => {
        const s = await ready(new HousePromotionPageState(service(202, 'house_extend', '房源推广服务')));
        // Another nation and no city: the promotion form is still sent, with an empty city.
        s.onPick(0, 1);
        // The position decides the key: company name, friend's name, phone, mail. The remaining
        // contact keys go out empty.
        ['栖澜舍', '林小', '0400111222', 'lin@example.com'].forEach((t, i) => s.onFieldChange(i, t));
        return s;
      },
      '/order/product/addHouseExtendApply',
      {
        orderNo: '',
        nationId: '2',
        cityId: '',
        productId: '202',
        companyName: '栖澜舍',
        friendName: '林小',
        friendPhone: '0400111222',
        friendMail: 'lin@example.com',
        friendWechat: '',
        friendQq: '',
        friendWhatsapp: '',
        friendLine: '',
      },
    ],
  ])('%s: the body in its key order, then the order number of the last success again', async (_name, make, path, body) => {
    const screen = await app();
    const s = await make();
    expect(s.isCanSubmit).toBe(true);
    await act$(() => s.getSubmitRequest());
    // Comparing text rather than parsed objects makes a changed key order fail.
    expect(sent(path)).toEqual([JSON.stringify(body)]);
    const selection = screen.topPage()!;
    expect(selection.type).toBe(SelectServicePage);
    const orderNo = s.orderNo;
    expect(orderNo).toMatch(/^DD\d{6}$/);
    // A success opens the selection page, which needs the new order number along with the
    // service's name and key.
    expect(selection.props).toEqual({ orderNo, serviceName: s.model.name, serviceKey: s.model.key });

    await act$(() => s.getSubmitRequest());
    // The first success stored its number in the state, so the second body differs from the first
    // in orderNo alone.
    expect(JSON.parse(sent(path)[1]!)).toEqual({ ...body, orderNo });
  });

  it('shows "加载中..." while sending; a failure toasts the server\'s message and keeps the form, its flag and its order number', async () => {
    const screen = await app();
    const s = await ready(new FillinOtherPageState(service(303, 'bank', '银行卡办理服务')));
    s.setContacts([contact(3)]);
    // A first success supplies an order number to keep and the one open page counted at the end.
    await act$(() => s.getSubmitRequest());
    const orderNo = s.orderNo;
    // The 150 ms delay keeps the request open long enough to see the overlay.
    stub.state.overrides.push({ method: 'POST', path: '/order/product/addLifeApply', delayMs: 150, answer: { code: 1, message: '该服务暂不可申请', data: null } });
    // Not awaited yet, since the overlay has to be checked while the request is still running.
    const sending = s.getSubmitRequest();
    await waitFor(() => expect(LoadingOverlay.isShowing).toBe(true));
    expect(screen.getByTestId('loading-overlay-status').props.children).toBe('加载中...');
    await act$(() => sending);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.fake.toast.messages).toEqual(['该服务暂不可申请']);
    // The single page is the one from the first success; the failure opened none.
    expect([s.orderNo, s.isCanSubmit, screen.pageCount()]).toEqual([orderNo, true, 1]);
  });

  it('an answer without an order number is an undecodable answer, not an order', async () => {
    const screen = await app();
    const s = await ready(new FillinOtherPageState(service(303, 'bank', '银行卡办理服务')));
    s.setContacts([contact(3)]);
    // The envelope reports success but its data has no order number, so the failure has to come
    // from decoding.
    stub.state.overrides.push({ method: 'POST', path: '/order/product/addLifeApply', answer: ok({}) });
    await act$(() => s.getSubmitRequest());
    expect(screen.fake.toast.messages[0]).toMatch(/^数据解析异常请求地址/);
    // The order number stays empty, so a later send would again go out with orderNo ''.
    expect([s.orderNo, screen.pageCount()]).toEqual(['', 0]);
  });
});
