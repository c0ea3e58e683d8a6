import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One picture of the home banner carousel. */
export class BannerModel {
  bannerImg?: string;
  bannerUrl?: string;
  /** 1: a tap opens `bannerUrl` in the in-app web page; other values do nothing. */
  urlType?: number;
  params?: string;

  constructor(init: Partial<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerModel {
    return new BannerModel({
      bannerImg: readText(json, 'bannerImg'),
      bannerUrl: readText(json, 'bannerUrl'),
      urlType: readInt(json, 'urlType'),
      params: readText(json, 'params'),
    });
  }

  toJson(): JsonMap {
    return {
      bannerImg: this.bannerImg ?? null,
      bannerUrl: this.bannerUrl ?? null,
      urlType: this.urlType ?? null,
      params: this.params ?? null,
    };
  }
}

EntityFactory.register(BannerModel);
