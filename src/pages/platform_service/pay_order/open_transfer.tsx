import { SystemNavigaters } from '@/routers/system_navigaters';
import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

/** The bank-transfer way: the page with the account to transfer to and the voucher upload. */
export function openTransferPage(orderNo: string): void {
  SystemNavigaters.goPage(<ChannelTargetPage page="TransferAccountsPage" title="澳洲银行转账支付" args={{ orderNo }} />);
}
