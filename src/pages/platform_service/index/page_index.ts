/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { ApplySuccessPage } from './apply_success_page';
export { ServiceIndexPage } from './service_index_page';
export { ServiceListPage } from './service_list_page';
