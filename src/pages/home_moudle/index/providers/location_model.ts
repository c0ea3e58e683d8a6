import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** A chosen city. */
export class LocationModel {
  cityId?: number;
  nationId?: string;
  cityName?: string;
  nationName?: string;
  /** 1 when the server fell back to its default city; never persisted. */
  isDefault?: number;

  constructor(init: Partial<LocationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel({
      cityId: readInt(json, 'cityId'),
      nationId: readText(json, 'nationId'),
      cityName: readText(json, 'cityName'),
      nationName: readText(json, 'nationName'),
      isDefault: readInt(json, 'isDefault'),
    });
  }

  /** The stored form: key order cityId, cityName, nationName, nationId; no isDefault. */
  toJson(): JsonMap {
    return {
      cityId: this.cityId ?? null,
      cityName: this.cityName ?? null,
      nationName: this.nationName ?? null,
      nationId: this.nationId ?? null,
    };
  }
}

EntityFactory.register(LocationModel);
