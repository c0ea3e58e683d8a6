/*
 * Pins down how the nation and search models read server answers and what they write back. Nations
 * are read strictly, so one value of the wrong type rejects the whole nation, while search hits
 * convert numbers to the type of the field.
 */
import { DecodeError } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { CityList, NationCityModel, SearchListModel } from './nation_city_model';

/**
 * The extra keys are spread last, so a case can replace a valid default as well as add a key.
 */
const nation = (extra: Record<string, unknown> = {}) => ({ id: 1, code: 'AU', englishName: 'Australia', name: '澳大利亚', ...extra });

describe('NationCityModel', () => {
  it('reads a nation with its cities and writes back only its own keys, in order', () => {
    const model = NationCityModel.fromJson(
      nation({ monetaryUnit: '澳元', monetarySymbol: 'A$', currency: 'AUD', cityList: [{ id: 1, name: '悉尼', nationId: 1 }] }),
    );
    expect(model.cityList).toEqual([new CityList({ id: 1, name: '悉尼', nationId: 1 })]);
    expect([model.monetaryUnit, model.monetarySymbol]).toEqual(['澳元', 'A$']);
    const json = model.toJson();
    // The order is that of the model's fields; the three money keys are read but not written.
    expect(Object.keys(json)).toEqual(['cityList', 'code', 'englishName', 'id', 'name']);
    expect(json.cityList).toEqual([{ id: 1, name: '悉尼', nationId: 1 }]);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { cityList: null }, undefined],
    ['empty', { cityList: [] }, []],
  ])('a %s city list', (_label, extra, expected) => {
    // Absent and null both become undefined and leave the key out of the JSON, while an empty list
    // survives in both directions.
    const model = NationCityModel.fromJson(nation(extra));
    expect(model.cityList).toEqual(expected);
    expect('cityList' in model.toJson()).toBe(expected !== undefined);
  });

  // Each case spoils one value of an otherwise valid nation, so the error can only come from that
  // value.
  it.each([
    ['a numeric name', { name: 12 }],
    ['an id sent as text', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a numeric currency, though it is not kept', { currency: 5 }],
    ['a city that is not an object', { cityList: ['悉尼'] }],
    ['a city id sent as text', { cityList: [{ id: '1', name: '悉尼', nationId: 1 }] }],
  ])('%s makes the nation undecodable', (_label, extra) => {
    expect(() => NationCityModel.fromJson(nation(extra))).toThrow(DecodeError);
  });

  it('is built by the entity factory from its type name', () => {
    expect(EntityFactory.generateOBJ(NationCityModel, nation())).toBeInstanceOf(NationCityModel);
  });
});

describe('SearchListModel', () => {
  it('converts ids to integers and names to text, and writes no nationId', () => {
    // 1.7 is cut to 1 and the number 12 becomes the text '12'.
    const hit = SearchListModel.fromJson({ cityId: 12.0, cityName: 12, nationName: '澳大利亚', nationId: 1.7 });
    expect(hit).toEqual(new SearchListModel({ cityId: 12, cityName: '12', nationName: '澳大利亚', nationId: 1 }));
    expect(hit.toJson()).toEqual({ cityId: 12, cityName: '12', nationName: '澳大利亚' });
  });

  // The conversion does not extend to text for an id: 12 is accepted, '12' is not.
  it('a city id sent as text is undecodable', () => {
    expect(() => SearchListModel.fromJson({ cityId: '12', cityName: '悉尼' })).toThrow(DecodeError);
  });
});
