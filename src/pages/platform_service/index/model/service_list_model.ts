import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One service of the catalogue; the house pages and the home tab build one from {id, key, name}. */
export class ServiceListModel {
  /** The product id. */
  id?: number;
  name?: string;
  describe?: string;
  /** Address of the card picture. */
  cover?: string;
  /** Chooses the demand form and the order pages' picture. */
  key?: string;

  constructor(init: Partial<ServiceListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceListModel {
    return new ServiceListModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      describe: readText(json, 'describe'),
      cover: readText(json, 'cover'),
      key: readText(json, 'key'),
    });
  }

  /** The coupon record writes its product with this: the picture and the key are not part of it. */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, describe: this.describe ?? null };
  }
}

EntityFactory.register(ServiceListModel);
