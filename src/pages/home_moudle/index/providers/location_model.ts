import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A chosen city; its stored form is `toJson`: cityId, cityName, nationName, nationId. */
export class LocationModel extends JsonModel({
  cityId: field.int(),
  cityName: field.text(),
  nationName: field.text(),
  nationId: field.text(),
  /** 1 when the server fell back to its default city; never persisted. */
  isDefault: unwritten.int(),
}) {
  static fromJson = reader(LocationModel);
}

EntityFactory.register(LocationModel);
