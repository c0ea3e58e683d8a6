import { DecodeError, type JsonMap, readInt, readList, readNum, readString, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One coloured tag of a house. */
export class TagList {
  color?: string;
  tag?: string;

  constructor(init?: Partial<TagList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TagList {
    const tag = new TagList();
    tag.color = readString(json, 'color');
    tag.tag = readString(json, 'tag');
    return tag;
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

  constructor(init?: Partial<FYIndexListModel>) {
    if (init) this.assign(init);
  }

  private assign(init: Partial<FYIndexListModel>): void {
    // Field by field rather than Object.assign: a long house list builds thousands of these.
    this.address = init.address;
    this.areaName = init.areaName;
    this.authIcon = init.authIcon;
    this.authType = init.authType;
    this.cityName = init.cityName;
    this.cover = init.cover;
    this.createrAvatar = init.createrAvatar;
    this.houseImgNum = init.houseImgNum;
    this.id = init.id;
    this.name = init.name;
    this.rentPrice = init.rentPrice;
    this.rentPriceCycle = init.rentPriceCycle;
    this.rentPriceUnit = init.rentPriceUnit;
    this.rentType = init.rentType;
    this.roomType = init.roomType;
    this.tagList = init.tagList;
    this.vrFlag = init.vrFlag;
    this.vrPath = init.vrPath;
    this.whetherCollect = init.whetherCollect;
    this.bedroomNum = init.bedroomNum;
    this.toiletNum = init.toiletNum;
    this.parkNum = init.parkNum;
    this.checkInTime = init.checkInTime;
    this.schoolDistance = init.schoolDistance;
    this.houseTypeName = init.houseTypeName;
    this.videoPath = init.videoPath;
  }

  static fromJson(json: JsonMap): FYIndexListModel {
    // Checked for its type only: a malformed publisher id means a malformed answer.
    readWholeNumber(json, 'createuId');
    const m = new FYIndexListModel();
    m.address = readString(json, 'address');
    m.areaName = readString(json, 'areaName');
    m.authIcon = readString(json, 'authIcon');
    m.authType = readInt(json, 'authType');
    m.cityName = readString(json, 'cityName');
    m.cover = readString(json, 'cover');
    m.createrAvatar = readString(json, 'createrAvatar');
    m.houseImgNum = readWholeNumber(json, 'houseImgNum');
    m.id = readWholeNumber(json, 'id');
    m.name = readString(json, 'name');
    m.rentPrice = readString(json, 'rentPrice');
    m.rentPriceCycle = readWholeNumber(json, 'rentPriceCycle');
    m.rentPriceUnit = readString(json, 'rentPriceUnit');
    m.rentType = readWholeNumber(json, 'rentType');
    m.roomType = readStrictTextList(json, 'roomType');
    m.tagList = readList(json, 'tagList', TagList.fromJson);
    m.vrFlag = readWholeNumber(json, 'vrFlag');
    m.vrPath = readString(json, 'vrPath');
    m.whetherCollect = readWholeNumber(json, 'whetherCollect');
    m.bedroomNum = readWholeNumber(json, 'bedroomNum');
    m.toiletNum = readWholeNumber(json, 'toiletNum');
    m.parkNum = readWholeNumber(json, 'parkNum');
    m.checkInTime = readString(json, 'checkInTime');
    m.schoolDistance = readString(json, 'schoolDistance');
    m.houseTypeName = readString(json, 'houseTypeName');
    m.videoPath = readText(json, 'videoPath');
    return m;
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

/** An integer field: a fraction is as wrong as text (only authType takes any number). */
function readWholeNumber(json: JsonMap, key: string): number | undefined {
  const v = readNum(json, key);
  if (v !== undefined && !Number.isInteger(v)) throw new DecodeError(`"${key}" is ${v}, not an integer`);
  return v;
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
