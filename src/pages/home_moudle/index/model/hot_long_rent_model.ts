import { checked, field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One tag of a home house card. */
export class TagList extends JsonModel({
  /** Background colour, as `hexColor` reads it. */
  color: field.text(),
  tag: field.text(),
}) {
  static fromJson = reader(TagList);
}

/** What every house card of the home blocks shows of its house, in the order the cards' answers give it. */
export const houseFactFields = {
  areaName: field.text(),
  bedroomNum: field.int(),
  cover: field.text(),
  id: field.int(),
  name: field.text(),
  parkNum: field.int(),
};

/**
 * The house card of the home hot-area and hot-school blocks, which the house detail's similar houses
 * show too; `toJson` writes what the similar houses write back.
 */
export const houseCardFields = {
  /** Non-empty when the house has a video. */
  videoPath: unwritten.text(),
  ...houseFactFields,
  rentPrice: field.text(),
  /** Index into the rent cycle texts: 1 week, 2 month, 3 year. */
  rentPriceCycle: field.int(),
  /** The currency mark written before the price. */
  rentPriceUnit: field.text(),
  /** 1 whole flat, 2 shared room, any other value student flat. */
  rentType: unwritten.int(),
  tagList: field.list(TagList, { write: 'ifSet' }),
  toiletNum: field.int(),
};

/** One house card of the home hot-area and hot-school blocks. */
export class HotLongRentModelList extends JsonModel({
  ...houseCardFields,
  // The keys the card does not keep are read too, so a value of the wrong kind fails the answer.
  address: checked.text(),
  authIcon: checked.text(),
  authType: checked.int(),
  checkInTime: checked.text(),
  checkInType: checked.int(),
  cityName: checked.text(),
  createrAvatar: checked.text(),
  createuId: checked.int(),
  houseImgNum: checked.int(),
  houseType: checked.int(),
  roomType: checked.texts(),
  vrFlag: checked.int(),
  vrPath: checked.text(),
  whetherCollect: checked.int(),
}) {
  static fromJson = reader(HotLongRentModelList);
}

/** A group of hot long-rent houses; checked for its shape, nothing of it is kept. */
export class HotLongRentModel extends JsonModel({
  field: checked.int(),
  fieldName: checked.text(),
  list: checked.list(HotLongRentModelList),
}) {
  static fromJson = reader(HotLongRentModel);
}

EntityFactory.register(TagList);
EntityFactory.register(HotLongRentModelList);
EntityFactory.register(HotLongRentModel);
