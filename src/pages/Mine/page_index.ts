/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). */
export { MineIndexPage } from './mine_index_page';
export { OrderDetailPage } from './page/order_moudle/order_detail_page';
export { UpcomingPage } from './upcoming_page';
