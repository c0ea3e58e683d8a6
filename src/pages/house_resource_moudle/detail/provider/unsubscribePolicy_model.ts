import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One rule of a cancellation policy. */
export class CancelContent extends JsonModel({
  label: field.string(),
  desc: field.string(),
}) {
  static fromJson = reader(CancelContent);
}

/** The cancellation policy of a house or of a service product. */
export class UnsubscribePolicyModel extends JsonModel({
  cancelTitle: field.string(),
  cancelContent: field.list(CancelContent, { write: 'ifSet' }),
}) {
  static fromJson = reader(UnsubscribePolicyModel);
}

EntityFactory.register(UnsubscribePolicyModel);
