import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One case of a service. */
export class CaseListModel extends JsonModel({
  id: field.int(),
  title: field.text(),
  cover: field.text(),
  video: field.text(),
  detailUrl: field.text(),
}) {
  static fromJson = reader(CaseListModel);
}

/** One priced option of a service. */
export class ProductPriceListModel extends JsonModel({
  id: field.int(),
  name: field.text(),
  price: field.int(),
  priceUnit: field.text(),
  /** Sent with the option; nothing reads it. */
  value: field.int(),
  description: field.text(),
}) {
  static fromJson = reader(ProductPriceListModel);
}

/** One guarantee of a service (of the service itself, or of its cancellation). */
export class TitleContentModel extends JsonModel({
  ensure: field.text(),
  title: field.text(),
}) {
  static fromJson = reader(TitleContentModel);
}

/** One payment way a service accepts: its picture. */
export class PayWayListModel extends JsonModel({
  icon: field.text(),
}) {
  static fromJson = reader(PayWayListModel);
}

/** A service's prices, payment ways and guarantees; `toJson` writes only the lists that are there. */
export class ProductPriceModel extends JsonModel({
  serviceList: field.list(ProductPriceListModel, { write: 'ifSet' }),
  payWayList: field.list(PayWayListModel, { write: 'ifSet' }),
  serviceEnsure: field.list(TitleContentModel, { write: 'ifSet' }),
  cancelEnsure: field.list(TitleContentModel, { write: 'ifSet' }),
}) {
  static fromJson = reader(ProductPriceModel);
}

/** A service described in full: introduction, cases, priced options, payment ways and guarantees. */
export class ServiceExplainModel extends JsonModel({
  introductionUrl: field.text(),
  caseList: field.list(CaseListModel, { write: 'ifSet' }),
  productPrice: field.model(ProductPriceModel, { write: 'ifSet' }),
}) {
  static fromJson = reader(ServiceExplainModel);
}

EntityFactory.register(ServiceExplainModel);
