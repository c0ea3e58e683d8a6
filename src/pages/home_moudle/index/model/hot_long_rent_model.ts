import { type JsonMap, readInt, readList, readText, readTextList } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One tag of a home house card. */
export class TagList {
  /** Background colour, as `hexColor` reads it. */
  color?: string;
  tag?: string;

  constructor(init: Partial<TagList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TagList {
    return new TagList({ color: readText(json, 'color'), tag: readText(json, 'tag') });
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, tag: this.tag ?? null };
  }
}

/** One house card of the home hot-area and hot-school blocks. */
export class HotLongRentModelList {
  areaName?: string;
  bedroomNum?: number;
  cover?: string;
  id?: number;
  name?: string;
  parkNum?: number;
  rentPrice?: string;
  /** Index into the rent cycle texts: 1 week, 2 month, 3 year. */
  rentPriceCycle?: number;
  /** The currency mark written before the price. */
  rentPriceUnit?: string;
  /** 1 whole flat, 2 shared room, any other value student flat. */
  rentType?: number;
  tagList?: TagList[];
  toiletNum?: number;
  /** Non-empty when the house has a video. */
  videoPath?: string;

  constructor(init: Partial<HotLongRentModelList> = {}) {
    Object.assign(this, init);
  }

  // Every key is read in the answer's order, the unkept ones too, so a value of the wrong kind fails the answer.
  static fromJson(json: JsonMap): HotLongRentModelList {
    const m = new HotLongRentModelList();
    readText(json, 'address');
    m.videoPath = readText(json, 'videoPath');
    m.areaName = readText(json, 'areaName');
    readText(json, 'authIcon');
    readInt(json, 'authType');
    m.bedroomNum = readInt(json, 'bedroomNum');
    readText(json, 'checkInTime');
    readInt(json, 'checkInType');
    readText(json, 'cityName');
    m.cover = readText(json, 'cover');
    readText(json, 'createrAvatar');
    readInt(json, 'createuId');
    readInt(json, 'houseImgNum');
    readInt(json, 'houseType');
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.parkNum = readInt(json, 'parkNum');
    m.rentPrice = readText(json, 'rentPrice');
    m.rentPriceCycle = readInt(json, 'rentPriceCycle');
    m.rentPriceUnit = readText(json, 'rentPriceUnit');
    m.rentType = readInt(json, 'rentType');
    readTextList(json, 'roomType');
    m.tagList = readList(json, 'tagList', TagList.fromJson);
    m.toiletNum = readInt(json, 'toiletNum');
    readInt(json, 'vrFlag');
    readText(json, 'vrPath');
    readInt(json, 'whetherCollect');
    return m;
  }
}

/** A group of hot long-rent houses; checked for its shape, nothing of it is kept. */
export class HotLongRentModel {
  static fromJson(json: JsonMap): HotLongRentModel {
    readInt(json, 'field');
    readText(json, 'fieldName');
    readList(json, 'list', HotLongRentModelList.fromJson);
    return new HotLongRentModel();
  }
}

EntityFactory.register(TagList);
EntityFactory.register(HotLongRentModelList);
EntityFactory.register(HotLongRentModel);
