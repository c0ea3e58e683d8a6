import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One hot area or hot school of a city: an area answer fills the area pair, a school answer the school pair. */
export class HotTitleModel extends JsonModel({
  areaId: field.int(),
  areaName: field.text(),
  schoolId: field.int(),
  schoolName: field.text(),
}) {
  static fromJson = reader(HotTitleModel);
}

EntityFactory.register(HotTitleModel);
