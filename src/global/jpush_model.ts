import { field, JsonModel, reader } from '@/common/json_model';

/** The extras of a push notification; each value in its text form, absent when missing. */
export class JpushModel extends JsonModel({
  orderNo: field.text(),
  feedbackId: field.text(),
  infoUrl: field.text(),
  /** "1" an order notice, "4" a feedback notice, "2", "3" and "5" a web page. */
  type: field.text(),
}) {
  static fromJson = reader(JpushModel);
}
