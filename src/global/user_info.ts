import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';

/** The logged-in user as the server sent it; `toJson` writes eight keys, not "nation". */
export class UserInfo extends JsonModel({
  id: field.int(),
  nickName: field.text(),
  phone: field.text(),
  email: field.text(),
  wechat: field.text(),
  avatar: field.text(),
  sex: field.int(),
  inviteCode: field.text(),
  nation: unwritten.model(LocationModel),
}) {
  static fromJson = reader(UserInfo);
}

EntityFactory.register(UserInfo);
