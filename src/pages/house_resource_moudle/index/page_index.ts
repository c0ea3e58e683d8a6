/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { FiltrateHousePage } from './filtrate/FiltrateHousePage';
export { FiltrateStudentPage } from './filtrate/filtrate_student_page';
export { HouseListPage } from './house_list_page';
export { HouseResourcePage } from './house_resource_page';
