/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { MessageFeedbackPage } from './message_feedback_page';
export { MessageIndexPage } from './message_index_page';
export { OrderMessagePage } from './order_message_page';
