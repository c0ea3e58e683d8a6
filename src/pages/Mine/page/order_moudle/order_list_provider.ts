import { readText } from '@/common/json';
import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { ServiceModel } from '@/pages/platform_service/fillin_demand/model/service_model';
import { deriveCountDown } from './order_countdown';
import { OrderDetailFriendModel } from './model/order_detail_friend_model';

export { OrderDetailFriendModel } from './model/order_detail_friend_model';

/** A line of an order card: a label and its value. */
export class OrderInfoModel extends JsonModel({
  title: field.text(),
  content: field.text(),
}) {
  static fromJson = reader(OrderInfoModel);
}

/** A line of the demand the user filled in, in the order detail. */
export class OrderApplyInfoModel extends JsonModel({
  title: field.text(),
  content: field.text(),
}) {
  static fromJson = reader(OrderApplyInfoModel);
}

/** One order of the order list. */
export class OrderListsModel extends JsonModel({
  orderNo: field.text(),
  /** Whole CNY. */
  payMoney: field.int(),
  createTime: field.text(),
  createTimeStr: unwritten.text(),
  orderInfo: field.list(OrderInfoModel, { write: 'ifSet' }),
  state: field.int(),
  productName: field.text(),
  /** Seconds left to pay, meaningful in state 1. */
  countDown: unwritten.int(),
}) {
  countDownTime?: number;
  countDownStr?: string;

  static fromJson = reader(OrderListsModel, (m) => deriveCountDown(m));
}

/** The state, amounts, times, pay way and voucher of an order. */
export class OrderDetailInfoModel extends JsonModel({
  payImage: field.text(),
  orderNo: field.text(),
  payTime: field.text(),
  createTime: field.text(),
  createTimeStr: unwritten.text(),
  payWay: field.text(),
  id: field.int(),
  state: field.int(),
  productName: field.text(),
  /** After reductions, whole CNY. */
  payMoney: unwritten.int(),
  /** Before reductions, whole CNY. */
  orderMoney: unwritten.int(),
  countDown: unwritten.int(),
}) {
  countDownTime?: number;
  countDownStr?: string;

  static fromJson = reader(OrderDetailInfoModel, (m) => deriveCountDown(m));
}

/** A main or value-added service of an order. */
export class OrderServiceModel extends JsonModel({
  serviceName: field.text(),
  /** Whole units of `priceUnit`; 0 is free. */
  origPrice: field.int(),
  discountPrice: field.int(),
  priceUnit: field.text(),
}) {
  static fromJson = reader(OrderServiceModel);
}

/** The coupon an order used; kept, not shown. */
export class OrderDetailModelCoupon extends JsonModel({
  name: field.text(),
  explain: field.text(),
}) {
  static fromJson = reader(OrderDetailModelCoupon);
}

/** The whole order of the order detail page. */
export class OrderDetailModel extends JsonModel({
  orderDetailInfo: field.model(OrderDetailInfoModel, { write: 'ifSet' }),
  orderApplyInfo: field.list(OrderApplyInfoModel, { write: 'ifSet' }),
  mainService: field.list(OrderServiceModel, { write: 'ifSet' }),
  valueAddService: field.list(OrderServiceModel, { write: 'ifSet' }),
  productName: unwritten.text(),
  coupon: field.model(OrderDetailModelCoupon, { write: 'ifSet' }),
  friendList: field.list(OrderDetailFriendModel, { write: 'ifSet' }),
  /** The priced lines with their coupons, for the fee detail. */
  orderServiceResps: unwritten.list(ServiceModel),
}) {
  /** A house-promotion order: its contacts are companies. The text form of the value is "1". */
  houseExtensionFlag = false;

  static fromJson = reader(OrderDetailModel, (m, json) => {
    m.houseExtensionFlag = readText(json, 'houseExtensionFlag') === '1';
  });
}

EntityFactory.register(OrderListsModel);
EntityFactory.register(OrderDetailModel);
