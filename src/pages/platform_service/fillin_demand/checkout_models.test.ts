/*
 * Pins down how the checkout models read JSON and write it back, first on literal records and then
 * on an answer fetched through the network client. The record cases run through one decode helper
 * and two tables, one of values that must come out in a given form and one of inputs that must
 * raise DecodeError. The client test sends two requests to the same path, and their order matters
 * because the faulty answer is queued for the first.
 */
import { DecodeError, type JsonMap } from '@/common/json';
import { overrideSettings } from '@/config/settings';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { EntityFactory } from '@/pages/entity_factory';
import { installFakePlatform } from '@/platform/fake';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { ContactsModel } from './model/contacts_model';
import { SelectServiceModel } from './model/select_service_model';
import { ServiceModel } from './model/service_model';

/**
 * Goes through EntityFactory instead of calling fromJson directly, so the cases see its error
 * handling too. T is inferred from the class's fromJson, which gives the cases typed fields
 * without a cast.
 */
const decode = <T>(cls: { name: string; fromJson(json: JsonMap): T }, json: unknown) => EntityFactory.generateOBJ(cls, json)!;

describe('checkout records', () => {
  // Each case is a label, a function and the expected value. Decoding happens inside the function,
  // so a record that fails to decode fails its own case and not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['whole amounts of an order are truncated', () => decode(SelectServiceModel, { totalPrice: 12.7, orderPrice: -3.9, couponNum: 2.0 }).totalPrice, 12],
    ['a negative amount is truncated toward zero', () => decode(SelectServiceModel, { orderPrice: -3.9 }).orderPrice, -3],
    ['a service price keeps its decimals', () => decode(ServiceModel, { origPrice: 12.7, discountPrice: 0 }).origPrice, 12.7],
    ['numeric texts become their text form', () => [decode(ServiceModel, { priceUnit: 1, serviceNum: 3 }).priceUnit, decode(ServiceModel, { serviceNum: 3 }).serviceNum], ['1', '3']],
    [
      'an answer without value-added services leaves the list empty, not an empty list',
      () => {
        // Neither optionsServices nor isSelected is in this answer: the missing list must stay
        // undefined, while the missing flag must become false.
        const m = decode(SelectServiceModel, { mainServices: [{ serviceKey: 'home_stay_rent' }] });
        return [m.optionsServices, m.mainServices!.length, m.mainServices![0]!.isSelected];
      },
      [undefined, 1, false],
    ],
    [
      'a service line writes back exactly its five keys',
      () => decode(ServiceModel, { serviceId: 5, serviceName: '接机服务', serviceKey: 'pick_up' }).toJson(),
      { discountPrice: null, origPrice: null, priceUnit: null, serviceId: 5, serviceName: '接机服务' },
    ],
    [
      'the applied coupons and the demand lines keep their order',
      () => {
        // A coupon's discountPrice is text: 50 becomes '50' and '1,200' keeps its comma. On a
        // service line the prices are numbers, so the two models must not share one reader.
        const m = decode(SelectServiceModel, {
          orderApplyInfo: [{ title: '城市', content: '悉尼' }, { title: '预算', content: 600 }],
          mainServices: [{ couponInfoResps: [{ name: 'A', discountPrice: 50 }, { name: 'B', discountPrice: '1,200' }] }],
        });
        return [m.orderApplyInfo!.map((l) => l.content), m.mainServices![0]!.couponInfoResps!.map((c) => c.discountPrice)];
      },
      [['悉尼', '600'], ['50', '1,200']],
    ],
    ['a coupon of type 2.0 has type 2', () => decode(CouponListModel, { id: 4, type: 2.0 }).type, 2],
    [
      'a coupon without product has none and writes no product key',
      () => {
        // serviceKey and productName are given here but must not come back from toJson, while the
        // absent dates, explain and city are written as null.
        const c = decode(CouponListModel, { id: 4, name: '券', serviceKey: 'watch_house', productName: 'x' });
        return [c.product, c.isSelected, c.toJson()];
      },
      [undefined, false, { id: 4, name: '券', couponDateStart: null, couponDateEnd: null, explain: null, city: null }],
    ],
    [
      "a coupon's product is written back as the product writes itself",
      () => Object.keys(decode(CouponListModel, { id: 1, product: { id: 9, name: 'n', key: 'k' } }).toJson()),
      ['id', 'name', 'couponDateStart', 'couponDateEnd', 'explain', 'city', 'product'],
    ],
    [
      'a saved contact writes back all nine keys',
      () => Object.keys(decode(ContactsModel, { id: 3.0, friendSex: 2, friendPhone: 400 }).toJson()),
      ['id', 'friendName', 'friendSex', 'friendPhone', 'friendMail', 'friendWechat', 'friendQq', 'friendWhatsapp', 'friendLine'],
    ],
  ])('%s', (_what, run, expected) => {
    // toEqual ignores the order of object keys, so the cases about key order compare Object.keys
    // arrays, where position counts.
    expect(run()).toEqual(expected);
  });

  // Numbers are never parsed out of text in these cases, and one bad field in a nested service
  // line fails the whole order. A fraction is refused for a coupon id (4.5), although an order
  // amount of 12.7 is cut to 12.
  it.each<[string, { name: string; fromJson(json: JsonMap): unknown }, unknown]>([
    ['a text for a price of a service line', SelectServiceModel, { mainServices: [{ origPrice: '1200' }] }],
    ['a text for the struck-through flag', ServiceModel, { hasDiscountPrice: '1' }],
    ['a text for a service id', ServiceModel, { serviceId: '7' }],
    ['a text for a whole amount of the order', SelectServiceModel, { totalPrice: '0' }],
    ['a coupon id in text', CouponListModel, { id: '4' }],
    ['a coupon id with a fraction', CouponListModel, { id: 4.5 }],
    ['a coupon name that is a number', CouponListModel, { id: 4, name: 5 }],
    ['a service list that is no list', SelectServiceModel, { optionsServices: { serviceKey: 'x' } }],
  ])('%s fails the answer', (_what, cls, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => decode(cls, json)).toThrow(DecodeError);
  });
});

describe('a priced answer through the client', () => {
  const api = withStubApi();
  beforeEach(() => {
    installFakePlatform();
    overrideSettings({ apiBaseUrl: api.origin + '/rest' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is undecodable (1006) when a price is a text, and a model otherwise', async () => {
    const scope = new RequestScope();
    const path = '/order/product/getOptionService';
    // With times set to 1 this answer serves the first request only; the second one gets the
    // stub's own answer, which is where the total of 1200 comes from.
    api.state.overrides.push({ path, answer: ok({ mainServices: [{ serviceKey: 'x', origPrice: '900' }] }), times: 1 });
    const bad = await scope.send(SelectServiceModel, Method.get, path);
    // Through the client a decode failure arrives as a result with ok false and a code, not as an
    // exception.
    expect(bad).toMatchObject({ ok: false, code: 1006 });
    const good = await scope.send(SelectServiceModel, Method.get, path, { queryParameters: { orderNo: 'DD1', couponId: '' } });
    // The chain narrows the result for TypeScript and also ends in a value other than 1200 if the
    // request failed or the data has the wrong class.
    expect(good?.ok && good.data instanceof SelectServiceModel && good.data.totalPrice).toBe(1200);
  });
});
