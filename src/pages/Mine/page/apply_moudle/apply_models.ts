import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A demand line of an application record. */
export class ApplyListContentModel extends JsonModel({
  title: field.text(),
  content: field.text(),
}) {
  static fromJson = reader(ApplyListContentModel);
}

/** One application record: the order it belongs to and its demand lines. */
export class ApplyListModel extends JsonModel({
  /** The record id, which the steps page asks with. */
  id: field.text(),
  orderNo: field.text(),
  productId: field.text(),
  productName: field.text(),
  orderApplyInfo: field.list(ApplyListContentModel),
}) {
  static fromJson = reader(ApplyListModel);
}

/** One step of an application: a form on a web page. */
export class ApplyFlowModel extends JsonModel({
  createDate: field.text(),
  id: field.int(),
  infoUrl: field.text(),
  processName: field.text(),
  /** 1: the step's form is filled in. */
  status: field.int(),
}) {
  static fromJson = reader(ApplyFlowModel);
}

EntityFactory.register(ApplyListModel);
EntityFactory.register(ApplyFlowModel);
