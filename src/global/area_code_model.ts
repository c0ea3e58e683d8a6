import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One phone area code of the login and registration pickers. */
export class AreaCodeModel extends JsonModel({
  countryName: field.text(),
  phoneCode: field.text(),
}) {
  static fromJson = reader(AreaCodeModel);
}

EntityFactory.register(AreaCodeModel);
