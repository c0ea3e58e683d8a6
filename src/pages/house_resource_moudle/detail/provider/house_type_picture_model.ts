import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One floor plan of a house. */
export class HouseTypePictureModel extends JsonModel({
  /** Picture URL. */
  path: field.string(),
  title: field.string(),
}) {
  static fromJson = reader(HouseTypePictureModel);
}

EntityFactory.register(HouseTypePictureModel);
