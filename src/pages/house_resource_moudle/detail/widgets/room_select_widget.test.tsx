/*
 * Renders the room section with the stub's data for house 12001 and checks row order, texts, cover
 * marks and where each press leads. The helpers build the models straight from the stub's route
 * handlers, so a case names only the keys it changes. Pages opened by a press go through the app's
 * navigator, and the tests read the outcome from its top page or from test ids. The hooks give
 * each test the same window size, a silent console and an empty webview list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { HouseType } from '@/common/constant';
import { RoomDetailPage } from '@/pages/house_resource_moudle/detail/page/room_detail_page';
import { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { RoomSelectModel } from '@/pages/house_resource_moudle/detail/provider/room_select_model';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { UserInfo } from '@/global/user_info';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { overrideSettings } from '@/config/settings';
import { webviews } from '@/widgets/webview_test_support';
import { roomServiceModel } from './house_detail_sections';
import { roomRowButtonText } from './room_select_row_widget';
import { RoomSelectWidget, type RoomSelectWidgetProps } from './room_select_widget';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const detailRoutes = require('../../../../../stub-api/routes/house_detail.js');
/**
 * Calls the route's handler directly, not over HTTP. The house id goes in as a string, as a query
 * would carry it, and the payload is taken from `data`.
 */
const answer = (path: string, houseId: number) => detailRoutes[`GET ${path}`]({ query: { houseId: String(houseId) }, headers: {} }, { ok }).data;

/** The stub's two groups of house 12001 (two rooms, then one), with some keys of every room changed. */
function groups(changes: Record<string, unknown> = {}): RoomSelectModel[] {
  // The changes are spread last, so they win over the stub's keys, and a null replaces a value
  // that the stub does have. Going through fromJson means the cases cover the model's parsing as
  // well.
  return answer('/house/getRoomList', 12001).map((g: { roomList: object[] }) =>
    RoomSelectModel.fromJson({ ...g, roomList: g.roomList.map((r) => ({ ...r, ...changes })) }),
  );
}

function props(changes: Partial<RoomSelectWidgetProps> = {}, rentType = 2): RoomSelectWidgetProps {
  // rentType is a separate argument because it belongs to the house, from which the service model
  // is derived. `changes` is applied to the finished props only, so changing btnType there does
  // not alter serviceListModel.
  const house = HouseDetailModel.fromJson({ ...answer('/house/getHouseDetail', 12001), rentType });
  return {
    list: groups(),
    introduceUrl: house.roomDescInfo,
    serviceListModel: roomServiceModel(house),
    houseNo: house.houseNo,
    houseId: house.houseId,
    btnType: house.btnType,
    houseType: HouseType.hezu,
    productId: house.productId,
    ...changes,
  };
}

/**
 * The stub's origin is read at each render, inside `before`, not here at module load.
 */
const stub = withStubApi();
// Pages the section opens load from the stub.
const render = (view: React.ReactElement, login = false) =>
  renderWithProviders(view, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      // Only the customer service cases log in; there the user decides between the login page and
      // the chat page.
      if (login) globals.userInfo = UserInfo.fromJson({ id: 1, nickName: 'u', phone: '1', sex: 1 });
    },
  });
/**
 * getByTestId throws when the target is missing, so a press cannot silently do nothing. The async
 * act lets the updates started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Sizes read through Dimensions.get are then the same on every run.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The array is shared by all tests of the module. Emptying it in place keeps the imported
  // reference valid and stops `webviews.at(-1)` from finding a page of an earlier test.
  webviews.length = 0;
});
// Puts back the real Dimensions.get and console methods spied on above.
afterEach(() => jest.restoreAllMocks());

describe('the room section', () => {
  it('shows the groups in order, with bottom lines on every row but those of the last group', async () => {
    await render(<RoomSelectWidget {...props()} />);
    // The digits in the anchored pattern matter: "room-row-price" and "room-row-button-120011"
    // share the prefix but must not count as rows.
    const rows = screen.getAllByTestId(/^room-row-\d+$/);
    expect(rows.map((r) => r.props.testID)).toEqual(['room-row-120011', 'room-row-120012', 'room-row-120013']);
    // The second room closes its own group yet keeps its line, because the line depends on the
    // group's place and not on the room's. Two rooms and then one give 1, 1, 0.
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).borderBottomWidth ?? 0)).toEqual([1, 1, 0]);
    expect(within(screen.getByTestId('room-group-1')).getByText('套房')).toBeTruthy();
    const row = within(rows[0]!);
    // Children can be compared with plain strings because the row joins each text with `+`. Two
    // expressions side by side in the JSX would make the children an array.
    expect(['room-row-price', 'room-row-cycle', 'room-row-period', 'room-row-area', 'room-row-title'].map((id) => row.getByTestId(id).props.children)).toEqual([
      '$280',
      '起每月',
      '6月',
      '12.5m²',
      'A房',
    ]);
  });

  it.each<[number | undefined, string]>([
    [1, '免费预定'],
    [2, '付费预定'],
    [3, '联系客服'],
    [0, ''],
    [undefined, ''],
  ])('a button type of %p labels every room button %p', (btnType, label) => {
    // Checks the label function alone; the rendered button text is covered by the customer service
    // test.
    expect(roomRowButtonText(btnType)).toBe(label);
  });

  // Keys that a case leaves out keep the stub's values. With only unit 1 given, the period stays 6
  // and reads "6周"; rentPriceCycle 3 changes nothing, since the row takes its cycle word from
  // rentPeriodUnit.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['the period and its unit', { rentPeriod: 12, rentPeriodUnit: 2 }, '12月', '起每月', '12.5m²'],
    ['a weekly unit, whatever the price cycle', { rentPeriodUnit: 1, rentPriceCycle: 3 }, '6周', '起每周', '12.5m²'],
    ['unit 0 has no word', { rentPeriodUnit: 0 }, '6', '起每', '12.5m²'],
    ['an unknown unit and no period show nothing', { rentPeriod: null, rentPeriodUnit: 7 }, '', '起每', '12.5m²'],
    ['no area', { roomArea: null, roomAreaStr: null }, '6月', '起每月', '暂无'],
  ])('a room row: %s', async (_name, changes, period, cycle, area) => {
    await render(<RoomSelectWidget {...props({ list: groups(changes) })} />);
    const row = within(screen.getByTestId('room-row-120011'));
    expect([row.getByTestId('room-row-period'), row.getByTestId('room-row-cycle'), row.getByTestId('room-row-area')].map((t) => t.props.children)).toEqual([
      period,
      cycle,
      area,
    ]);
  });

  it('absent price values show as nothing, never as "undefined"', async () => {
    // The price joins two values, so both must be null for its text to be empty.
    await render(<RoomSelectWidget {...props({ list: groups({ rentPrice: null, rentPriceUnit: null, title: null, startRentTime: null }) })} />);
    const row = within(screen.getByTestId('room-row-120011'));
    expect(['room-row-price', 'room-row-title', 'room-row-start'].map((id) => row.getByTestId(id).props.children)).toEqual(['', '', '']);
  });

  // The last two values are the left offsets of the video and VR marks; null means the mark is not
  // drawn. Empty and null paths both count as absent.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['a video and a VR tour', { videoPath: 'v.mp4', vrPath: 'https://vr' }, 5, 26],
    ['a VR tour only', { videoPath: '', vrPath: 'https://vr' }, null, 5],
    ['neither', { videoPath: null, vrPath: '' }, null, null],
  ])('marks over the cover: %s', async (_name, changes, video, vr) => {
    await render(<RoomSelectWidget {...props({ list: groups(changes) })} />);
    const row = within(screen.getByTestId('room-row-120011'));
    const left = (id: string) => {
      // queryByTestId returns null for a missing mark, where getByTestId would throw.
      const mark = row.queryByTestId(id);
      return mark ? StyleSheet.flatten(mark.props.style).left : null;
    };
    expect([left('room-row-video'), left('room-row-vr')]).toEqual([video, vr]);
  });

  it('a row opens its room; the picture opens the room-type page', async () => {
    const app = await render(<RoomSelectWidget {...props({ btnType: 2, houseType: HouseType.xuesheng })} />);
    await press('room-row-120012');
    expect(app.topPage()?.type).toBe(RoomDetailPage);
    expect(app.topPage()?.props).toEqual({ btnType: 2, houseId: 12001, houseType: HouseType.xuesheng, productId: 101, roomId: 120012 });
    // The section must be back on top before its picture is pressed.
    await act(async () => app.navigatorKey.goBack());
    await press('room-select-explain');
    expect(webviews.at(-1)?.props.source?.uri).toMatch(/\/pages\/room_desc\.html/);
  });

  // The rent type picks the service: 2 the shared room one, 3 the student one, 1 the product id
  // only. The first two cases differ only in btnType, which leaves the service unchanged.
  it.each<[string, number, number, { id: number; key?: string; name?: string }]>([
    ['a shared room, free booking', 2, 1, { id: 101, key: 'home_stay_rent', name: 'VIP定制租房服务' }],
    ['a shared room, paid booking', 2, 2, { id: 101, key: 'home_stay_rent', name: 'VIP定制租房服务' }],
    ['a student apartment', 3, 1, { id: 101, key: 'student_house_reserve', name: 'VIP学生公寓预定服务' }],
    ['another rent type: the product only', 1, 2, { id: 101 }],
  ])('a room button books through the service page: %s', async (_name, rentType, btnType, service) => {
    const app = await render(<RoomSelectWidget {...props({ btnType }, rentType)} />);
    await press('room-row-button-120013');
    const top = app.topPage();
    expect(top?.type).toBe(ServiceExplainPage);
    expect({ ...(top?.props.model as object) }).toMatchObject(service);
    // The service page gets the room id as text, while the detail page above gets the number.
    expect([top?.props.houseNo, top?.props.roomId]).toEqual(['FY12001', '120013']);
  });

  it.each([
    ['logged out: the login page', false, 'login-page'],
    ['logged in: the chat page', true, 'webview-page'],
  ])('button type 3 opens customer service, %s; the row still opens the room', async (_name, login, page) => {
    const app = await render(<RoomSelectWidget {...props({ btnType: 3 })} />, login);
    expect(within(screen.getByTestId('room-row-button-120011')).getByText('联系客服')).toBeTruthy();
    await press('room-row-button-120011');
    expect(screen.getByTestId(page)).toBeTruthy();
    await act(async () => app.navigatorKey.goBack());
    // btnType 3 changes only what the button does, so the same room still opens its detail page.
    await press('room-row-120011');
    expect(app.topPage()?.type).toBe(RoomDetailPage);
  });
});
