import type { ImageSourcePropType } from 'react-native';

/** The home tab's pictures, by their path under resources/images. */
export const homeImages: Readonly<Record<string, ImageSourcePropType>> = {
  'resources/images/home_index/zhengzufangyuan.png': require('../../../../../resources/images/home_index/zhengzufangyuan.png'),
  'resources/images/home_index/hezudanjian.png': require('../../../../../resources/images/home_index/hezudanjian.png'),
  'resources/images/home_index/xueshneggongyu.png': require('../../../../../resources/images/home_index/xueshneggongyu.png'),
  'resources/images/home_index/dzzf.png': require('../../../../../resources/images/home_index/dzzf.png'),
  'resources/images/home_index/3.0x/arrow.png': require('../../../../../resources/images/home_index/3.0x/arrow.png'),
  'resources/images/home_index/paly_video.png': require('../../../../../resources/images/home_index/paly_video.png'),
  'resources/images/home_index/fangdajing.png': require('../../../../../resources/images/home_index/fangdajing.png'),
  'resources/images/house_resource/dingwei.png': require('../../../../../resources/images/house_resource/dingwei.png'),
  'resources/images/house_resource/play.png': require('../../../../../resources/images/house_resource/play.png'),
  'resources/images/house_resource/chuang.png': require('../../../../../resources/images/house_resource/chuang.png'),
  'resources/images/house_resource/yushi.png': require('../../../../../resources/images/house_resource/yushi.png'),
  'resources/images/house_resource/chewei.png': require('../../../../../resources/images/house_resource/chewei.png'),
};
