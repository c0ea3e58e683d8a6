import { field, JsonModel, reader } from '@/common/json_model';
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
  createuId: field.whole({ keep: false }),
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
  bedroomNum: field.whole({ write: false }),
  toiletNum: field.whole({ write: false }),
  parkNum: field.whole({ write: false }),
  checkInTime: field.string({ write: false }),
  schoolDistance: field.string({ write: false }),
  houseTypeName: field.string({ write: false }),
  videoPath: field.text({ write: false }),
}) {
  static fromJson = reader(FYIndexListModel);
}

EntityFactory.register(FYIndexListModel);
EntityFactory.register(TagList);
