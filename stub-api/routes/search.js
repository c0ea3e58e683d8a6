/*
 * The house search: the city's hot words and the matches of a keyword.
 * "悉" matches an area with an id, an area without one, a school and an address; "无" matches nothing.
 */
const HOT = [
  { name: '悉尼大学', relationId: 3, typeId: 2 },
  { name: '中央商务区', relationId: 17, typeId: 1 },
];

const RESULTS = {
  悉: {
    area: [{ field: 17, fieldName: '悉尼中央商务区' }, { fieldName: '悉尼北区' }],
    school: [{ fieldName: '悉尼大学', fieldEnglishName: 'The University of Sydney' }],
    address: [{ field: 40, fieldName: '悉尼乔治街' }],
  },
  大学: { school: [{ fieldName: '悉尼大学', fieldEnglishName: 'The University of Sydney' }], area: [], address: [] },
};

module.exports = {
  'GET /index/hotSearch': (ctx, { ok }) => ok(HOT),
  'GET /index/getSearchResult': (ctx, { ok }) => {
    const keyword = String(ctx.query.keyword ?? '');
    return ok(RESULTS[keyword] ?? { area: [], school: [], address: [] });
  },
};
