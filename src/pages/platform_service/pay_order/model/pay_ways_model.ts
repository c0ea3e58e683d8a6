import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** The pay ways the server enables for a nation: a status of 2 hides its way. */
export class PayWaysModel extends JsonModel({
  accountTransferStatus: field.int(),
  aliPayStatus: field.int(),
  payPalStatus: field.int(),
  wxPayStatus: field.int(),
  aliOfficialPay: field.int(),
}) {
  static fromJson = reader(PayWaysModel);
}

EntityFactory.register(PayWaysModel);
