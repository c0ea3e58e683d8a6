/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { FillinOtherPage } from './fillin_demand/fillin_other_page';
export { FillinVipStudentPage } from './fillin_demand/fillin_vip_student_page';
export { FillinVipletPage } from './fillin_demand/fillin_viplet_page';
export { FillinViprentPage } from './fillin_demand/fillin_viprent_page';
export { HousePromotionPage } from './fillin_demand/house_promotion_page';
export { NewContactsPage } from './fillin_demand/new_contacts_page';
export { SelectContactsPage } from './fillin_demand/select_contacts_page';
export { SelectCouponPage } from './fillin_demand/select_coupon_page';
export { SelectServicePage } from './fillin_demand/select_service_page';
export { OrderPayPage } from './pay_order/order_pay_page';
export { TransferAccountsPage } from './pay_order/transfer_accounts_page';
export { ServiceExplainPage } from './service_explain/service_explain_page';
export { ServiceWebPage } from './service_explain/service_web_page';
