import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One saved contact person, as the contact editor loads it. */
export class ContactsModel extends JsonModel({
  id: field.int(),
  friendName: field.text(),
  /** 1 男, 2 女, 3 其他. */
  friendSex: field.int(),
  friendPhone: field.text(),
  friendMail: field.text(),
  friendWechat: field.text(),
  friendQq: field.text(),
  friendWhatsapp: field.text(),
  friendLine: field.text(),
}) {
  static fromJson = reader(ContactsModel);
}

EntityFactory.register(ContactsModel);
