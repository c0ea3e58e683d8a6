import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One picture of the home banner carousel. */
export class BannerModel extends JsonModel({
  bannerImg: field.text(),
  bannerUrl: field.text(),
  /** 1: a tap opens `bannerUrl` in the in-app web page; other values do nothing. */
  urlType: field.int(),
  params: field.text(),
}) {
  static fromJson = reader(BannerModel);
}

EntityFactory.register(BannerModel);
