import type { AssetName } from '@/widgets/assets/app_asset';

/** The pictures at the top of the order pages, by service key (the files `serviceImages` names). */
const PICTURES: Readonly<Record<string, AssetName>> = {
  home_stay_rent: 'resources/images/fillin_demand/VIP定制租房服务下单页.png',
  student_house_reserve: 'resources/images/fillin_demand/VIP学生公寓预定服务下单页.png',
  for_rent: 'resources/images/fillin_demand/VIP定制招租服务下单页.png',
  house_extend: 'resources/images/fillin_demand/房源推广服务下单页.png',
  watch_house: 'resources/images/fillin_demand/海外代看房服务下单页.png',
  phone: 'resources/images/fillin_demand/电话卡办理服务下单页.png',
  net: 'resources/images/fillin_demand/家庭网络开通服务下单页.png',
  bank: 'resources/images/fillin_demand/银行卡办理服务下单页.png',
  energy: 'resources/images/fillin_demand/家庭能源开通服务下单页.png',
};

/** The picture of a service key; none for a key the app has no picture of. */
export function servicePicture(key: string | undefined): AssetName | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : undefined;
}
