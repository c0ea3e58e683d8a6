/*
 * Checks that a page whose first load fails shows the reason with a retry button, and that the
 * retry then loads it. A table of pages is crossed with a table of failures, and each pair becomes
 * one test case. In a case the stub API answers the page's path badly once, the page is opened
 * through the navigator, and the retry meets the stub's regular answer. The stub also records the
 * requests, so the case can count how often the path was asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { HotHousePage } from '@/pages/home_moudle/hot_house/hot_house_page';
import { HotHousesPage } from '@/pages/home_moudle/hot_house/hot_houses_page';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { RoomDetailPage } from '@/pages/house_resource_moudle/detail/page/room_detail_page';
import { MessageFeedbackPage } from '@/pages/messageCenter/message_feedback_page';
import { SelectServicePage } from '@/pages/platform_service/fillin_demand/select_service_page';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { TransferAccountsPage } from '@/pages/platform_service/pay_order/transfer_accounts_page';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';

/**
 * Shared by all the cases. The exact request count at the end of a case holds only if the
 * recording starts empty for that case, since several rows ask for the same path.
 */
const stub = withStubApi();

// The client logs the failures that these cases provoke, so the console is muted for each case and
// restored after it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// page, the request its first load cannot do without, its title, what it shows once loaded, whether "data": null fails it
const PAGES: [string, () => ReactElement, string, string, string, boolean][] = [
  ['the payment page (pay info)', () => <OrderPayPage orderNo="DD1" priceUnit="CNY" totalPrice="999" />, '/order/getPayInfo', '订单支付', 'order-pay-confirm', true],
  ['the payment page (ways)', () => <OrderPayPage orderNo="DD1" priceUnit="CNY" totalPrice="999" />, '/order/getPayWay', '订单支付', 'order-pay-confirm', true],
  ['the bank transfer', () => <TransferAccountsPage orderNo="DD7" />, '/order/getAccountTransferInfo', '澳洲银行转账支付', 'transfer-submit', true],
  [
    "the service selection's pricing",
    () => <SelectServicePage orderNo="DD7" serviceName="VIP定制租房服务" serviceKey="home_stay_rent" />,
    '/order/product/getOptionService',
    'VIP定制租房服务',
    'fillin-bottom',
    true,
  ],
  [
    'the explanation page',
    () => <ServiceExplainPage model={new ServiceListModel({ id: 101, key: 'home_stay_rent', name: 'VIP定制租房服务' })} />,
    '/order/product/getProductInfo',
    '服务说明',
    'service-explain-bar',
    false,
  ],
  ['the house detail', () => <HouseDetailPage houseId="11001" houseType={HouseType.zhengzu} />, '/house/getHouseDetail', '房源详情', 'house-detail-scroll', true],
  [
    'the room page',
    () => <RoomDetailPage btnType={1} houseId={12001} houseType={HouseType.hezu} roomId={120011} productId={99} />,
    '/house/getHouseRoomDetail',
    '房间详情',
    'room-detail-scroll',
    true,
  ],
  ['the hot-house page', () => <HotHousePage cityId="1" houseType={HouseType.zhengzu} />, '/house/getHotArea', '热门长租民宿', 'hot-house-tabs', false],
  ['the picked houses', () => <HotHousesPage houseId="10101,10102" title="精选房源" />, '/house/getHouseListByIds', '精选房源', 'hot-houses-list', false],
  ['the feedback answer', () => <MessageFeedbackPage noticeId={503} />, '/user/feedback/getFeedbackInfo', '反馈通知', 'feedback-info', true],
];

/**
 * Accepts any port of the local stub and needs the `/rest/` that the case sets as its base path.
 * The end is left open because the path differs from page to page.
 */
const UNDECODABLE = /^数据解析异常请求地址http:\/\/127\.0\.0\.1:\d+\/rest\//;

// what fails, and how the request road words it
const FAILURES: [string, object, RegExp | string][] = [
  ["the server's refusal", { answer: { code: 500, message: '服务器繁忙', data: null } }, '服务器繁忙'],
  ['a body that is not JSON', { body: '{"code":0,' }, '网络异常，请检查网络...'],
  ['an answer of the wrong shape', { answer: { code: '0', data: {} } }, UNDECODABLE],
  ['an HTTP failure', { status: 502, body: 'bad gateway' }, '未查询到信息'],
];

/**
 * Each page gives one row per failure, and one more for `"data": null` if it cannot go on without
 * data. With ten pages, four failures and seven pages that need data, that makes 40 + 7 = 47
 * cases.
 */
const ROWS = PAGES.flatMap(([page, make, path, title, content, needsData]) => [
  ...FAILURES.map(([failure, answer, message]) => [`${page}, after ${failure}`, make, path, title, content, answer, message] as const),
  ...(needsData ? [[`${page}, after an answer without data`, make, path, title, content, { answer: ok(null) }, UNDECODABLE] as const] : []),
]);

describe('a first load that fails', () => {
  it.each(ROWS)('%s: says why under the title bar with its back arrow, and "重新加载" loads the page', async (_name, make, path, title, content, answer, message) => {
    // The shell is the bottom screen, so the depth is 1 again once the tested page has been left.
    const app = await renderWithProviders(<Text>shell</Text>, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    // Must be in place before the page opens, because the page loads at once. `times: 1` spends
    // the override on that first request and leaves the retry to the regular answer. The spread
    // brings in whichever of `answer`, `body` and `status` the failure sets.
    stub.state.overrides.push({ method: 'GET', path, times: 1, ...answer });
    await act(async () => SystemNavigaters.goPage(make()));
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 5000 });
    // Anchored at the end only: the specific message stands before this general text in the same
    // element, and is checked by itself on the next line.
    expect(failed).toHaveTextContent(/加载失败，请检查网络重新加载$/);
    expect(within(failed).getByTestId('load-failed-message')).toHaveTextContent(message);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    // `content` is the test ID of something the page shows only after a successful load, so
    // finding it proves that the retry worked.
    await screen.findByTestId(content, {}, { timeout: 5000 });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The failed request and the retry. A third would mean that the page had asked again by
    // itself; its requests to other paths are not counted.
    expect(stub.state.requests.filter((r) => r.path === path)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await waitFor(() => expect(app.depth()).toBe(1));
  });
});
