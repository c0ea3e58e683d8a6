import { type JsonMap, readInt } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** The highest counts the filter counters accept ("/house/getScreenMax"). */
export class FilterModel {
  bedroomMax?: number;
  parkMax?: number;
  toiletMax?: number;

  constructor(init: Partial<FilterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FilterModel {
    return new FilterModel({
      bedroomMax: readInt(json, 'bedroomMax'),
      parkMax: readInt(json, 'parkMax'),
      toiletMax: readInt(json, 'toiletMax'),
    });
  }

  toJson(): JsonMap {
    return { bedroomMax: this.bedroomMax ?? null, parkMax: this.parkMax ?? null, toiletMax: this.toiletMax ?? null };
  }
}

EntityFactory.register(FilterModel);
