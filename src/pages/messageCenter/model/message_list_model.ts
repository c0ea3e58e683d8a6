import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One line of an order notice's card. */
export class MessageListModelContents extends JsonModel({
  label: field.text(),
  val: field.text(),
  /** Six hex digits after "#". */
  color: field.text(),
}) {
  static fromJson = reader(MessageListModelContents);
}

/** One notice of a notice list. */
export class MessageListModel extends JsonModel({
  noticeId: field.int(),
  title: field.text(),
  cover: field.text(),
  orderNo: field.text(),
  urlType: field.int(),
  url: field.text(),
  urlParam: field.text(),
  content: field.text(),
  /** Which card shows the notice and what a tap opens. */
  type: field.int(),
  contentTime: field.text(),
  contents: field.list(MessageListModelContents),
  createTime: field.text(),
  businessId: field.int(),
}) {
  static fromJson = reader(MessageListModel);
}

EntityFactory.register(MessageListModelContents);
EntityFactory.register(MessageListModel);
