import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A version the server offers. status 1: nothing to update; 3: forced; anything else: optional. */
export class UpdateModel extends JsonModel({
  url: field.text(),
  /** Kilobytes; not shown. */
  fileSize: field.int(),
  memo: field.texts(),
  status: field.int(),
  version: field.text(),
}) {
  static fromJson = reader(UpdateModel);
}

EntityFactory.register(UpdateModel);
