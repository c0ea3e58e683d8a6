import { DecodeError, type JsonMap, readInt, readList, readNum, readString, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** An integer field taken as it is: text or a fraction makes the answer undecodable. */
function readWholeNumber(json: JsonMap, key: string): number | undefined {
  const v = readNum(json, key);
  if (v !== undefined && !Number.isInteger(v)) throw new DecodeError(`"${key}" is ${v}, not an integer`);
  return v;
}

/** One city of a nation. The demand forms read `name` too. */
export class CityList {
  id?: number;
  name?: string;
  nationId?: number;

  constructor(init: Partial<CityList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CityList {
    return new CityList({ id: readWholeNumber(json, 'id'), name: readString(json, 'name'), nationId: readWholeNumber(json, 'nationId') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, nationId: this.nationId ?? null };
  }
}

/** One nation with its cities; shared with the demand forms, which read `name` and `cityList`. */
export class NationCityModel {
  /** Absent when the server sent no list (an empty list stays an empty list). */
  cityList?: CityList[];
  code?: string;
  englishName?: string;
  id?: number;
  name?: string;
  monetaryUnit?: string;
  monetarySymbol?: string;

  constructor(init: Partial<NationCityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NationCityModel {
    const model = new NationCityModel({
      cityList: readList(json, 'cityList', CityList.fromJson),
      code: readString(json, 'code'),
      englishName: readString(json, 'englishName'),
      id: readWholeNumber(json, 'id'),
      name: readString(json, 'name'),
      monetaryUnit: readString(json, 'monetaryUnit'),
      monetarySymbol: readString(json, 'monetarySymbol'),
    });
    // Not kept, but a non-text value still means the answer is not what the client understands.
    readString(json, 'currency');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.cityList !== undefined) json.cityList = this.cityList.map((c) => c.toJson());
    json.code = this.code ?? null;
    json.englishName = this.englishName ?? null;
    json.id = this.id ?? null;
    json.name = this.name ?? null;
    return json;
  }
}

/** One hit of the city search; the server's ids and names are taken in any form. */
export class SearchListModel {
  cityId?: number;
  cityName?: string;
  nationName?: string;
  nationId?: number;

  constructor(init: Partial<SearchListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SearchListModel {
    return new SearchListModel({
      cityId: readInt(json, 'cityId'),
      cityName: readText(json, 'cityName'),
      nationName: readText(json, 'nationName'),
      nationId: readInt(json, 'nationId'),
    });
  }

  toJson(): JsonMap {
    return { cityId: this.cityId ?? null, cityName: this.cityName ?? null, nationName: this.nationName ?? null };
  }
}

EntityFactory.register(NationCityModel);
EntityFactory.register(SearchListModel);
