import { type JsonMap, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One phone area code of the login and registration pickers. */
export class AreaCodeModel {
  countryName?: string;
  phoneCode?: string;

  constructor(init: Partial<AreaCodeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AreaCodeModel {
    return new AreaCodeModel({ countryName: readText(json, 'countryName'), phoneCode: readText(json, 'phoneCode') });
  }

  toJson(): JsonMap {
    return { countryName: this.countryName ?? null, phoneCode: this.phoneCode ?? null };
  }
}

EntityFactory.register(AreaCodeModel);
