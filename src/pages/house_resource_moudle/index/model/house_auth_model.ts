import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One certification type of the filters; id -1 is the client's own "不限" option. */
export class HouseAuthModel extends JsonModel({
  id: field.int(),
  name: field.text(),
  isSelected: field.bool({ default: false }),
}) {
  static fromJson = reader(HouseAuthModel);
}

EntityFactory.register(HouseAuthModel);
