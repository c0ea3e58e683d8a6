/*
 * Mounts the room detail page over a stub API and checks the requests it sends, the text it shows
 * and where its booking button leads. The tests go through `openRoom`, which pushes the page onto
 * a small app and returns shortly after the facilities request has gone out. The page loads once,
 * on opening, so whatever a test changes (a scripted answer in `stub.state.overrides`, the mocked
 * window size) has to be in place before that call. Assertions then read the rendered tree by test
 * id, the request log or the page stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { UserInfo } from '@/global/user_info';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { HouseTextIntroPage } from './house_text_intro_page';
import { RoomDetailPage, type RoomDetailPageProps } from './room_detail_page';

const stub = withStubApi();
const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
/**
 * Lets 20 ms of real time pass inside `act`, so that answers arriving meanwhile and the renders
 * they cause are done before the next assertion.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the `children` prop instead of the rendered text: it suits a `Text` with one string child,
 * and a stray null or number would show up as such in a comparison.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** Scripts the room answer of the stub with some keys changed. */
function roomAnswer(changes: Record<string, unknown>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const routes = require('../../../../../stub-api/routes/house_detail.js');
  // Calls the stub's own route by hand for its default data and lays `changes` over it; a key
  // changed to null stays in the answer as null. The override has to be pushed before `openRoom`,
  // since the room is requested on opening.
  const answer = routes['GET /house/getHouseRoomDetail']({ query: { houseId: '12001', roomId: '120011' }, headers: {} }, { ok });
  stub.state.overrides.push({ method: 'GET', path: '/house/getHouseRoomDetail', answer: ok({ ...answer.data, ...changes }) });
}

/**
 * `props` is spread last, so a key given as undefined replaces the default: `btnType: undefined`
 * opens the page without a button type instead of with 1. Product 99 differs from the 101 of the
 * loaded room, which lets the booking test tell the two apart.
 */
async function openRoom(props: Partial<RoomDetailPageProps> = {}, login = false) {
  const app = await renderWithProviders(<Text>rooms</Text>, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      if (login) globals.userInfo = UserInfo.fromJson({ id: 1, nickName: 'u', phone: '1', sex: 1 });
    },
  });
  await act(async () => SystemNavigaters.goPage(<RoomDetailPage btnType={1} houseId={12001} houseType={HouseType.hezu} roomId={120011} productId={99} {...props} />));
  // Waits for the request, not for its answer: a room answer delayed beyond the 20 ms of `settle`
  // is still pending when this returns.
  await waitFor(() => expect(requested('/house/getFacilitiesList')).toHaveLength(1));
  await settle();
  return app;
}

beforeEach(() => {
  // Portrait, the orientation in which the page has its bottom bar with the price and the booking
  // button.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the room detail page', () => {
  it('asks for the room and its facilities with the house and room ids, then shows them', async () => {
    await openRoom();
    expect([...requested('/house/getHouseRoomDetail'), ...requested('/house/getFacilitiesList')].map((r) => r.query)).toEqual([
      { houseId: '12001', roomId: '120011' },
      { houseId: '12001', roomId: '120011' },
    ]);
    expect([textOf('room-detail-title'), textOf('room-detail-start'), textOf('room-detail-price'), textOf('room-detail-cycle')]).toEqual([
      'A房',
      '随时入住',
      '$280',
      '起每月',
    ]);
    expect(['户型', '租期', '面积'].map((l) => textOf(`house-equip-${l}`))).toEqual(['单间', '6月', '13m²']);
    // Seven facilities of the first category: a row of four and one of three, a quarter of the width each.
    expect(within(screen.getByTestId('room-equip-category-0')).getAllByTestId(/^room-equip-0-\d+$/)).toHaveLength(7);
  });

  it('keeps its spinner while the room has not come; a failed answer says why, without the booking bar', async () => {
    // 300 ms outlasts the wait in `openRoom`, so the spinner is still there at the first check;
    // `findByTestId` then polls until the failure view has replaced it.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseRoomDetail', delayMs: 300, answer: { code: 1, message: '房间不存在' } });
    await openRoom();
    expect(screen.getByTestId('room-detail-loading')).toBeTruthy();
    expect(await screen.findByTestId('load-failed-message')).toHaveTextContent('房间不存在');
    expect(screen.queryByTestId('room-detail-bottom')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['absent values', { rentPeriod: null, rentPeriodUnit: null, roomArea: null, roomTypeName: null, rentPrice: null, rentPriceUnit: null }, { 户型: '', 租期: '', 面积: '暂无', price: '', cycle: '起每' }],
    ['a unit outside the table', { rentPeriod: 6, rentPeriodUnit: 9, roomArea: 0 }, { 户型: '单间', 租期: '6', 面积: '暂无', price: '$280', cycle: '起每' }],
    ['a weekly unit and half an m²', { rentPeriod: 3, rentPeriodUnit: 1, roomArea: 12.5 }, { 户型: '单间', 租期: '3周', 面积: '13m²', price: '$280', cycle: '起每周' }],
  ])('facts with %s show as text, never "null" or "NaN"', async (_name, changes, expected) => {
    roomAnswer(changes);
    await openRoom();
    const shownFacts = Object.fromEntries(['户型', '租期', '面积'].map((l) => [l, textOf(`house-equip-${l}`)]));
    // The weekly row traced: period 3 with unit 1 reads '3周', the same unit gives '起每' + '周', and
    // 12.5 shows as 13m². Unit 9 has no text, which leaves '6' and a bare '起每'; an area of 0 reads
    // '暂无', just as null does.
    expect({ ...shownFacts, price: textOf('room-detail-price'), cycle: textOf('room-detail-cycle') }).toEqual(expected);
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['no introduction: no block', null, false, false],
    ['a short one: whole, no link', '朝南，带独立卫浴。', true, false],
    ['five lines: four and "查看更多"', '一\n二\n三\n四\n五', true, true],
  ])('%s', async (_name, introduction, block, more) => {
    roomAnswer({ introduction });
    const app = await openRoom();
    expect([!!screen.queryByTestId('room-detail-intro'), !!screen.queryByTestId('room-detail-intro-more')]).toEqual([block, more]);
    if (!more) return;
    await press('room-detail-intro-more');
    expect(app.topPage()?.type).toBe(HouseTextIntroPage);
    // The next page gets the whole introduction, not the part cut to the line limit.
    expect(app.topPage()?.props.text).toBe(introduction);
  });

  it.each<[string, HouseType | undefined, number | undefined, string, { key: string; name: string } | 'chat' | null]>([
    ['a shared room, free booking', HouseType.hezu, 1, '免费预定', { key: 'home_stay_rent', name: 'VIP定制租房服务' }],
    ['a shared room, paid booking', HouseType.hezu, 2, '付费预定', { key: 'home_stay_rent', name: 'VIP定制租房服务' }],
    ['a shared room, customer service', HouseType.hezu, 3, '联系客服', 'chat'],
    ['a student apartment, no button type', HouseType.xuesheng, undefined, '免费预定', { key: 'student_house_reserve', name: 'VIP学生公寓预定服务' }],
    ['a student apartment, customer service', HouseType.xuesheng, 3, '联系客服', 'chat'],
    ['whole rent: the button does nothing', HouseType.zhengzu, 2, '付费预定', null],
    ['no house type: nothing either', undefined, 1, '免费预定', null],
  ])('booking: %s', async (_name, houseType, btnType, label, target) => {
    const app = await openRoom({ houseType, btnType }, true);
    expect(within(screen.getByTestId('room-detail-book')).getByText(label)).toBeTruthy();
    // Taken before the press: for a house type without a service the stack must be as deep
    // afterwards as it was.
    const depth = app.depth();
    await press('room-detail-book');
    if (target === null) return expect(app.depth()).toBe(depth);
    if (target === 'chat') return expect(screen.getByTestId('webview-page')).toBeTruthy();
    const top = app.topPage();
    expect(top?.type).toBe(ServiceExplainPage);
    // The loaded room's product, house number and room id, not the product the room list passed.
    expect({ ...(top?.props.model as object) }).toMatchObject({ id: 101, ...target });
    expect([top?.props.houseNo, top?.props.roomId]).toEqual(['FY12001', '120011']);
  });

  it('turned to landscape, the bottom bar goes and the app bar stays', async () => {
    (Dimensions.get as jest.Mock).mockReturnValue({ width: 812, height: 375, scale: 1, fontScale: 1 });
    await openRoom();
    expect(screen.queryByTestId('room-detail-bottom')).toBeNull();
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.props.children).toBe('房间详情');
  });
});
