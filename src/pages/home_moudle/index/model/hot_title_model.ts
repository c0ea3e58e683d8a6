import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One hot area or hot school of a city: an area answer fills the area pair, a school answer the school pair. */
export class HotTitleModel {
  areaId?: number;
  areaName?: string;
  schoolId?: number;
  schoolName?: string;

  constructor(init: Partial<HotTitleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HotTitleModel {
    return new HotTitleModel({
      areaId: readInt(json, 'areaId'),
      areaName: readText(json, 'areaName'),
      schoolId: readInt(json, 'schoolId'),
      schoolName: readText(json, 'schoolName'),
    });
  }

  toJson(): JsonMap {
    return {
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
      schoolId: this.schoolId ?? null,
      schoolName: this.schoolName ?? null,
    };
  }
}

EntityFactory.register(HotTitleModel);
