/*
 * Pins down how a house answer is decoded into the list model and written back to JSON. One
 * complete sample house is the base: the cases decode it whole, with keys left out, or with a
 * single value of the wrong type. Decoding is all or nothing, while writing covers fewer keys than
 * reading.
 */
import { DecodeError } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { FYIndexListModel, TagList } from './fy_index_list_model';

/**
 * The numeric videoPath and the createuId let the first case see one value converted to text and
 * one key dropped.
 */
const house = {
  address: '12 George St',
  areaName: 'Ultimo',
  authIcon: 'https://img/auth.png',
  authType: 2.0,
  cityName: '悉尼',
  cover: 'https://img/c.png',
  createrAvatar: 'https://img/a.png',
  createuId: 7,
  houseImgNum: 8,
  id: 101,
  name: 'Sunny flat',
  rentPrice: '350',
  rentPriceCycle: 1,
  rentPriceUnit: '$',
  rentType: 1,
  roomType: ['单间', '套房'],
  tagList: [{ color: '#FFE4C4', tag: '近地铁' }],
  vrFlag: 0,
  vrPath: '',
  whetherCollect: 2,
  bedroomNum: 2,
  toiletNum: 1,
  parkNum: 0,
  checkInTime: '随时入住',
  schoolDistance: '800m',
  houseTypeName: '公寓',
  videoPath: 12345,
};

describe('FYIndexListModel', () => {
  it('decodes every field, converting authType to an integer and videoPath to text', () => {
    const m = FYIndexListModel.fromJson(house);
    expect(m.authType).toBe(2);
    expect(m.videoPath).toBe('12345');
    expect(m.roomType).toEqual(['单间', '套房']);
    expect(m.tagList?.[0]).toBeInstanceOf(TagList);
    expect(m.tagList?.[0]?.tag).toBe('近地铁');
    expect(m.checkInTime).toBe('随时入住');
    // createuId is checked while decoding but not kept on the model.
    expect(m).not.toHaveProperty('createuId');
  });

  it('leaves optional lists and links empty when absent', () => {
    const { tagList: _t, roomType: _r, createrAvatar: _c, videoPath: _v, ...rest } = house;
    const m = FYIndexListModel.fromJson(rest);
    // Absent keys stay undefined, not [] or '', so a caller must supply its own fallback before
    // mapping a list.
    expect([m.tagList, m.roomType, m.createrAvatar, m.videoPath]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a numeric rentPrice', { rentPrice: 350 }],
    ['a text id', { id: '101' }],
    ['a text createuId', { createuId: 'x' }],
    ['a fractional createuId', { createuId: 7.5 }],
    ['a fractional id', { id: 101.5 }],
    ['a text whetherCollect', { whetherCollect: '1' }],
    ['a number inside roomType', { roomType: ['单间', 3] }],
    ['a tag that is not an object', { tagList: ['近地铁'] }],
    ['a tag colour that is a number', { tagList: [{ color: 0xffffff, tag: 'x' }] }],
  ])('fails the whole decoding for %s', (_name, patch) => {
    // The patch is spread last, so it replaces the sample's value: id 101 becomes 101.5 and
    // decoding throws.
    expect(() => FYIndexListModel.fromJson({ ...house, ...patch })).toThrow(DecodeError);
  });

  it('writes back only the keys it covers, tagList only when present', () => {
    const json = FYIndexListModel.fromJson(house).toJson();
    // Array equality includes order, so moving a field in the model's declaration can break this
    // check.
    expect(Object.keys(json)).toEqual([
      'address', 'areaName', 'authIcon', 'authType', 'cityName', 'cover', 'createrAvatar', 'houseImgNum', 'id',
      'name', 'rentPrice', 'rentPriceCycle', 'rentPriceUnit', 'rentType', 'roomType', 'tagList', 'vrFlag', 'vrPath',
      'whetherCollect',
    ]);
    expect(json.tagList).toEqual([{ color: '#FFE4C4', tag: '近地铁' }]);
    const { tagList: _t, ...noTags } = house;
    expect(FYIndexListModel.fromJson(noTags).toJson()).not.toHaveProperty('tagList');
  });

  it('is built by the entity factory', () => {
    // Importing the model module is what registers it with the factory.
    expect(EntityFactory.generateOBJ(FYIndexListModel, house)?.id).toBe(101);
  });
});
