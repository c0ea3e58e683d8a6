import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';

/** A group of hot houses, each a listing house. */
export class HotHouseModel extends JsonModel({
  field: field.int(),
  fieldName: field.text(),
  list: field.list(FYIndexListModel),
}) {
  static fromJson = reader(HotHouseModel);
}

EntityFactory.register(HotHouseModel);
