import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/**
 * A contact person of an order. `toJson` writes the eight contact keys an order detail sends back;
 * the server's id and the company name stay out of it.
 */
export class OrderDetailFriendModel extends JsonModel({
  friendName: field.text(),
  /** Never absent: a missing company name is the empty text. */
  companyName: unwritten.text({ default: '' }),
  /** 1 男, 2 女, 3 其他. */
  friendSex: field.int(),
  friendPhone: field.text(),
  friendMail: field.text(),
  friendWechat: field.text(),
  friendQq: field.text(),
  friendWhatsapp: field.text(),
  friendLine: field.text(),
  id: unwritten.int(),
}) {
  static fromJson = reader(OrderDetailFriendModel);

  // What the screens that show this very record remember of it; never read from or written to JSON.
  /** The contact list card shows this contact's detail rows. */
  expanded = false;
  /** The turn of the contact's arrow in the card, in radians. */
  angle = 0.0;
  /** Ticked in the contact choice. */
  selected = false;
}

EntityFactory.register(OrderDetailFriendModel);
