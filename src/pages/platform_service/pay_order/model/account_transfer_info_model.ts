import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** The account a bank transfer goes to, and the amount; each value in its text form. */
export class AccountTransferInfoModel extends JsonModel({
  accountName: field.text(),
  accountNumber: field.text(),
  bsb: field.text(),
  payMoney: field.text(),
}) {
  static fromJson = reader(AccountTransferInfoModel);
}

EntityFactory.register(AccountTransferInfoModel);
