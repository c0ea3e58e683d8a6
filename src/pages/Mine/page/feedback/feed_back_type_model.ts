import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A kind of feedback the server offers. */
export class FeedBackTypeModel extends JsonModel({
  /** Sent as "typeId". */
  id: field.int(),
  feedbackType: field.text(),
  createTime: field.int(),
}) {
  static fromJson = reader(FeedBackTypeModel);
}

EntityFactory.register(FeedBackTypeModel);
