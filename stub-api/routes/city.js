/*
 * The city choice: the nations with their cities, the city search by keyword and the user's city.
 * The nations are those of ../nations.js.
 */
const { NATIONS } = require('../nations');

function nationsAnswer() {
  return NATIONS.map(({ cityList, ...nation }) =>
    cityList ? { ...nation, cityList: cityList.map(({ englishName: _e, ...city }) => city) } : nation,
  );
}

function search(keyword) {
  const k = String(keyword ?? '').trim().toLowerCase();
  if (k === '') return [];
  const hits = [];
  for (const nation of NATIONS) {
    for (const city of nation.cityList ?? []) {
      if (city.name.includes(k) || city.englishName.toLowerCase().includes(k)) {
        hits.push({ cityId: city.id, cityName: city.name, nationName: nation.name, nationId: nation.id });
      }
    }
  }
  return hits;
}

module.exports = {
  'GET /index/getNationCitys': (_ctx, { ok }) => ok(nationsAnswer()),
  'GET /index/citySearch': (ctx, { ok }) => ok(search(ctx.query.keyword)),
  'GET /index/setUserCity': (_ctx, { ok }) => ok(null),
};
