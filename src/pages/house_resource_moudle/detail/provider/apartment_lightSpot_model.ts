import { type JsonMap, readString } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One highlight of a student apartment. */
export class ApartmentLightSpotModel {
  desc?: string;
  /** Picture URL. */
  icon?: string;

  static fromJson(json: JsonMap): ApartmentLightSpotModel {
    const m = new ApartmentLightSpotModel();
    m.desc = readString(json, 'desc');
    m.icon = readString(json, 'icon');
    return m;
  }

  toJson(): JsonMap {
    return { desc: this.desc ?? null, icon: this.icon ?? null };
  }
}

EntityFactory.register(ApartmentLightSpotModel);
