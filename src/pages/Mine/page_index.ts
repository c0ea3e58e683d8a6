/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { MineIndexPage } from './mine_index_page';
export { AccountSafetyPage } from './page/account_safety_page';
export { ChangeEmaliPage } from './page/change_emali_page';
export { FeedbackPage } from './page/feedback/feedback_page';
export { MineInfoPage } from './page/mine_info_page';
export { MineQaPage } from './page/mine_qa/mine_qa_page';
export { ModifiedSexPage } from './page/modified_sex_page';
export { OrderDetailPage } from './page/order_moudle/order_detail_page';
export { UpcomingPage } from './upcoming_page';
