/*
 * Decodes raw JSON through the entity factory into the models of the home blocks. Importing the
 * model files registers their classes, and decoding looks a class up in that registry. Good input
 * is judged by what the model keeps and writes back, bad input by the `DecodeError` it raises. One
 * full house card is the shared base: some tests read it as it is, several failing rows copy it
 * with one value changed.
 */
import { DecodeError, type JsonMap } from '@/common/json';
import { EntityFactory, type ModelClass } from '@/pages/entity_factory';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { ActivityModel, ActivityModelModule } from './activity_model';
import { BannerModel } from './banner_model';
import { HotHouseModel } from './hot_house_model';
import { HotLongRentModel, HotLongRentModelList, TagList } from './hot_long_rent_model';
import { HotStudentGYModel, HotStudentGYRecommendHouseList } from './hot_student_gy_model';
import { HotTitleModel } from './hot_title_model';
import { NewsListModel } from './news_list_model';
import { ParterModel } from './parter_model';

/**
 * Must stay decodable although some values are odd: a null `createrAvatar`, a number among the
 * texts of `roomType`, a fraction in `toiletNum`. The failing rows change one key of it, and a
 * second bad value here would let them pass for the wrong reason.
 */
const card: JsonMap = {
  address: '1 George St',
  videoPath: '',
  areaName: 'Ultimo',
  authIcon: 'a.png',
  authType: 1,
  bedroomNum: 2.0,
  checkInTime: '随时',
  checkInType: 1,
  cityName: '悉尼',
  cover: 'c.png',
  createrAvatar: null,
  createuId: 3,
  houseImgNum: 5,
  houseType: 1,
  id: 77,
  name: '整租1号',
  parkNum: 1,
  rentPrice: 350,
  rentPriceCycle: 0,
  rentPriceUnit: '$',
  rentType: 4,
  roomType: ['单间', 2],
  tagList: [{ color: '#FFE4C4', tag: '近地铁' }],
  toiletNum: 1.9,
  vrFlag: 0,
  vrPath: '',
  whetherCollect: 2,
};

const decode = <T>(cls: ModelClass<T>, json: unknown) => EntityFactory.generateOBJ(cls, json);

describe('home models decode', () => {
  // The last two columns are the JSON read and the JSON written back. Checked and unwritten
  // fields, such as `url` of an activity picture, are absent from the latter, while a plain field
  // missing from the input, such as `module3`, is written as null.
  it.each<[string, ModelClass<unknown>, JsonMap, JsonMap]>([
    [
      'a banner, urlType cut to an integer and params as text',
      BannerModel,
      { bannerImg: 'b.png', bannerUrl: 'https://x/1', urlType: 1.7, params: 5 },
      { bannerImg: 'b.png', bannerUrl: 'https://x/1', urlType: 1, params: '5' },
    ],
    [
      'an activity block, keeping only advertId, cover and urlType of each picture',
      ActivityModel,
      { module1: [{ advertId: 1, cover: 'a.png', url: 'u', urlType: 1, urlParam: 'p', title: 't', subTitle: 's' }], module2: [] },
      { module1: [{ advertId: 1, cover: 'a.png', urlType: 1 }], module3: null, module2: [] },
    ],
    [
      'an article, its id cut to an integer',
      NewsListModel,
      { cover: 'n.png', id: 3.0, title: 'T', detailUrl: 'd', subTitle: 's', createTime: '2026-01-01', videoFlag: 1 },
      { cover: 'n.png', id: 3, title: 'T' },
    ],
    ['a partner', ParterModel, { cover: 'p.png', name: 12, url: 'u' }, { cover: 'p.png', name: '12', url: 'u' }],
    ['a hot area', HotTitleModel, { areaId: 5, areaName: 'Ultimo' }, { areaId: 5, areaName: 'Ultimo', schoolId: null, schoolName: null }],
    ['a hot school', HotTitleModel, { schoolId: 9, schoolName: 'UTS' }, { areaId: null, areaName: null, schoolId: 9, schoolName: 'UTS' }],
    [
      'a student recommendation group, the price a number',
      HotStudentGYModel,
      { field: 1, fieldName: 'f', recommendHouseList: [{ id: 4, rentPrice: 300.5, tagList: [{ color: 1, tag: 't' }] }] },
      {
        field: 1,
        fieldName: 'f',
        recommendHouseList: [
          {
            areaName: null,
            bedroomNum: null,
            cover: null,
            id: 4,
            name: null,
            parkNum: null,
            rentPrice: 300,
            rentPriceCycle: null,
            rentPriceUnit: null,
            tagList: [{ color: '1', tag: 't' }],
            toiletNum: null,
          },
        ],
      },
    ],
  ])('%s', (_name, cls, json, written) => {
    const model = decode(cls, json) as { toJson(): JsonMap };
    expect(model).toBeInstanceOf(cls);
    // `toEqual` overlooks undefined keys but not null ones, so the nulls in a row must really be
    // written.
    expect(model.toJson()).toEqual(written);
  });

  it('a house card keeps its 13 fields, converted, and no others', () => {
    const m = decode(HotLongRentModelList, card)!;
    // The spread lists the model's own properties, so a leftover such as `authType` would show.
    // `toiletNum` 1.9 is cut to 1, not rounded to 2.
    expect({ ...m }).toEqual({
      videoPath: '',
      areaName: 'Ultimo',
      bedroomNum: 2,
      cover: 'c.png',
      id: 77,
      name: '整租1号',
      parkNum: 1,
      rentPrice: '350',
      rentPriceCycle: 0,
      rentPriceUnit: '$',
      rentType: 4,
      tagList: [new TagList({ color: '#FFE4C4', tag: '近地铁' })],
      toiletNum: 1,
    });
    // Absent keys stay undefined, with no empty list or text put in, so code reading `tagList`
    // must allow for that.
    const bare = decode(HotLongRentModelList, { id: 1 })!;
    expect([bare.tagList, bare.videoPath]).toEqual([undefined, undefined]);
  });

  it('a hot-house group reads its houses as listing houses', () => {
    const m = decode(HotHouseModel, { field: 2, fieldName: '热门', list: [{ id: 9, rentType: 2 }] })!;
    expect(m.list?.[0]).toBeInstanceOf(FYIndexListModel);
    // Building the expected house directly avoids repeating here which keys a listing house
    // writes.
    expect(m.toJson().list).toEqual([new FYIndexListModel({ id: 9, rentType: 2 }).toJson()]);
    expect(decode(HotLongRentModel, { field: 1, fieldName: 'x', list: [card] })).toBeInstanceOf(HotLongRentModel);
  });

  // Conversion goes one way: a number becomes text where text is wanted, but the text '2' is
  // refused where a number is wanted. One wrong value, even in a discarded key or a nested card,
  // fails the whole answer.
  it.each<[string, ModelClass<unknown>, JsonMap]>([
    ['a card whose bedroomNum is text', HotLongRentModelList, { ...card, bedroomNum: '2' }],
    ['a card whose discarded authType is text', HotLongRentModelList, { ...card, authType: 'x' }],
    ['a card whose discarded roomType is not a list', HotLongRentModelList, { ...card, roomType: '单间' }],
    ['a card whose tag is not an object', HotLongRentModelList, { ...card, tagList: ['近地铁'] }],
    ['a banner whose urlType is a boolean', BannerModel, { urlType: true }],
    ['an activity picture whose advertId is text', ActivityModel, { module3: [{ advertId: '1' }] }],
    ['an activity block whose module2 is an object', ActivityModel, { module2: { advertId: 1 } }],
    ['an article whose videoFlag is text', NewsListModel, { videoFlag: '2' }],
    ['a hot area whose areaId is a list', HotTitleModel, { areaId: [1] }],
    ['a student flat whose rentPrice is text', HotStudentGYRecommendHouseList, { rentPrice: '300' }],
    ['a long-rent group whose list holds a bad card', HotLongRentModel, { list: [{ ...card, id: '77' }] }],
    ['a hot-house group whose field is text', HotHouseModel, { field: '1' }],
  ])('%s fails to decode', (_name, cls, json) => {
    expect(() => decode(cls, json)).toThrow(DecodeError);
  });

  it('every home model is known to the factory, and a non-object fails', () => {
    // Classes used inside other models are listed too, since they are registered separately.
    for (const cls of [BannerModel, ActivityModel, ActivityModelModule, NewsListModel, ParterModel, HotTitleModel, TagList, HotLongRentModelList, HotLongRentModel, HotStudentGYModel, HotStudentGYRecommendHouseList, HotHouseModel]) {
      expect(EntityFactory.builderOf(cls as ModelClass<unknown>)).toBeDefined();
    }
    expect(() => decode(BannerModel, [1])).toThrow(DecodeError);
  });
});
