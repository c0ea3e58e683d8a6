/*
 * The city choice: the nations with their cities, the city search by keyword and the user's city.
 * 澳大利亚 (1) matches the home tab's cities 悉尼 (1) and 墨尔本 (2); 新西兰 has no city list yet.
 */
const NATIONS = [
  {
    id: 1,
    code: 'AU',
    englishName: 'Australia',
    name: '澳大利亚',
    monetaryUnit: '澳元',
    monetarySymbol: 'A$',
    currency: 'AUD',
    cityList: [
      { id: 1, name: '悉尼', nationId: 1, englishName: 'Sydney' },
      { id: 2, name: '墨尔本', nationId: 1, englishName: 'Melbourne' },
      { id: 3, name: '布里斯班', nationId: 1, englishName: 'Brisbane' },
      { id: 4, name: '珀斯', nationId: 1, englishName: 'Perth' },
      { id: 5, name: '阿德莱德', nationId: 1, englishName: 'Adelaide' },
      { id: 6, name: '堪培拉', nationId: 1, englishName: 'Canberra' },
      { id: 7, name: '黄金海岸市', nationId: 1, englishName: 'Gold Coast' },
    ],
  },
  {
    id: 2,
    code: 'GB',
    englishName: 'United Kingdom',
    name: '英国',
    monetaryUnit: '英镑',
    monetarySymbol: '£',
    currency: 'GBP',
    cityList: [
      { id: 21, name: '伦敦', nationId: 2, englishName: 'London' },
      { id: 22, name: '曼彻斯特', nationId: 2, englishName: 'Manchester' },
    ],
  },
  { id: 3, code: 'NZ', englishName: 'New Zealand', name: '新西兰', monetaryUnit: '纽币', monetarySymbol: 'NZ$', currency: 'NZD' },
];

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
