import { checked, field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

// The integers of a nation and its cities are taken as they are: text or a fraction makes the answer
// undecodable.

/** One city of a nation. The demand forms read `name` too. */
export class CityList extends JsonModel({
  id: field.whole(),
  name: field.string(),
  nationId: field.whole(),
}) {
  static fromJson = reader(CityList);
}

/** One nation with its cities; shared with the demand forms, which read `name` and `cityList`. */
export class NationCityModel extends JsonModel({
  /** Absent when the server sent no list (an empty list stays an empty list). */
  cityList: field.list(CityList, { write: 'ifSet' }),
  code: field.string(),
  englishName: field.string(),
  id: field.whole(),
  name: field.string(),
  monetaryUnit: unwritten.string(),
  monetarySymbol: unwritten.string(),
  // Not kept, but a non-text value still means the answer is not what the client understands.
  currency: checked.string(),
}) {
  static fromJson = reader(NationCityModel);
}

/** One hit of the city search; the server's ids and names are taken in any form. */
export class SearchListModel extends JsonModel({
  cityId: field.int(),
  cityName: field.text(),
  nationName: field.text(),
  nationId: unwritten.int(),
}) {
  static fromJson = reader(SearchListModel);
}

EntityFactory.register(NationCityModel);
EntityFactory.register(SearchListModel);
