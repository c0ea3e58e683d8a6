import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One area of a city, a choice of the rent form's "地区" row. */
export class AreaByCityModel extends JsonModel({
  /** Whatever the server sends, in its text form. */
  id: field.text(),
  name: field.text(),
  englishName: field.text(),
}) {
  static fromJson = reader(AreaByCityModel);
}

EntityFactory.register(AreaByCityModel);
