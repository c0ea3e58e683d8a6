import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** The summary of one kind of notice: unread count and the latest notice. */
export class MessageIndexModel extends JsonModel({
  count: field.int(),
  newNoticeDate: field.text(),
  newNoticeTitle: field.text(),
  /** The rows take their summaries by position, not by this. */
  noticeType: field.int(),
}) {
  static fromJson = reader(MessageIndexModel);
}

EntityFactory.register(MessageIndexModel);
