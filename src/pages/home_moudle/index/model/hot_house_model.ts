import { type JsonMap, readInt, readList, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';

/** A group of hot houses, each a listing house. */
export class HotHouseModel {
  field?: number;
  fieldName?: string;
  list?: FYIndexListModel[];

  constructor(init: Partial<HotHouseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HotHouseModel {
    return new HotHouseModel({
      field: readInt(json, 'field'),
      fieldName: readText(json, 'fieldName'),
      list: readList(json, 'list', FYIndexListModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { field: this.field ?? null, fieldName: this.fieldName ?? null, list: this.list?.map((h) => h.toJson()) ?? null };
  }
}

EntityFactory.register(HotHouseModel);
