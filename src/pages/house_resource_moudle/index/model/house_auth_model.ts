import { type JsonMap, readBool, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One certification type of the filters; id -1 is the client's own "不限" option. */
export class HouseAuthModel {
  id?: number;
  name?: string;
  isSelected = false;

  constructor(init: Partial<HouseAuthModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HouseAuthModel {
    return new HouseAuthModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      isSelected: readBool(json, 'isSelected') ?? false,
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, isSelected: this.isSelected };
  }
}

EntityFactory.register(HouseAuthModel);
