import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One house type or room type of the filters; id -1 is the client's own "不限" option. */
export class HouseTypeListModel extends JsonModel({
  id: field.int(),
  name: field.text(),
  // The server's flag is never taken: every loaded option starts unselected.
  isSelected: field.bool({ read: false, default: false }),
}) {
  static fromJson = reader(HouseTypeListModel);
}

EntityFactory.register(HouseTypeListModel);
