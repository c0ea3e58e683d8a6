/*
 * Runs push extras through JpushModel.fromJson and checks that numbers become text, such as 20201
 * to '20201', while null and missing keys both read as undefined.
 */
import { JpushModel } from './jpush_model';

describe('JpushModel.fromJson', () => {
  it.each([
    [{ type: 1, orderNo: 20201 }, { type: '1', orderNo: '20201', feedbackId: undefined, infoUrl: undefined }],
    [{}, { type: undefined, orderNo: undefined, feedbackId: undefined, infoUrl: undefined }],
    [{ type: '4', feedbackId: 9, infoUrl: null }, { type: '4', orderNo: undefined, feedbackId: '9', infoUrl: undefined }],
  ])('%j gives %j', (extras, fields) => {
    expect({ ...JpushModel.fromJson(extras) }).toEqual(fields);
  });
});
