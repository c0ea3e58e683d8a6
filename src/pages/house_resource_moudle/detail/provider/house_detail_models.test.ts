/*
 * Pins down how the house detail models turn server JSON into typed fields and back into maps. One
 * full sample answer is decoded as it stands or with single fields patched, and the result is
 * compared field by field, so each case isolates one conversion rule. The smaller models are fed
 * inline maps instead. Three outcomes matter throughout: a value is converted, an absent value
 * stays undefined, or a value of the wrong shape throws DecodeError. The last block builds the
 * registered models through EntityFactory, which works because importing a model module registers
 * its class as a side effect.
 */
import { DecodeError, type JsonMap } from '@/common/json';
import { EntityFactory, type ModelClass } from '@/pages/entity_factory';
import { ApartmentLightSpotModel } from './apartment_lightSpot_model';
import {
  EquipmentModel,
  EquipmentModelChildren,
  HouseCreaterModel,
  HouseDetailModel,
  HouseDetailModelHouseTags,
  QAModel,
  SimilarHouseModel,
  TagList,
} from './house_detail_provider';
import { HouseTypePictureModel } from './house_type_picture_model';
import { RoomSelectModel, RoomSelectModelRoomList } from './room_select_model';
import { SchoolNearModel } from './school_near_model';
import { CancelContent, UnsubscribePolicyModel } from './unsubscribePolicy_model';

/**
 * Some values deliberately differ from their field's type: latitude is a number for a text field,
 * while market and restaurant hold an object and a list where the model only checks for text.
 * Tests spread this map instead of changing it, so cases stay independent.
 */
const detail: JsonMap = {
  schoolDesc: '距UTS步行5分钟',
  areaName: 'Ultimo',
  bedroomNum: 2,
  houseArea: 35.5,
  houseId: 11001,
  houseImgs: ['a.png', 'b.png'],
  houseSmallImgs: ['a_s.png', 'b_s.png'],
  houseTags: [{ color: '#F67F58', tag: '近地铁' }],
  latitude: -33.88,
  rentPrice: '350',
  rentPeriodUnit: 2,
  rentType: 1,
  market: { any: 'thing' },
  restaurant: [1, 2],
  advertUrlParam: 9,
  whetherCollect: 2,
  btnType: 3,
  houseExtendUrl: 'https://h/11001',
};

/**
 * The patch is spread last, so it wins over the sample. A key patched with undefined also replaces
 * the sample's value, which is how a case makes houseImgs look absent.
 */
const decode = (patch: JsonMap) => HouseDetailModel.fromJson({ ...detail, ...patch });

describe('HouseDetailModel', () => {
  it('decodes casts and conversions per field', () => {
    const m = HouseDetailModel.fromJson(detail);
    // The numeric latitude -33.88 arrives as the text '-33.88', while houseArea keeps its fraction
    // and rentPrice, already text, is unchanged.
    expect([m.houseId, m.bedroomNum, m.houseArea, m.rentPrice, m.latitude]).toEqual([11001, 2, 35.5, '350', '-33.88']);
    expect([m.houseImgs, m.houseSmallImgs]).toEqual([['a.png', 'b.png'], ['a_s.png', 'b_s.png']]);
    // The class needs its own check, since toEqual would also accept a plain object with the same
    // contents.
    expect(m.houseTags?.[0]).toBeInstanceOf(HouseDetailModelHouseTags);
    expect(m.houseTags?.[0]?.color).toBe('#F67F58');
    // Checked fields are validated during decoding but leave no property on the model, even though
    // the sample sends a value for each.
    expect(m).not.toHaveProperty('market');
    expect(m).not.toHaveProperty('advertUrlParam');
  });

  // Each row gives a name, a patch, the field to look at and its expected value. The -1.5 row
  // separates truncation from rounding down, which would give -2.
  it.each<[string, JsonMap, keyof HouseDetailModel, unknown]>([
    ['a fractional integer is cut toward zero', { bedroomNum: 2.7 }, 'bedroomNum', 2],
    ['a negative fraction too', { parkNum: -1.5 }, 'parkNum', -1],
    ['a number sent for a text field becomes its text', { rentPrice: 350 }, 'rentPrice', '350'],
    ['a true sent for a text field becomes its text', { houseNo: true }, 'houseNo', 'true'],
    ['a number field keeps its fraction', { roomArea: 12.25 }, 'roomArea', 12.25],
    ['null is none', { houseId: null }, 'houseId', undefined],
    ['a missing list stays none, not empty', { houseImgs: undefined }, 'houseImgs', undefined],
    ['a null tag list stays none', { houseTags: null }, 'houseTags', undefined],
  ])('%s', (_name, patch, field, expected) => {
    // toEqual tells undefined apart from null and from an empty list, so the last three rows prove
    // that absence is normalised to undefined.
    expect(decode(patch)[field]).toEqual(expected);
  });

  // Conversion runs one way: a text field accepts the number 350, but a number field refuses the
  // text '2'. A single bad list item is enough to fail the whole model.
  it.each<[string, JsonMap]>([
    ['bedroomNum as text', { bedroomNum: '2' }],
    ['houseArea as text', { houseArea: '35.5' }],
    ['whetherCollect as a bool', { whetherCollect: true }],
    ['houseImgs not a list', { houseImgs: 'a.png' }],
    ['a picture URL that is not text', { houseImgs: ['a.png', 3] }],
    ['a tag that is not an object', { houseTags: ['近地铁'] }],
  ])('fails the decoding for %s', (_name, patch) => {
    // The arrow function delays decoding until expect can catch the error.
    expect(() => decode(patch)).toThrow(DecodeError);
  });

  it('writes back its own keys in order, lists only when present', () => {
    const json = HouseDetailModel.fromJson(detail).toJson();
    // Comparing key arrays checks order as well as presence. Scalars the sample lacks, such as
    // checkInTime, still get a key, while unwritten ones such as schoolDesc do not.
    expect(Object.keys(json)).toEqual([
      'areaName', 'bedroomNum', 'checkInTime', 'cityName', 'houseArea', 'houseId', 'houseImgNum', 'houseImgs', 'houseTags',
      'houseTypeName', 'introduction', 'latitude', 'longitude', 'name', 'nearOther', 'parkNum', 'rentPeriod',
      'rentPeriodUnit', 'rentPrice', 'rentPriceCycle', 'rentPriceUnit', 'rentType', 'school', 'toiletNum', 'traffic',
      'vrPath', 'houseLayoutFlag', 'cancelEnsure', 'whetherCollect',
    ]);
    expect(json.houseTags).toEqual([{ color: '#F67F58', tag: '近地铁' }]);
    // Unlike scalars, these two lists lose their key altogether when undefined.
    const bare = decode({ houseImgs: undefined, houseTags: undefined }).toJson();
    expect(bare).not.toHaveProperty('houseImgs');
    expect(bare).not.toHaveProperty('houseTags');
  });
});

describe('QAModel', () => {
  // The last two columns are the expected problem and answer. A non-null title switches both
  // fields to title and content together, so a title without content gives an undefined answer
  // rather than falling back to 'a'.
  it.each<[string, JsonMap, string | undefined, string | undefined]>([
    ['a house question', { problem: '押金？', answer: '四周' }, '押金？', '四周'],
    ['a product question (title wins)', { problem: 'p', answer: 'a', title: '流程？', content: '三步' }, '流程？', '三步'],
    ['a title without content', { problem: 'p', answer: 'a', title: '流程？' }, '流程？', undefined],
    ['a null title is no title', { problem: 'p', answer: 'a', title: null, content: 'c' }, 'p', 'a'],
  ])('%s', (_name, json, problem, answer) => {
    const m = QAModel.fromJson(json);
    // The fold state does not come from JSON: a freshly decoded question starts folded, with its
    // arrow unturned.
    expect([m.problem, m.answer, m.isShowAnswer, m.angle]).toEqual([problem, answer, false, 0]);
  });
});

describe('the other detail models', () => {
  it('HouseCreaterModel converts its tags to text and checks the dropped sex', () => {
    const m = HouseCreaterModel.fromJson({ authIcon: 'i', avatar: 'a', principalName: 'p', brandName: 'b', sex: 1.0, tagList: ['认证', 5] });
    expect(m.tagList).toEqual(['认证', '5']);
    expect(m).not.toHaveProperty('sex');
    // principalName and brandName are readable on the model but are not written back.
    expect(m.toJson()).toEqual({ authIcon: 'i', avatar: 'a', tagList: ['认证', '5'] });
    // The sex value is discarded, yet it must still be a number: both an object and the text '1'
    // fail the whole publisher.
    expect(() => HouseCreaterModel.fromJson({ sex: { v: 1 } })).toThrow(DecodeError);
    expect(() => HouseCreaterModel.fromJson({ sex: '1' })).toThrow(DecodeError);
  });

  it('SimilarHouseModel builds its own tag class', () => {
    const m = SimilarHouseModel.fromJson({ id: 7, rentPrice: 320, rentType: 9, tagList: [{ color: '#fff', tag: '近学校' }] });
    // rentType is readable here, but the key list below shows that it is not written back.
    expect([m.id, m.rentPrice, m.rentType]).toEqual([7, '320', 9]);
    expect(m.tagList?.[0]).toBeInstanceOf(TagList);
    expect(Object.keys(m.toJson())).toEqual([
      'areaName', 'bedroomNum', 'cover', 'id', 'name', 'parkNum', 'rentPrice', 'rentPriceCycle', 'rentPriceUnit', 'tagList', 'toiletNum',
    ]);
  });

  it('EquipmentModel holds its facilities', () => {
    const m = EquipmentModel.fromJson({ id: 1, name: '家电', icon: 'i', children: [{ id: 11, name: '冰箱', icon: null }] });
    expect(m.children?.[0]).toBeInstanceOf(EquipmentModelChildren);
    // The null icon comes back as an explicit null, so a scalar without a value keeps its key in
    // the written map.
    expect(m.toJson()).toEqual({ id: 1, name: '家电', icon: 'i', children: [{ id: 11, name: '冰箱', icon: null }] });
    expect(EquipmentModel.fromJson({ id: 1 }).children).toBeUndefined();
  });

  it('RoomSelectModel holds its rooms, with the area text as sent', () => {
    const m = RoomSelectModel.fromJson({ type: '单间', roomList: [{ roomId: 5, roomArea: 12.5, roomAreaStr: '12.5', rentPrice: 280 }] });
    const room = m.roomList?.[0];
    expect(room).toBeInstanceOf(RoomSelectModelRoomList);
    expect([room?.roomId, room?.roomArea, room?.roomAreaStr, room?.rentPrice]).toEqual([5, 12.5, '12.5', '280']);
    // The empty-map fallback only satisfies the type checker; the instance check above has already
    // failed if there is no room.
    expect(Object.keys(room?.toJson() ?? {})).not.toContain('roomAreaStr');
    expect(RoomSelectModel.fromJson({ type: 'x' }).roomList).toBeUndefined();
  });

  it('UnsubscribePolicyModel holds its rules', () => {
    const m = UnsubscribePolicyModel.fromJson({ cancelTitle: '退订政策', cancelContent: [{ label: '7天前', desc: '全额退款' }] });
    expect(m.cancelContent?.[0]).toBeInstanceOf(CancelContent);
    expect(m.toJson()).toEqual({ cancelTitle: '退订政策', cancelContent: [{ label: '7天前', desc: '全额退款' }] });
  });

  it('SchoolNearModel needs its items', () => {
    expect(SchoolNearModel.fromJson({ title: '学校', content: ['UTS', 'USYD'] }).content).toEqual(['UTS', 'USYD']);
  });

  // Each row holds a function, so decoding runs inside expect and not while the table is built.
  // The string fields here are stricter than text fields: a numeric cancelTitle throws, whereas a
  // numeric rentPrice is converted.
  it.each<[string, () => unknown]>([
    ['a policy title that is a number', () => UnsubscribePolicyModel.fromJson({ cancelTitle: 1 })],
    ['a policy rule whose label is a number', () => UnsubscribePolicyModel.fromJson({ cancelContent: [{ label: 7 }] })],
    ['a nearby group without items', () => SchoolNearModel.fromJson({ title: '学校' })],
    ['a nearby group with null items', () => SchoolNearModel.fromJson({ title: '学校', content: null })],
    ['a nearby item that is not text', () => SchoolNearModel.fromJson({ title: '学校', content: [{ name: 'UTS' }] })],
    ['a highlight icon that is a number', () => ApartmentLightSpotModel.fromJson({ desc: 'd', icon: 3 })],
    ['a floor plan path that is a list', () => HouseTypePictureModel.fromJson({ path: ['p'], title: 't' })],
    ['a room area display text that is a number', () => RoomSelectModel.fromJson({ roomList: [{ roomAreaStr: 12.5 }] })],
    ['a room area that is text', () => RoomSelectModel.fromJson({ roomList: [{ roomArea: '12.5' }] })],
    ['a facility id that is text', () => EquipmentModel.fromJson({ children: [{ id: '11' }] })],
  ])('fails the decoding for %s', (_name, run) => {
    expect(run).toThrow(DecodeError);
  });

  it.each<[ModelClass<unknown>]>([
    [HouseDetailModel], [HouseCreaterModel], [RoomSelectModel], [SimilarHouseModel], [QAModel], [EquipmentModel],
    [UnsubscribePolicyModel], [SchoolNearModel], [ApartmentLightSpotModel], [HouseTypePictureModel],
  ])('%p is built by the entity factory', (cls) => {
    // An empty map is enough for the other models, but SchoolNearModel requires its content list
    // and would throw without it.
    const json = cls === SchoolNearModel ? { content: [] } : {};
    expect(EntityFactory.generateOBJ(cls, json)).toBeInstanceOf(cls);
  });
});
