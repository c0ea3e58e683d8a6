import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { houseFactFields, TagList } from './hot_long_rent_model';

/** One recommended student flat. */
export class HotStudentGYRecommendHouseList extends JsonModel({
  ...houseFactFields,
  /** A number here, unlike the text price of a long-rent card. */
  rentPrice: field.int(),
  rentPriceCycle: field.int(),
  rentPriceUnit: field.text(),
  tagList: field.list(TagList),
  toiletNum: field.int(),
}) {
  static fromJson = reader(HotStudentGYRecommendHouseList);
}

/** A group of recommended student flats. */
export class HotStudentGYModel extends JsonModel({
  field: field.int(),
  fieldName: field.text(),
  recommendHouseList: field.list(HotStudentGYRecommendHouseList),
}) {
  static fromJson = reader(HotStudentGYModel);
}

EntityFactory.register(HotStudentGYRecommendHouseList);
EntityFactory.register(HotStudentGYModel);
