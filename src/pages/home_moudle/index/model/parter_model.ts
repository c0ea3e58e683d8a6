import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One partner of the home partner row. */
export class ParterModel extends JsonModel({
  cover: field.text(),
  name: field.text(),
  url: field.text(),
}) {
  static fromJson = reader(ParterModel);
}

EntityFactory.register(ParterModel);
