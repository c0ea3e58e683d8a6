import { type JsonMap, readString } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One floor plan of a house. */
export class HouseTypePictureModel {
  /** Picture URL. */
  path?: string;
  title?: string;

  static fromJson(json: JsonMap): HouseTypePictureModel {
    const m = new HouseTypePictureModel();
    m.path = readString(json, 'path');
    m.title = readString(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, title: this.title ?? null };
  }
}

EntityFactory.register(HouseTypePictureModel);
