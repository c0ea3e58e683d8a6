import { type JsonMap, readInt, readList, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One hot search word of the city. */
export class HotSearchModel {
  name?: string;
  relationId?: number;
  typeId?: number;

  constructor(init: Partial<HotSearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HotSearchModel {
    return new HotSearchModel({ name: readText(json, 'name'), relationId: readInt(json, 'relationId'), typeId: readInt(json, 'typeId') });
  }

  toJson(): JsonMap {
    return { name: this.name, relationId: this.relationId, typeId: this.typeId };
  }
}

/** An area or an address match; `field` is the area's id. */
export class AddressModel {
  field?: number;
  fieldName?: string;

  constructor(init: Partial<AddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel({ field: readInt(json, 'field'), fieldName: readText(json, 'fieldName') });
  }

  toJson(): JsonMap {
    return { field: this.field, fieldName: this.fieldName };
  }
}

export class SchoolModel {
  fieldEnglishName?: string;
  fieldName?: string;

  constructor(init: Partial<SchoolModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SchoolModel {
    return new SchoolModel({ fieldEnglishName: readText(json, 'fieldEnglishName'), fieldName: readText(json, 'fieldName') });
  }

  toJson(): JsonMap {
    return { fieldEnglishName: this.fieldEnglishName, fieldName: this.fieldName };
  }
}

/** The matches of one keyword: areas, addresses and schools. */
export class HouseSearchResultModel {
  area?: AddressModel[];
  address?: AddressModel[];
  school?: SchoolModel[];

  constructor(init: Partial<HouseSearchResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HouseSearchResultModel {
    return new HouseSearchResultModel({
      area: readList(json, 'area', AddressModel.fromJson),
      address: readList(json, 'address', AddressModel.fromJson),
      school: readList(json, 'school', SchoolModel.fromJson),
    });
  }

  /** True when no group holds a match; a missing group counts as empty. */
  get isEmpty(): boolean {
    return !this.area?.length && !this.address?.length && !this.school?.length;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.area) json.area = this.area.map((m) => m.toJson());
    if (this.address) json.address = this.address.map((m) => m.toJson());
    if (this.school) json.school = this.school.map((m) => m.toJson());
    return json;
  }
}

EntityFactory.register(HotSearchModel);
EntityFactory.register(HouseSearchResultModel);
