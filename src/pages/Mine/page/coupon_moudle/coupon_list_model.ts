import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';

/** One coupon of the account, as the coupon centre and the coupon choice list it. */
export class CouponListModel extends JsonModel({
  id: field.whole(),
  /** 2: not choosable for an order. */
  type: unwritten.int(),
  name: field.string(),
  couponDateStart: field.string(),
  couponDateEnd: field.string(),
  couponUseDate: unwritten.text(),
  explain: field.string(),
  city: field.string(),
  productName: unwritten.string(),
  product: field.model(ServiceListModel, { write: 'ifSet' }),
  /** "watch_house" marks the coupons of the viewing service. */
  serviceKey: unwritten.string(),
}) {
  /** Chosen on the coupon choice; never read from JSON. */
  isSelected = false;

  static fromJson = reader(CouponListModel);
}

EntityFactory.register(CouponListModel);
