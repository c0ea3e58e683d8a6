import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One hot search word of the city. */
export class HotSearchModel extends JsonModel({
  name: field.text(),
  relationId: field.int(),
  typeId: field.int(),
}) {
  static fromJson = reader(HotSearchModel);
}

/** An area or an address match; `field` is the area's id. */
export class AddressModel extends JsonModel({
  field: field.int(),
  fieldName: field.text(),
}) {
  static fromJson = reader(AddressModel);
}

export class SchoolModel extends JsonModel({
  fieldEnglishName: field.text(),
  fieldName: field.text(),
}) {
  static fromJson = reader(SchoolModel);
}

/** The matches of one keyword: areas, addresses and schools. */
export class HouseSearchResultModel extends JsonModel({
  area: field.list(AddressModel, { write: 'ifSet' }),
  address: field.list(AddressModel, { write: 'ifSet' }),
  school: field.list(SchoolModel, { write: 'ifSet' }),
}) {
  static fromJson = reader(HouseSearchResultModel);

  /** True when no group holds a match; a missing group counts as empty. */
  get isEmpty(): boolean {
    return !this.area?.length && !this.address?.length && !this.school?.length;
  }
}

EntityFactory.register(HotSearchModel);
EntityFactory.register(HouseSearchResultModel);
