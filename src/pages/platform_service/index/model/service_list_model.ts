import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/**
 * One service of the catalogue; the house pages and the home tab build one from {id, key, name}.
 * The coupon record writes its product with `toJson`: the picture and the key are not part of it.
 */
export class ServiceListModel extends JsonModel({
  /** The product id. */
  id: field.int(),
  name: field.text(),
  describe: field.text(),
  /** Address of the card picture. */
  cover: unwritten.text(),
  /** Chooses the demand form and the order pages' picture. */
  key: unwritten.text(),
}) {
  static fromJson = reader(ServiceListModel);
}

EntityFactory.register(ServiceListModel);
