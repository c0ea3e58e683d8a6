/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). */
export { MessageFeedbackPage } from './message_feedback_page';
export { MessageIndexPage } from './message_index_page';
