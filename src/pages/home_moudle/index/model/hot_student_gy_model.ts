import { type JsonMap, readInt, readList, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { TagList } from './hot_long_rent_model';

/** One recommended student flat. */
export class HotStudentGYRecommendHouseList {
  areaName?: string;
  bedroomNum?: number;
  cover?: string;
  id?: number;
  name?: string;
  parkNum?: number;
  /** A number here, unlike the text price of a long-rent card. */
  rentPrice?: number;
  rentPriceCycle?: number;
  rentPriceUnit?: string;
  tagList?: TagList[];
  toiletNum?: number;

  constructor(init: Partial<HotStudentGYRecommendHouseList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HotStudentGYRecommendHouseList {
    return new HotStudentGYRecommendHouseList({
      areaName: readText(json, 'areaName'),
      bedroomNum: readInt(json, 'bedroomNum'),
      cover: readText(json, 'cover'),
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      parkNum: readInt(json, 'parkNum'),
      rentPrice: readInt(json, 'rentPrice'),
      rentPriceCycle: readInt(json, 'rentPriceCycle'),
      rentPriceUnit: readText(json, 'rentPriceUnit'),
      tagList: readList(json, 'tagList', TagList.fromJson),
      toiletNum: readInt(json, 'toiletNum'),
    });
  }

  toJson(): JsonMap {
    return {
      areaName: this.areaName ?? null,
      bedroomNum: this.bedroomNum ?? null,
      cover: this.cover ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      parkNum: this.parkNum ?? null,
      rentPrice: this.rentPrice ?? null,
      rentPriceCycle: this.rentPriceCycle ?? null,
      rentPriceUnit: this.rentPriceUnit ?? null,
      tagList: this.tagList?.map((t) => t.toJson()) ?? null,
      toiletNum: this.toiletNum ?? null,
    };
  }
}

/** A group of recommended student flats. */
export class HotStudentGYModel {
  field?: number;
  fieldName?: string;
  recommendHouseList?: HotStudentGYRecommendHouseList[];

  constructor(init: Partial<HotStudentGYModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HotStudentGYModel {
    return new HotStudentGYModel({
      field: readInt(json, 'field'),
      fieldName: readText(json, 'fieldName'),
      recommendHouseList: readList(json, 'recommendHouseList', HotStudentGYRecommendHouseList.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      field: this.field ?? null,
      fieldName: this.fieldName ?? null,
      recommendHouseList: this.recommendHouseList?.map((h) => h.toJson()) ?? null,
    };
  }
}

EntityFactory.register(HotStudentGYRecommendHouseList);
EntityFactory.register(HotStudentGYModel);
