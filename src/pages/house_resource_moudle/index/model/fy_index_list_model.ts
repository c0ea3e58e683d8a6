import { DecodeError, type JsonMap, readInt, readList, readString, readText } from '../../../../common/json';
import { EntityFactory } from '../../../entity_factory';

/** One coloured tag of a house. */
export class TagList {
  color?: string;
  tag?: string;

  constructor(init: Partial<TagList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TagList {
    return new TagList({ color: readString(json, 'color'), tag: readString(json, 'tag') });
  }

  toJson(): JsonMap {
    return { color: this.color ?? null, tag: this.tag ?? null };
  }
}

/** One house of a house list. */
export class FYIndexListModel {
  address?: string;
  areaName?: string;
  authIcon?: string;
  authType?: number;
  cityName?: string;
  cover?: string;
  createrAvatar?: string;
  houseImgNum?: number;
  id?: number;
  name?: string;
  rentPrice?: string;
  rentPriceCycle?: number;
  rentPriceUnit?: string;
  rentType?: number;
  roomType?: string[];
  tagList?: TagList[];
  vrFlag?: number;
  vrPath?: string;
  /** 1 a favourite of the logged-in user, 2 not; the favourites actions change it in place. */
  whetherCollect?: number;
  bedroomNum?: number;
  toiletNum?: number;
  parkNum?: number;
  checkInTime?: string;
  schoolDistance?: string;
  houseTypeName?: string;
  videoPath?: string;

  constructor(init: Partial<FYIndexListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FYIndexListModel {
    // Checked for its type only: a malformed publisher id means a malformed answer.
    readInt(json, 'createuId');
    return new FYIndexListModel({
      address: readString(json, 'address'),
      areaName: readString(json, 'areaName'),
      authIcon: readString(json, 'authIcon'),
      authType: readInt(json, 'authType'),
      cityName: readString(json, 'cityName'),
      cover: readString(json, 'cover'),
      createrAvatar: readString(json, 'createrAvatar'),
      houseImgNum: readInt(json, 'houseImgNum'),
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      rentPrice: readString(json, 'rentPrice'),
      rentPriceCycle: readInt(json, 'rentPriceCycle'),
      rentPriceUnit: readString(json, 'rentPriceUnit'),
      rentType: readInt(json, 'rentType'),
      roomType: readStrictTextList(json, 'roomType'),
      tagList: readList(json, 'tagList', TagList.fromJson),
      vrFlag: readInt(json, 'vrFlag'),
      vrPath: readString(json, 'vrPath'),
      whetherCollect: readInt(json, 'whetherCollect'),
      bedroomNum: readInt(json, 'bedroomNum'),
      toiletNum: readInt(json, 'toiletNum'),
      parkNum: readInt(json, 'parkNum'),
      checkInTime: readString(json, 'checkInTime'),
      schoolDistance: readString(json, 'schoolDistance'),
      houseTypeName: readString(json, 'houseTypeName'),
      videoPath: readText(json, 'videoPath'),
    });
  }

  /** The keys the hot-house models write back; the row-only facts are left out. */
  toJson(): JsonMap {
    const json: JsonMap = {
      address: this.address ?? null,
      areaName: this.areaName ?? null,
      authIcon: this.authIcon ?? null,
      authType: this.authType ?? null,
      cityName: this.cityName ?? null,
      cover: this.cover ?? null,
      createrAvatar: this.createrAvatar ?? null,
      houseImgNum: this.houseImgNum ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      rentPrice: this.rentPrice ?? null,
      rentPriceCycle: this.rentPriceCycle ?? null,
      rentPriceUnit: this.rentPriceUnit ?? null,
      rentType: this.rentType ?? null,
      roomType: this.roomType ?? null,
    };
    if (this.tagList) json.tagList = this.tagList.map((t) => t.toJson());
    json.vrFlag = this.vrFlag ?? null;
    json.vrPath = this.vrPath ?? null;
    json.whetherCollect = this.whetherCollect ?? null;
    return json;
  }
}

/** A list whose every item must already be text. */
function readStrictTextList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new DecodeError(`"${key}"[${i}] is not text`);
    return item;
  });
}

EntityFactory.register(FYIndexListModel);
EntityFactory.register(TagList);
