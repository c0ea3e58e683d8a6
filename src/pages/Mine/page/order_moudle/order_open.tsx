import { enterMeiQiaService } from '@/common/common_util';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { SystemNavigaters } from '@/routers/system_navigaters';

/** Opens the payment of an order in CNY; nothing is done when the user comes back. */
export function openOrderPay(orderNo: string | undefined, payMoney: number | undefined): void {
  SystemNavigaters.goPage(<OrderPayPage orderNo={orderNo ?? ''} priceUnit="CNY" totalPrice={payMoney === undefined ? '' : String(payMoney)} />);
}

/** The customer-service chat, told which order it is about when there is one. */
export function openOrderService(orderNo?: string): void {
  enterMeiQiaService(orderNo === undefined ? {} : { comment: orderNo });
}
