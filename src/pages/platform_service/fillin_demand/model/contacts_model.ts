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

/** The most characters of a contact's e-mail address and of a name or messenger account, wherever a contact is typed. */
export const MAIL_MAX_LENGTH = 100;
export const ACCOUNT_MAX_LENGTH = 50;

// `\w` is a Latin letter, digit or underscore, as in the app's other checks.
const MAIL_USER = /^\w+([-+.]\w+)*$/;
const MAIL_DOMAIN = /^\w+([-.]\w+)+$/;

/**
 * Whether a text is an e-mail address: words joined by single "-", "+" or "." before the one at
 * sign, and words joined by single "-" or "." after it, with at least one dot among them. Each part
 * is checked on its own, in time that grows with its length only: one pattern over the whole
 * address would try every dot of a long domain as its last one.
 */
export function isMailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const domain = text.slice(at + 1);
  return MAIL_USER.test(text.slice(0, at)) && MAIL_DOMAIN.test(domain) && domain.includes('.');
}
