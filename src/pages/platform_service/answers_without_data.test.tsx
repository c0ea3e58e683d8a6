/*
 * Every step of an order that goes on with a success answer's data (the order number, the payment's
 * parameters, the voucher's address, the submitted transfer) against answers that say success but
 * bring no data: each is the failure it is, said to the user, and nothing goes on with an empty value.
 */
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { OrderDetailFriendModel } from '@/pages/Mine/page/order_moudle/model/order_detail_friend_model';
import { FillinOtherPageState } from '@/pages/platform_service/fillin_demand/fillin_other_page_state';
import { SelectServicePageState } from '@/pages/platform_service/fillin_demand/select_service_page_state';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { OrderPayPageState } from '@/pages/platform_service/pay_order/order_pay_page_state';
import type { PayWayKey } from '@/pages/platform_service/pay_order/pay_ways';
import { TransferAccountsPageState } from '@/pages/platform_service/pay_order/transfer_accounts_page_state';
import type { FakePlatform } from '@/platform/fake';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';

const stub = withStubApi();

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Launches a way of the payment page (its pay info and ways loaded first). */
async function launch(key: PayWayKey): Promise<void> {
  const s = new OrderPayPageState({ orderNo: 'DD1', priceUnit: 'CNY', totalPrice: '999' });
  s.initState();
  await waitFor(() => expect(s.payWaysModel).toBeDefined());
  s.select(key);
  await s.confirm();
  s.dispose();
}

/** "提交核验" with a picked voucher. */
async function submitTransfer(): Promise<void> {
  const s = new TransferAccountsPageState({ orderNo: 'DD7' });
  s.voucherImages = [fakePhoto(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))];
  await s.submit();
}

// the step, the request whose answer lacks its data, what the step does, what must not have happened
const STEPS: [string, string, string, () => Promise<void>, (fake: FakePlatform) => unknown][] = [
  [
    'a demand form\'s "下一步"',
    'POST',
    '/order/product/addLifeApply',
    async () => {
      const s = new FillinOtherPageState(new ServiceListModel({ id: 303, key: 'bank', name: '银行卡办理服务' }));
      s.setContacts([new OrderDetailFriendModel({ id: 3, friendName: '联系人3' })]);
      await s.getSubmitRequest();
      expect(s.orderNo).toBe('');
    },
    () => undefined,
  ],
  [
    'the service selection\'s "前往支付"',
    'POST',
    '/order/submitOrder',
    async () => {
      const s = new SelectServicePageState({ orderNo: 'DD7', serviceName: 'VIP定制租房服务', serviceKey: 'home_stay_rent' });
      s.toggleAgreed();
      await s.onSubmit();
    },
    () => undefined,
  ],
  ['WeChat Pay', 'GET', '/sand/getParams', () => launch('wx_pay'), (fake) => fake.payBridge.orders],
  ['PayPal', 'GET', '/payPal/getPayUrl', () => launch('pay_pal'), (fake) => [...fake.urlLauncher.launched, ...fake.payBridge.payPals]],
  ['the Alipay SDK', 'GET', '/aliPay/pay', () => launch('ali_pay_official'), (fake) => fake.alipay.payments],
  ["the bank transfer's voucher upload", 'POST', '/upload/uploadImage', submitTransfer, () => stub.state.requests.filter((r) => r.path === '/order/accountTransferSubmit')],
  ['the bank transfer\'s "提交核验"', 'POST', '/order/accountTransferSubmit', submitTransfer, () => undefined],
];

describe('a success answer without data', () => {
  it.each(STEPS)('%s: says "数据解析异常" and goes nowhere', async (_step, method, path, run, untouched) => {
    const app = await renderWithProviders(<View />, {
      before: ({ globals }) => {
        overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
        globals.token = 'stub-token';
      },
    });
    stub.state.overrides.push({ method, path, answer: ok(null) });
    await act(run);
    expect(stub.state.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(app.fake.toast.messages).toEqual([expect.stringMatching(/^数据解析异常请求地址/)]);
    expect(app.depth()).toBe(1);
    const effects = untouched(app.fake);
    if (effects !== undefined) expect(effects).toEqual([]);
  });
});
