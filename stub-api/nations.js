/*
 * The nations and their cities (shared by the route modules, not one itself): the city choice lists
 * them, and an order's demand names the nation and city it was sent for.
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

/** The names of a nation and of a city of it, by their ids (texts or numbers); empty when unknown. */
function placeNames(nationId, cityId) {
  const nation = NATIONS.find((n) => String(n.id) === String(nationId));
  const city = nation?.cityList?.find((c) => String(c.id) === String(cityId));
  return { nationName: nation?.name ?? '', cityName: city?.name ?? '' };
}

module.exports = { NATIONS, placeNames };
