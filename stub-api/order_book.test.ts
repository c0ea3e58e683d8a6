/*
 * The stub as one back end: the orders a sent demand places, with the same amounts on every page
 * and the states payments, transfers, cancels and deletes leave; the catalogue behind every product
 * id the stub hands out; and every address it hands out served by the stub itself.
 */
import http from 'node:http';

import { withStubApi } from '@/test_utils/stub_api';

/**
 * The helpers below read `stub.origin` inside their bodies, when a test calls them, and not while
 * this module loads.
 */
const stub = withStubApi();
const TOKEN = 'stub-token-13800138000';

/** The server's envelope; the data is read as the JSON it is. */
type Answer = { code: number; message: string; data: any };

/** One HTTP exchange with the stub: the status and the body's bytes. */
function send(url: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}) {
  // Resolves for any HTTP status, so a caller that cares must look at `status` itself. The body
  // stays a Buffer because the same helper fetches JSON answers and uploaded pictures.
  return new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
    // `headers` is spread after the default token, so a token given by the caller replaces TOKEN.
    // `call` relies on this to speak for another login.
    const req = http.request(url, { method, headers: { token: TOKEN, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined as bytes before anything decodes them. A Chinese character may be split
      // across two chunks, and decoding each chunk alone would garble it.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    // A connection that fails gives no response, so without this handler the promise would stay
    // pending until the test timed out.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Sends JSON to a path under `/rest` and parses the envelope. The HTTP status is not looked at:
 * tests judge the envelope's `code`, and a body that is not JSON makes the parse throw.
 */
async function call(method: 'GET' | 'POST', path: string, { query = {}, body, token = TOKEN }: { query?: Record<string, string>; body?: object; token?: string } = {}): Promise<Answer> {
  const search = new URLSearchParams(query).toString();
  // An omitted body sends no bytes, whereas an empty object would still send "{}".
  const json = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const res = await send(`${stub.origin}/rest${path}${search ? '?' + search : ''}`, { method, headers: { 'Content-Type': 'application/json', token }, body: json });
  return JSON.parse(res.body.toString('utf8')) as Answer;
}

/** The VIP rent demand a user sends for house 11001, and the order number it answers. */
const RENT = {
  orderNo: '',
  areaNames: 'CBD,北悉尼',
  houseTypes: '公寓',
  layoutsList: [{ bedroomNum: 2, toiletNum: 1, parkNum: 0 }],
  expectPrice: '400',
  expectPriceUnit: 'A$',
  expectRentPeriod: '6',
  expectRentPeriodUnit: '2',
  checkInTime: '2027-02-01',
  nationId: '1',
  cityId: '1',
  productId: '101',
  friendIds: '7',
  houseNo: 'FY11001',
  roomId: '',
  petFlag: '2',
  updateClaim: '',
};

/**
 * Answers the order number of an accepted demand. The code is checked here, so a refused demand
 * fails at once and not later as an order that cannot be found. With RENT's empty `orderNo`, each
 * call gets a new order; passing undefined as the path keeps the rent form.
 */
async function place(path = '/order/product/addHomeStayApply', body: object = RENT): Promise<string> {
  const answer = await call('POST', path, { body });
  expect(answer.code).toBe(0);
  return answer.data.orderNo as string;
}

/**
 * Reads the first page of five, which is enough for a fresh order because `newOrder` puts it at
 * the front of the book. The tabs as used below: '0' holds unpaid and expired orders alike, '1'
 * unpaid, '2' paid, '3' waiting for the checks.
 */
const orderList = async (orderType: string) => (await call('GET', '/order/getOrderList', { query: { orderType, pageIndex: '1', pageSize: '5' } })).data as { orderNo: string; state: number; payMoney: number }[];
/**
 * Gives undefined when the order is not on the tab's first page; tests use that to show that an
 * order has left a tab.
 */
const listed = async (orderType: string, orderNo: string) => (await orderList(orderType)).find((o) => o.orderNo === orderNo);
/**
 * Answers the whole envelope and not only its data, because the test of a deleted order reads
 * `message`.
 */
const detailOf = async (orderNo: string) => call('GET', '/order/getOrderInfo', { query: { orderNo } });

describe('the order a sent demand places', () => {
  it('keeps what was sent: the demand summary, "我的订单" awaiting payment at once, the contacts and a notice that points at it', async () => {
    const orderNo = await place();
    // With no number given back, `placeOrder` raises the book's count and pads it to six digits,
    // so a count of 12 gives DD000012.
    expect(orderNo).toMatch(/^DD\d{6}$/);
    const pricing = await call('GET', '/order/product/getOptionService', { query: { orderNo, couponId: '' } });
    // The order of the lines matters to this comparison and follows `demandLines`. A line with
    // empty content is dropped, which is why the empty `updateClaim` leaves no 补充要求 line, while a
    // parking count of 0 is written as "0车位". Period 6 with unit 2 reads "6个月", and FY11001 is
    // matched to listed house 11001 to get its name.
    expect(pricing.data.orderApplyInfo).toEqual([
      { title: '国家', content: '澳大利亚' },
      { title: '城市', content: '悉尼' },
      { title: '地区', content: 'CBD、北悉尼' },
      { title: '房型', content: '公寓' },
      { title: '户型', content: '2卧室1卫浴0车位' },
      { title: '每周房租', content: 'A$400' },
      { title: '入住时间', content: '2027-02-01' },
      { title: '期望租期', content: '6个月' },
      { title: '是否饲养宠物', content: '否' },
      { title: '预定房源', content: '整租1号（FY11001）' },
    ]);
    expect(pricing.data.productName).toBe('VIP定制租房服务');

    // The time left is rounded up to whole seconds: 999 ms after placing, 1799.001 becomes 1800,
    // and at 1000 ms it is 1799. The exact figure therefore holds only within the first second
    // after the order was placed.
    for (const tab of ['0', '1']) expect(await listed(tab, orderNo)).toMatchObject({ state: 1, payMoney: 1200, countDown: 1800 });
    expect((await orderList('0'))[0].orderNo).toBe(orderNo);
    const { data } = await detailOf(orderNo);
    // The demand names its contacts by id, here '7'. The order keeps copies of the saved contacts,
    // taken when the demand is sent.
    expect(data.friendList.map((f: { friendName: string }) => f.friendName)).toEqual(['李四']);
    expect(data.orderApplyInfo).toEqual(pricing.data.orderApplyInfo);
    const [notice] = (await call('GET', '/notice/getNoticeList', { query: { type: '1', pageIndex: '1', pageSize: '10' } })).data;
    expect(notice).toMatchObject({ orderNo, type: 1, title: '订单状态更新：待支付' });

    // The form sends its number again: the same order with the new demand.
    expect(await place(undefined, { ...RENT, orderNo, checkInTime: '2027-03-01' })).toBe(orderNo);
    // An unpaid order found by its number gets its product, lines and contacts replaced and is
    // priced again with the choice it already had. Its deadline is left alone, so sending the form
    // again does not restart the half hour.
    expect((await detailOf(orderNo)).data.orderApplyInfo).toContainEqual({ title: '入住时间', content: '2027-03-01' });
    // Replacing returns before `newOrder` is reached, so the book gains no second entry under the
    // same number.
    expect((await orderList('0')).filter((o) => o.orderNo === orderNo)).toHaveLength(1);
  });

  // Each row holds a name, the form's path, its body, the product name, the total and some lines
  // to look for. The lines show how each form is read: period 1 with unit 3 becomes "1年", and the
  // let form has its room counts on the body itself, where the rent form has a list of layouts.
  it.each([
    ['the student form: its own product and lines', '/order/product/addStudentHomeApply', { orderNo: '', expectPrice: '300', expectPriceUnit: 'A$', expectRentPeriod: '1', expectRentPeriodUnit: '3', checkInTime: '随时入住', nationId: '1', cityId: '2', productId: '102', friendIds: '3', school: 'UNSW', studyStage: '本科', preference: '都可接受', updateClaim: '近学校', houseNo: '', roomId: '' }, 'VIP学生公寓预定服务', 800, [['城市', '墨尔本'], ['留学学校', 'UNSW'], ['期望租期', '1年'], ['补充要求', '近学校']]],
    ['the let form', '/order/product/addForRentApply', { orderNo: '', address: '1 George St', bedroomNum: '3', toiletNum: '2', parkNum: '1', nationId: '2', cityId: '21', productId: '211', friendIds: '3' }, 'VIP定制招租服务', 1500, [['国家', '英国'], ['城市', '伦敦'], ['户型', '3卧室2卫浴1车位']]],
    ['a life service', '/order/product/addLifeApply', { orderNo: '', nationId: '1', cityId: '1', productId: '302', friendIds: '3', updateClaim: '需要光纤' }, '家庭网络开通服务', 150, [['补充要求', '需要光纤']]],
  ])('%s', async (_name, path, body, productName, total, lines) => {
    const orderNo = await place(path, body);
    const pricing = await call('GET', '/order/product/getOptionService', { query: { orderNo, couponId: '' } });
    // No service is ticked, so the total is the price of the main service alone. Both names come
    // from that service, at the top of the quote and in its own line.
    expect([pricing.data.productName, pricing.data.mainServices[0].serviceName, pricing.data.totalPrice]).toEqual([productName, productName, total]);
    for (const [title, content] of lines) expect(pricing.data.orderApplyInfo).toContainEqual({ title, content });
  });
});

describe('amounts: the same figure from the pricing to the order records', () => {
  // The rows build on a rent of 1200. A pick-up adds 200 and coupon 5 takes 50 off it. Three
  // viewings at 300 add 900, and coupons 3 and 4 take 600 off together. In the last row coupon 1
  // takes the whole 1200 and coupon 5 another 50, so 1400 - 1250 leaves 150; luggage adds nothing
  // to the price.
  it.each([
    ['nothing added', {}, { orderPrice: 1200, discountPrice: 0, totalPrice: 1200 }],
    ['a pick-up with its coupon', { keys: 'pick_up', coupons: '5' }, { orderPrice: 1400, discountPrice: 50, totalPrice: 1350 }],
    ['three viewings and two viewing coupons', { keys: 'watch_house', coupons: '3,4', count: '3' }, { orderPrice: 2100, discountPrice: 600, totalPrice: 1500 }],
    ['the full-rent coupon leaves only the added services to pay', { keys: 'pick_up,luggage', coupons: '1,5' }, { orderPrice: 1400, discountPrice: 1250, totalPrice: 150 }],
  ])('%s', async (_name, { keys, coupons = '', count }: { keys?: string; coupons?: string; count?: string }, amounts) => {
    const orderNo = await place();
    // Pricing sends the ticked services as `hasServiceKeys`, while the submit sends `serviceKeys`;
    // `choiceOf` accepts either. Pricing and submit must be given the same choice here, since
    // `submitOrder` quotes again from what it receives.
    const pricing = await call('GET', '/order/product/getOptionService', {
      query: { orderNo, couponId: coupons, ...(count ? { serviceNum: count } : {}), ...(keys ? { hasServiceKeys: keys } : {}) },
    });
    expect(pricing.data).toMatchObject(amounts);
    const submit = await call('POST', '/order/submitOrder', { body: { serviceKeys: keys ?? '', orderNo, couponId: coupons, ...(count ? { serviceNum: count } : {}) } });
    expect(submit.data).toEqual({ totalPrice: amounts.totalPrice, priceUnit: 'CNY' });
    // From here on no choice is sent: the figures must come from what the submit stored on the
    // order. The pay info gives the amount as a number, the bank transfer as a string.
    expect((await call('GET', '/order/getPayInfo', { query: { orderNo } })).data).toEqual({ payMoney: amounts.totalPrice, nationId: 1 });
    expect((await call('GET', '/order/getAccountTransferInfo', { query: { orderNo } })).data.payMoney).toBe(String(amounts.totalPrice));
    // Looking in the unpaid tab works because each row leaves more than 0 to pay. A total of 0
    // would be paid at submit and move the order to tab '2'.
    expect((await listed('1', orderNo))?.payMoney).toBe(amounts.totalPrice);
    const { data } = await detailOf(orderNo);
    expect([data.orderDetailInfo.orderMoney, data.orderDetailInfo.payMoney]).toEqual([amounts.orderPrice, amounts.totalPrice]);
    // The fee detail: the lines chosen, each with its coupons, adding up to the reduction.
    const reductions = data.orderServiceResps.flatMap((s: { couponInfoResps: { discountPrice: string }[] }) => s.couponInfoResps.map((c) => Number(c.discountPrice)));
    // Coupon amounts are strings and must be converted before adding. In the last row they are
    // 1200 and 50, which makes the 1250 of the quote. A row without coupons gives an empty list,
    // and the starting 0 keeps the sum valid.
    expect(reductions.reduce((a: number, b: number) => a + b, 0)).toBe(amounts.discountPrice);
    // The fee detail lists the main service first and then only the ticked ones, in catalogue
    // order, although the quote itself also prices services that were not chosen.
    expect(data.orderServiceResps.map((s: { serviceName: string }) => s.serviceName)).toEqual(['VIP定制租房服务', ...data.valueAddService.map((s: { serviceName: string }) => s.serviceName)]);
    expect(data.valueAddService).toHaveLength(keys ? keys.split(',').length : 0);
  });

  it('a made-up order number prices as a VIP rent and stays out of "我的订单"', async () => {
    // `orderFor` creates an order on first use of an unknown number, with product 101 and nothing
    // chosen, hence the plain 1200.
    expect((await call('GET', '/order/getPayInfo', { query: { orderNo: 'E2E-1' } })).data).toEqual({ payMoney: 1200, nationId: 1 });
    expect((await call('GET', '/order/getPayInfo', { query: { orderNo: 'NZ-1' } })).data.nationId).toBe(2);
    // Such an order does sit in the book, but with `listed` false, and `listedOrders` filters on
    // that flag.
    expect((await orderList('0')).map((o) => o.orderNo)).not.toContain('E2E-1');
  });
});

describe('states after payment, transfer, cancel and delete', () => {
  const status = async (orderNo: string) => (await call('GET', '/order/getOrderPayStatus', { query: { orderNo } })).data;

  it('a free order is paid at submit; a priced one when the provider says so, by the way launched', async () => {
    const free = await place();
    // Coupon 1 covers the full 1200, so the total is 0 and `submitOrder` marks the order paid
    // itself; no payment notice is sent for it.
    await call('POST', '/order/submitOrder', { body: { serviceKeys: '', orderNo: free, couponId: '1' } });
    expect(await listed('2', free)).toMatchObject({ state: 2, payMoney: 0 });
    expect(await status(free)).toMatchObject({ orderStatus: 1 });

    const priced = await place();
    await call('POST', '/order/submitOrder', { body: { serviceKeys: '', orderNo: priced, couponId: '' } });
    expect(await status(priced)).toEqual({ orderNo: priced, orderStatus: 2, message: '订单尚未支付' });
    // The launch has to come before the notice: the notice names no payment way, and `paid` looks
    // up the one kept on the order. With none kept, the detail would read 在线支付 and not 微信支付.
    await call('GET', '/sand/getParams', { query: { orderNo: priced, payWayKey: 'wx_pay' } });
    await call('POST', '/pay/notify', { body: { orderNo: priced } });
    expect(await status(priced)).toMatchObject({ orderStatus: 1, orderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(await listed('1', priced)).toBeUndefined();
    expect(await listed('2', priced)).toMatchObject({ state: 2, payMoney: 1200 });
    const info = (await detailOf(priced)).data.orderDetailInfo;
    // `payTime` is an empty string until payment stamps it, so comparing with '' shows the stamp
    // without depending on the clock.
    expect([info.state, info.payWay, info.payTime === '']).toEqual([2, '微信支付', false]);
    expect((await call('GET', '/notice/getNoticeList', { query: { type: '1' } })).data[0]).toMatchObject({ orderNo: priced, title: '订单状态更新：已支付' });
  });

  it('a transfer voucher puts the order under review with the voucher it uploaded', async () => {
    const orderNo = await place();
    await call('POST', '/order/submitOrder', { body: { serviceKeys: 'pick_up', orderNo, couponId: '' } });
    // These bytes are not valid UTF-8, so a server that handled the upload as text would give back
    // different ones and the comparison below would fail.
    const photo = Buffer.from([0xff, 0xd8, 0xff]);
    // A multipart body written by hand: the blank line ends the part's headers, the CRLF before
    // the closing delimiter is not part of the file, and the delimiter `b` must match the boundary
    // named in the request header.
    const form = Buffer.concat([Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="jpg"\r\nContent-Type: image/jpeg\r\n\r\n'), photo, Buffer.from('\r\n--b--\r\n')]);
    // Uses `send` directly, since `call` would turn the body into JSON and set its own content
    // type.
    const uploaded = await send(`${stub.origin}/rest/upload/uploadImage?type=1`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=b' }, body: form });
    const upload = JSON.parse(uploaded.body.toString('utf8')) as Answer;
    expect(await send(upload.data.imgUrl)).toEqual({ status: 200, body: photo });
    const submitted = await call('POST', '/order/accountTransferSubmit', { body: { nationId: '1', orderNo, payWayKey: 'account_transfer', payImage: upload.data.imgUrl } });
    expect(submitted.data.orderNo).toBe(orderNo);
    // A transfer changes the state but does not price again, so the amount stays at what the
    // submit fixed: 1200 plus 200 for the pick-up.
    expect(await listed('3', orderNo)).toMatchObject({ state: 3, payMoney: 1400 });
    // `orderStatus` is 1 only for a paid order. An order waiting for checks shares 2 with unpaid
    // and expired ones, and the message tells them apart.
    expect(await status(orderNo)).toMatchObject({ orderStatus: 2, message: '支付凭证审核中' });
    expect((await detailOf(orderNo)).data.orderDetailInfo).toMatchObject({ state: 3, payWay: '银行转账', payImage: upload.data.imgUrl });
  });

  it('a cancel makes an unpaid order expired (once); a delete takes it away', async () => {
    const orderNo = await place();
    expect((await call('POST', '/order/cancel', { query: { orderNo } })).code).toBe(0);
    // Cancelling keeps the order in the book as state 7, so it still shows in tab '0'; only the
    // delete below removes it.
    expect(await listed('0', orderNo)).toMatchObject({ state: 7 });
    expect(await listed('1', orderNo)).toBeUndefined();
    // `cancel` accepts state 1 alone, so the second attempt is refused with code 2 and the order
    // stays as it was.
    expect((await call('POST', '/order/cancel', { query: { orderNo } })).code).toBe(2);
    expect((await call('POST', '/order/deleteOrder', { body: { orderNo } })).code).toBe(0);
    expect(await listed('0', orderNo)).toBeUndefined();
    expect((await detailOf(orderNo)).message).toBe('订单不存在');
    expect((await call('GET', '/notice/getNoticeList', { query: { type: '1' } })).data.map((n: { orderNo: string }) => n.orderNo)).not.toContain(orderNo);
  });

  it('the member centre\'s own unpaid orders are paid with their own amount and move like placed ones', async () => {
    // A login of its own: its orders' clocks start now.
    const token = 'tk-order-book-own';
    // Each request in this test must carry this token, because a `call` without one falls back to
    // TOKEN and would act for the other login.
    const as = (query: Record<string, string>) => ({ query, token });
    expect((await call('GET', '/order/getPayInfo', as({ orderNo: 'QL1001' }))).data).toEqual({ payMoney: 1099, nationId: 1 });
    expect((await call('GET', '/order/getAccountTransferInfo', as({ orderNo: 'QL1001' }))).data.payMoney).toBe('1099');
    await call('POST', '/pay/notify', { body: { orderNo: 'QL1001' }, token });
    expect((await call('GET', '/order/getOrderPayStatus', as({ orderNo: 'QL1001' }))).data).toMatchObject({ orderStatus: 1, orderTime: '2026-05-01 10:00' });
    // A list reader of its own is needed because `orderList` takes no token.
    const tab = async (orderType: string) => (await call('GET', '/order/getOrderList', as({ orderType, pageIndex: '1', pageSize: '5' }))).data as { orderNo: string; state: number }[];
    expect((await tab('2')).find((o) => o.orderNo === 'QL1001')).toMatchObject({ state: 2, payMoney: 1099 });
    const submitted = await call('POST', '/order/accountTransferSubmit', { body: { nationId: '1', orderNo: 'QL1002', payWayKey: 'account_transfer', payImage: `${stub.origin}/uploads/0` }, token });
    expect(submitted.data).toEqual({ orderNo: 'QL1002', orderTime: '2026-05-02 10:01' });
    expect((await tab('3')).find((o) => o.orderNo === 'QL1002')).toMatchObject({ state: 3 });
  });

  it('an unpaid order whose half hour has run out is expired', async () => {
    const now = Date.now();
    // Freezing the clock fixes the order's deadline at exactly `now` plus 1800 seconds, so the
    // jump below lands on it to the millisecond.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      const orderNo = await place();
      // The deadline itself already counts as run out: 0 ms left gives 0 and state 7, while 1 ms
      // earlier the rounding up would still give 1 second and a payable order.
      clock.mockReturnValue(now + 30 * 60 * 1000);
      // No timer expires an order. Reading the list does it, because `listedOrders` runs
      // `secondsLeft` over the orders before they are shown.
      expect(await listed('0', orderNo)).toMatchObject({ state: 7 });
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on a stopped
      // clock.
      clock.mockRestore();
    }
  });
});

describe('one catalogue and addresses that exist', () => {
  it('every product id a house, a room, the home entry or a service card carries has its explanation, questions and policies', async () => {
    // A set, because houses, the home entry and the service cards may carry the same product, and
    // each id needs checking once.
    const ids = new Set<number>();
    for (const houseId of ['11001', '12001', '13001', '21001']) ids.add((await call('GET', '/house/getHouseDetail', { query: { houseId } })).data.productId);
    ids.add((await call('GET', '/house/getHouseRoomDetail', { query: { houseId: '13001', roomId: '130011' } })).data.productId);
    ids.add((await call('GET', '/index/getNormalUrl', { query: { nationId: '1' } })).data.home_stay_rent);
    for (const nationId of ['1', '2']) {
      for (const type of ['1', '2', '3']) for (const p of (await call('GET', '/order/product/getProductList', { query: { nationId, type } })).data) ids.add(p.id);
    }
    // The default sort compares as text. That equals numeric order here because each expected id
    // has three digits.
    expect([...ids].sort()).toEqual([101, 102, 103, 111, 201, 202, 211, 301, 302, 303, 304, 311]);
    for (const productId of ids) {
      const query = { productId: String(productId) };
      expect((await call('GET', '/order/product/getProductInfo', { query })).data.id).toBe(productId);
      expect((await call('GET', '/order/product/getProductFaq', { query })).data.length).toBeGreaterThan(1);
      for (const key of ['service_policy', 'cancel_policy']) expect((await call('GET', '/order/product/getProductCancel', { query: { ...query, key } })).code).toBe(0);
    }
    expect((await call('GET', '/house/getHouseDetail', { query: { houseId: '13001' } })).data.productId).toBe(102);
  });

  it('a house reads the same in its list row, on a home card and on its detail page', async () => {
    const rows = [
      ...(await call('POST', '/house/homeStayList', { body: { pageIndex: 1, pageSize: 2, cityId: 1 } })).data,
      ...(await call('GET', '/house/getHomeStayHotList', { query: { areaId: '101' } })).data,
      ...(await call('GET', '/house/getHomeStudentHotAllList', { query: { schoolId: '201' } })).data,
      ...(await call('GET', '/house/getHouseListByIds', { query: { houseId: '12001' } })).data,
    ];
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(rows.length).toBeGreaterThan(8);
    for (const row of rows) {
      const { data } = await call('GET', '/house/getHouseDetail', { query: { houseId: String(row.id) } });
      // The detail page uses other names for the same facts, such as `rentPeriodUnit` for the
      // row's `rentPriceCycle`. The picture count is compared twice, with the stated number and
      // with the real length of the list. The first picture must be the cover once its query
      // string is cut off.
      expect([data.name, data.rentPrice, data.rentPriceUnit, data.rentPeriodUnit, data.houseImgNum, data.houseImgs.length, data.houseCover, data.houseImgs[0].split('?')[0]]).toEqual([
        row.name,
        row.rentPrice,
        row.rentPriceUnit,
        row.rentPriceCycle,
        row.houseImgNum,
        row.houseImgNum,
        row.cover,
        row.cover,
      ]);
    }
  });

  it('every address the stub hands out is served by the stub', async () => {
    const orderNo = await place();
    // These requests run side by side, except the last entry: it submits the order with the
    // full-rent coupon and only then asks for the payment status, so that the answer is that of a
    // paid order.
    const answers = await Promise.all([
      call('GET', '/index/getNormalUrl', { query: { nationId: '1' } }),
      call('GET', '/index/banners', { query: { cityId: '1' } }),
      call('GET', '/index/getAdvertList', { query: { cityId: '1' } }),
      call('GET', '/news/list', { query: { pageIndex: '1', pageSize: '30' } }),
      call('GET', '/index/partners'),
      call('POST', '/house/homeStayList', { body: { pageIndex: 1, pageSize: 20, cityId: 1 } }),
      call('GET', '/house/getHomeStayHotList', { query: { areaId: '101' } }),
      call('GET', '/house/getHouseDetail', { query: { houseId: '11004' } }),
      call('GET', '/house/getHouseDetail', { query: { houseId: '11005' } }),
      call('GET', '/house/getRoomList', { query: { houseId: '12001' } }),
      call('GET', '/house/getHouseLayout', { query: { houseId: '11001' } }),
      call('GET', '/order/product/getProductList', { query: { nationId: '1', type: '1' } }),
      call('GET', '/order/product/getProductInfo', { query: { productId: '101' } }),
      call('GET', '/notice/getNoticeList', { query: { type: '2' } }),
      call('GET', '/notice/getNoticeList', { query: { type: '3' } }),
      call('GET', '/user/feedback/getFeedbackInfo', { query: { noticeId: '503' } }),
      call('GET', '/order/getOrderInfo', { query: { orderNo: 'QL1003' } }),
      call('GET', '/order/apply/getApplyProcessList', { query: { recordId: 'R1' } }),
      call('GET', '/index/getOrderArticle'),
      call('POST', '/order/submitOrder', { body: { serviceKeys: '', orderNo, couponId: '1' } }).then(() => call('GET', '/order/getOrderPayStatus', { query: { orderNo } })),
    ]);
    // Searching the serialized answers finds addresses at any depth, including those inside longer
    // texts. A match ends at a quote or white space, and repeats collapse in the set.
    const addresses = new Set(JSON.stringify(answers).match(/https?:\/\/[^"\s]+/g));
    // With too few addresses found, the two checks below would prove little or nothing.
    expect(addresses.size).toBeGreaterThan(30);
    const foreign = [...addresses].filter((a) => !a.startsWith(stub.origin));
    expect(foreign).toEqual([]);
    const missing: string[] = [];
    // `send` does not follow redirects, so an address that answers with one is also collected
    // here. Gathering the failures first makes the final comparison name each of them at once.
    for (const address of addresses) if ((await send(address)).status !== 200) missing.push(address);
    expect(missing).toEqual([]);
  });
});
