import type { OrderDetailModel } from './order_list_provider';

/** What a user can do with an order. */
export type OrderAction = 'pay' | 'service' | 'delete' | 'cancel';

/** The buttons of an order-list card by the order's state, in their order on the card. */
export function listButtons(state: number | undefined): OrderAction[] {
  switch (state) {
    case 1:
      return ['pay', 'cancel'];
    case 2:
      return ['service', 'delete'];
    case 3:
      return ['service'];
    case 6:
      return ['delete'];
    default:
      return ['service', 'delete'];
  }
}

/** The actions of the order detail's state section by the order's state. */
export function detailButtons(state: number | undefined): OrderAction[] {
  switch (state) {
    case 1:
      return ['pay', 'service', 'cancel'];
    case 2:
      return ['service', 'delete'];
    case 6:
      return ['delete'];
    default:
      return ['service'];
  }
}

export const ACTION_TITLES: Readonly<Record<OrderAction, string>> = {
  pay: '前往支付',
  service: '联系客服',
  delete: '删除订单',
  cancel: '取消订单',
};

/** The right-aligned lines under the fee detail's services, each a label and its amount in whole CNY. */
export interface FeeLine {
  label: '小计: ' | '减免: ' | '合计: ';
  amount: number | undefined;
}

/**
 * The fee detail's closing lines. The subtotal and the reduction need both amounts: with one of them
 * unset there is nothing to subtract, and only the total is shown.
 */
export function feeLines(order: OrderDetailModel): FeeLine[] {
  const info = order.orderDetailInfo;
  const orderMoney = info?.orderMoney;
  const payMoney = info?.payMoney;
  const lines: FeeLine[] = [];
  if (orderMoney !== undefined && payMoney !== undefined && orderMoney !== payMoney) {
    lines.push({ label: '小计: ', amount: orderMoney }, { label: '减免: ', amount: orderMoney - payMoney });
  }
  lines.push({ label: '合计: ', amount: payMoney });
  return lines;
}

/** An amount as its decimal digits for the "CNY " lines; an unset amount shows nothing. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : String(amount);
}
