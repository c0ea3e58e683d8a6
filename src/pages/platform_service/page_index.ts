/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). */
export { FillinOtherPage } from './fillin_demand/fillin_other_page';
export { FillinVipStudentPage } from './fillin_demand/fillin_vip_student_page';
export { FillinVipletPage } from './fillin_demand/fillin_viplet_page';
export { FillinViprentPage } from './fillin_demand/fillin_viprent_page';
export { HousePromotionPage } from './fillin_demand/house_promotion_page';
export { ServiceExplainPage } from './service_explain/service_explain_page';
export { ServiceWebPage } from './service_explain/service_web_page';
