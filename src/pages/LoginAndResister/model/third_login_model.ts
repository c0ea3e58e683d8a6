import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/**
 * The answer of a WeChat or Apple login: a token when the account has a phone bound, otherwise what
 * the phone binding needs (the WeChat profile, or the Apple user id).
 */
export class ThirdLoginModel extends JsonModel({
  // 1: a phone is bound and `token` logs in.
  phoneBindingState: field.int(),
  token: field.text(),
  openId: field.text(),
  unionId: field.text(),
  avatar: field.text(),
  nickName: field.text(),
  city: field.text(),
  sex: field.int(),
  appleId: field.text(),
}) {
  static fromJson = reader(ThirdLoginModel);
}

EntityFactory.register(ThirdLoginModel);
