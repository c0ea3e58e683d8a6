import { checked, field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One coloured tag of a house. */
export class TagList extends JsonModel({
  color: field.string(),
  tag: field.string(),
}) {
  static fromJson = reader(TagList);
}

/** One house of a house list; `toJson` writes the keys the hot-house models write back, not the row-only facts. */
export class FYIndexListModel extends JsonModel({
  // Checked for its type only: a malformed publisher id means a malformed answer.
  createuId: checked.whole(),
  address: field.string(),
  areaName: field.string(),
  authIcon: field.string(),
  // The one integer that takes any number.
  authType: field.int(),
  cityName: field.string(),
  cover: field.string(),
  createrAvatar: field.string(),
  houseImgNum: field.whole(),
  id: field.whole(),
  name: field.string(),
  rentPrice: field.string(),
  rentPriceCycle: field.whole(),
  rentPriceUnit: field.string(),
  rentType: field.whole(),
  roomType: field.strings(),
  tagList: field.list(TagList, { write: 'ifSet' }),
  vrFlag: field.whole(),
  vrPath: field.string(),
  /** 1 a favourite of the logged-in user, 2 not; the favourites actions change it in place. */
  whetherCollect: field.whole(),
  bedroomNum: unwritten.whole(),
  toiletNum: unwritten.whole(),
  parkNum: unwritten.whole(),
  checkInTime: unwritten.string(),
  schoolDistance: unwritten.string(),
  houseTypeName: unwritten.string(),
  videoPath: unwritten.text(),
}) {
  static fromJson = reader(FYIndexListModel);
}

EntityFactory.register(FYIndexListModel);
EntityFactory.register(TagList);
