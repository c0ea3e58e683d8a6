/*
 * Declares a JSON model with two text fields and registers it with EntityFactory on import.
 */
import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** An agreement or article link. */
export class AgreementModel extends JsonModel({
  url: field.text(),
  title: field.text(),
}) {
  static fromJson = reader(AgreementModel);
}

EntityFactory.register(AgreementModel);
