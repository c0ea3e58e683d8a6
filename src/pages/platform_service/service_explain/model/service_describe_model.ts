import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A service's product info: which of its web tabs exist (flag 1) and their addresses. */
export class ServiceDescribeModel extends JsonModel({
  caseFlag: field.int(),
  caseUrl: field.text(),
  id: field.int(),
  introduceFlag: field.int(),
  introductionUrl: field.text(),
  /** The product's nation; the price tab names the app's chosen nation instead. */
  nationId: field.int(),
  priceListFlag: field.int(),
  /** The price tab's address before the nation and the service key are appended. */
  priceListUrl: field.text(),
}) {
  static fromJson = reader(ServiceDescribeModel);
}

EntityFactory.register(ServiceDescribeModel);
