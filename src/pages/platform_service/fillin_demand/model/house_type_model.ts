import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One house type, a choice of the rent form's "房型" row. */
export class HouseTypeModel extends JsonModel({
  id: field.int(),
  name: field.text(),
}) {
  static fromJson = reader(HouseTypeModel);
}

EntityFactory.register(HouseTypeModel);
