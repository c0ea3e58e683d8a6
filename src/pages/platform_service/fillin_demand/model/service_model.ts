import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A coupon the server applied to a service line. */
export class CouponInfoRespModel extends JsonModel({
  name: field.text(),
  /** The reduction, decimal digits of a whole amount. */
  discountPrice: field.text(),
}) {
  static fromJson = reader(CouponInfoRespModel);
}

/** A priced service line; the server prices it, the client only shows it. */
export class ServiceModel extends JsonModel({
  /** The price after its reductions; 0 is free. */
  discountPrice: field.num(),
  /** The price before reductions (of all viewings together for "watch_house"). */
  origPrice: field.num(),
  priceUnit: field.text(),
  serviceId: field.int(),
  serviceName: field.text(),
  /** "watch_house" has a count of viewings instead of a tick. */
  serviceKey: unwritten.text(),
  /** Other than 0: the card also shows the price before reductions, struck through. */
  hasDiscountPrice: unwritten.num(),
  serviceNum: unwritten.text(),
  couponInfoResps: unwritten.list(CouponInfoRespModel),
}) {
  /** Ticked by the user (a value-added service) or shown (a main service); never read from JSON. */
  isSelected = false;

  static fromJson = reader(ServiceModel);
}

EntityFactory.register(ServiceModel);
