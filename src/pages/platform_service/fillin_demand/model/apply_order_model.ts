import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** What a sent demand brings back: the order it made (or kept). Without one the answer is undecodable. */
export class ApplyOrderModel extends JsonModel({
  orderNo: field.text({ required: true }),
}) {
  static fromJson = reader(ApplyOrderModel);
}

EntityFactory.register(ApplyOrderModel);
