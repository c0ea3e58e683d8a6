import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';
import { ServiceModel } from './service_model';

/** One line of a sent demand, as the server sums it up. */
export class OrderApplyInfo extends JsonModel({
  title: field.text(),
  content: field.text(),
}) {
  static fromJson = reader(OrderApplyInfo);
}

/** The server's pricing of an order: its demand, its services and its amounts (whole CNY). */
export class SelectServiceModel extends JsonModel({
  orderApplyInfo: field.list(OrderApplyInfo),
  /** Always charged. */
  mainServices: field.list(ServiceModel),
  /** The services the user may add. */
  optionsServices: field.list(ServiceModel),
  couponNum: field.int(),
  /** What is left to pay; 0 is a free order. */
  totalPrice: field.int(),
  /** Before reductions; 0 hides the coupon row. */
  orderPrice: field.int(),
  /** The coupons' reduction. */
  discountPrice: field.int(),
  productName: field.text(),
}) {
  static fromJson = reader(SelectServiceModel);
}

EntityFactory.register(SelectServiceModel);
