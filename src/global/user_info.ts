import { type JsonMap, readInt, readObject, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';

/** The logged-in user as the server sent it. */
export class UserInfo {
  id?: number;
  nickName?: string;
  phone?: string;
  email?: string;
  wechat?: string;
  avatar?: string;
  sex?: number;
  inviteCode?: string;
  nation?: LocationModel;

  constructor(init: Partial<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo({
      id: readInt(json, 'id'),
      nickName: readText(json, 'nickName'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      wechat: readText(json, 'wechat'),
      avatar: readText(json, 'avatar'),
      sex: readInt(json, 'sex'),
      inviteCode: readText(json, 'inviteCode'),
      nation: readObject(json, 'nation', LocationModel.fromJson),
    });
  }

  /** Eight keys in this order; "nation" is not written. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      nickName: this.nickName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      wechat: this.wechat ?? null,
      avatar: this.avatar ?? null,
      sex: this.sex ?? null,
      inviteCode: this.inviteCode ?? null,
    };
  }
}

EntityFactory.register(UserInfo);
