import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One house type or room type of the filters; id -1 is the client's own "不限" option. */
export class HouseTypeListModel {
  id?: number;
  name?: string;
  isSelected = false;

  constructor(init: Partial<HouseTypeListModel> = {}) {
    Object.assign(this, init);
  }

  /** The server's flag is never taken: every loaded option starts unselected. */
  static fromJson(json: JsonMap): HouseTypeListModel {
    return new HouseTypeListModel({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, isSelected: this.isSelected };
  }
}

EntityFactory.register(HouseTypeListModel);
