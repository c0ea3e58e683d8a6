/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { ArticleListPage } from './article/article_list_page';
export { ChooseCityPage } from './choose_city/choose_city_page';
export { HotHouseListPage } from './hot_house/hot_house_list_page';
export { HotHousePage } from './hot_house/hot_house_page';
export { HotHousesPage } from './hot_house/hot_houses_page';
export { SearchHousePage } from './search/house_search_page';
