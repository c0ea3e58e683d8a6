/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { HouseDetailPage } from './house_detail_page';
export { HouseEquipmentPage } from './page/house_equipment_page';
export { HouseNearPage } from './page/house_near_page';
export { HouseTextIntroPage } from './page/house_text_intro_page';
export { HouseTypePicturePage } from './page/house_type_picture_page';
export { MapPage } from './page/map_page';
export { RoomDetailPage } from './page/room_detail_page';
export { LightSpotPage } from './widgets/lightspot_widget';
export { HouseProblemPage } from './widgets/qa_widget';
export { UnsubscribePolicyPage } from './widgets/unsubscribe_widget';
