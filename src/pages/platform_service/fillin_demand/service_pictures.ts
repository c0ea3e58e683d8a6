import type { ImageSourcePropType } from 'react-native';

/** The pictures at the top of the order pages, by service key (the files `serviceImages` names). */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  home_stay_rent: require('../../../../resources/images/fillin_demand/VIP定制租房服务下单页.png'),
  student_house_reserve: require('../../../../resources/images/fillin_demand/VIP学生公寓预定服务下单页.png'),
  for_rent: require('../../../../resources/images/fillin_demand/VIP定制招租服务下单页.png'),
  house_extend: require('../../../../resources/images/fillin_demand/房源推广服务下单页.png'),
  watch_house: require('../../../../resources/images/fillin_demand/海外代看房服务下单页.png'),
  phone: require('../../../../resources/images/fillin_demand/电话卡办理服务下单页.png'),
  net: require('../../../../resources/images/fillin_demand/家庭网络开通服务下单页.png'),
  bank: require('../../../../resources/images/fillin_demand/银行卡办理服务下单页.png'),
  energy: require('../../../../resources/images/fillin_demand/家庭能源开通服务下单页.png'),
};

/** The picture of a service key; none for a key the app has no picture of. */
export function servicePicture(key: string | undefined): ImageSourcePropType | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : undefined;
}
