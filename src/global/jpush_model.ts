import { type JsonMap, readText } from '@/common/json';

/** The extras of a push notification; each value in its text form, absent when missing. */
export class JpushModel {
  orderNo?: string;
  feedbackId?: string;
  infoUrl?: string;
  /** "1" an order notice, "4" a feedback notice, "2", "3" and "5" a web page. */
  type?: string;

  constructor(init: Partial<JpushModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): JpushModel {
    return new JpushModel({
      orderNo: readText(json, 'orderNo'),
      feedbackId: readText(json, 'feedbackId'),
      infoUrl: readText(json, 'infoUrl'),
      type: readText(json, 'type'),
    });
  }
}
