import { SystemNavigaters } from '@/routers/system_navigaters';
import { TransferAccountsPage } from './transfer_accounts_page';

/** The bank-transfer way: the page with the account to transfer to and the voucher upload. */
export function openTransferPage(orderNo: string): void {
  SystemNavigaters.goPage(<TransferAccountsPage orderNo={orderNo} />);
}
