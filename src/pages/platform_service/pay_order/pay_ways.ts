import type { PayWaysModel } from './model/pay_ways_model';

export type PayWayKey = 'wx_pay' | 'ali_pay' | 'ali_pay_official' | 'account_transfer' | 'pay_pal';

/** One way of a group: its picture, title and key, and whether the server hides it. */
export interface PayWay {
  img: PayWayImage;
  title: string;
  payWayKey: PayWayKey;
  isHidden: boolean;
}

export interface PayWayGroup {
  title: string;
  list: PayWay[];
  /** The group's title row is hidden. */
  isTitleHidden: boolean;
}

export type PayWayImage =
  | 'platform_service/payway_weixin.png'
  | 'platform_service/payway/payway_zhifubao.png'
  | 'platform_service/payway/payway_zhuanzhang.png'
  | 'platform_service/payway/payway_paypal.png';

const hidden = (status: number | undefined) => status === 2;

/** The groups of the payment page, in display order, with what the server hides. */
export function getPayWayList(model: PayWaysModel): PayWayGroup[] {
  const way = (img: PayWayImage, title: string, payWayKey: PayWayKey, status: number | undefined): PayWay => ({ img, title, payWayKey, isHidden: hidden(status) });
  const rmb = [
    way('platform_service/payway_weixin.png', '微信支付', 'wx_pay', model.wxPayStatus),
    way('platform_service/payway/payway_zhifubao.png', '支付宝支付', 'ali_pay', model.aliPayStatus),
    way('platform_service/payway/payway_zhifubao.png', '支付宝支付', 'ali_pay_official', model.aliOfficialPay),
  ];
  const bank = [way('platform_service/payway/payway_zhuanzhang.png', '银行转账支付', 'account_transfer', model.accountTransferStatus)];
  const other = [way('platform_service/payway/payway_paypal.png', 'Paypal贝宝支付', 'pay_pal', model.payPalStatus)];
  return [
    // The SDK's Alipay alone does not bring the title back.
    { title: '人民币支付', list: rmb, isTitleHidden: rmb[0].isHidden && rmb[1].isHidden },
    { title: '银行汇款支付', list: bank, isTitleHidden: bank[0].isHidden },
    { title: '其他货币支付', list: other, isTitleHidden: other[0].isHidden },
  ];
}
