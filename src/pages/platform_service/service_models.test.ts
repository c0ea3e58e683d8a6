/*
 * Checks how the service records are decoded from JSON and written back. Each row holds a function
 * that decodes a sample through the entity factory; the first table compares its result, the
 * second expects a `DecodeError`. Together they mark the line between values that are converted
 * and values that make the whole answer undecodable.
 */
import { DecodeError, type JsonMap } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { ServiceListModel } from './index/model/service_list_model';
import { ServiceDescribeModel } from './service_explain/model/service_describe_model';
import { ServiceExplainModel } from './service_explain/model/service_explain_model';

/**
 * Takes `unknown` so that malformed samples, such as a list in place of an object, can be passed
 * without casts.
 */
const decode = <T>(cls: { name: string; fromJson(json: JsonMap): T }, json: unknown) => EntityFactory.generateOBJ(cls, json);

describe('service records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a service writes back only its id, name and description',
      () => decode(ServiceListModel, { id: 7, name: '电话卡办理服务', describe: '一对一', cover: 'https://img/c.png', key: 'phone' })!.toJson(),
      { id: 7, name: '电话卡办理服务', describe: '一对一' },
    ],
    [
      "a service's texts take any value's text form, its id a number's integer part",
      () => ({ ...decode(ServiceListModel, { id: 7.9, name: 12, key: null, cover: true }) }),
      { id: 7, name: '12', describe: undefined, cover: 'true', key: undefined },
    ],
    [
      'the product info writes back all eight keys',
      () => decode(ServiceDescribeModel, { caseFlag: 1, priceListUrl: 'https://h5/p?x=1', nationId: 2.0 })!.toJson(),
      { caseFlag: 1, caseUrl: null, id: null, introduceFlag: null, introductionUrl: null, nationId: 2, priceListFlag: null, priceListUrl: 'https://h5/p?x=1' },
    ],
    [
      'a record of only its introduction has no cases and no prices, and writes back only the introduction',
      () => {
        // With neither key in the input, both fields stay undefined and are left out when written
        // back, unlike the introduction address, which the next row writes as null.
        const m = decode(ServiceExplainModel, { introductionUrl: 'x' })!;
        return [m.caseList, m.productPrice, m.toJson()];
      },
      [undefined, undefined, { introductionUrl: 'x' }],
    ],
    [
      'an empty case list stays an empty list, written back as one',
      () => decode(ServiceExplainModel, { caseList: [] })!.toJson(),
      { introductionUrl: null, caseList: [] },
    ],
    [
      'the nested records keep their order and write back every key, nulls included',
      () =>
        decode(ServiceExplainModel, {
          introductionUrl: 'i',
          caseList: [{ id: 1, title: '案例一' }, { id: 2, detailUrl: 'https://h5/c/2' }],
          productPrice: { serviceList: [{ id: 3, price: 12.5, value: 4 }], cancelEnsure: [{ title: '退订', ensure: '随时' }] },
        })!.toJson(),
      {
        introductionUrl: 'i',
        caseList: [
          { id: 1, title: '案例一', cover: null, video: null, detailUrl: null },
          { id: 2, title: null, cover: null, video: null, detailUrl: 'https://h5/c/2' },
        ],
        productPrice: {
          serviceList: [{ id: 3, name: null, price: 12, priceUnit: null, value: 4, description: null }],
          cancelEnsure: [{ ensure: '随时', title: '退订' }],
        },
      },
    ],
    ['pay ways keep their pictures', () => decode(ServiceExplainModel, { productPrice: { payWayList: [{ icon: 'https://img/wx.png' }] } })!.productPrice!.payWayList![0]!.icon, 'https://img/wx.png'],
  ])('%s', (_what, run, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these rows tell null from
    // undefined but not undefined from absent. Whole-number fields drop their fraction: an id of
    // 7.9 becomes 7, a price of 12.5 becomes 12.
    expect(run()).toEqual(expected);
  });

  // Conversion runs one way: the number 12 is accepted as a name above, but the text '7' is
  // refused as an id. One bad nested value, such as a price given as text, fails the entire
  // record.
  it.each<[string, () => unknown]>([
    ['an id as text', () => decode(ServiceListModel, { id: '7' })],
    ['a flag as text', () => decode(ServiceDescribeModel, { introduceFlag: '1' })],
    ['a case that is not an object', () => decode(ServiceExplainModel, { caseList: ['案例'] })],
    ['cases that are not a list', () => decode(ServiceExplainModel, { caseList: { id: 1 } })],
    ['prices that are not an object', () => decode(ServiceExplainModel, { productPrice: [] })],
    ['a price as text', () => decode(ServiceExplainModel, { productPrice: { serviceList: [{ price: '12' }] } })],
    ['an answer that is not an object', () => decode(ServiceDescribeModel, [])],
  ])('makes the answer undecodable: %s', (_what, run) => {
    // The function itself is passed, so the error is raised inside `expect`; decoding while the
    // table was being built would break the suite instead.
    expect(run).toThrow(DecodeError);
  });
});
