import { Log } from '@/utils/log';
import { PlatformException } from './channels/types';

/** The calls the stand-ins take: the bridge's two methods and the Alipay SDK's payment. */
export type PayCallName = 'payOrder' | 'payPal' | 'aliPay';

interface Pending {
  method: PayCallName;
  args: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** What each call answers when the user backs out of the wallet. */
const CANCELLED: Record<PayCallName, unknown> = {
  payOrder: null,
  payPal: '支付已取消',
  aliPay: { resultStatus: '6001', memo: '用户中途取消', result: '' },
};

const pending: Pending[] = [];

/**
 * The wallets of the web build. A call waits, as the wallet app would, until a browser test answers
 * it through `window.__qilanshePay` (installed only on a page marked for browser tests): `answer`
 * completes the oldest call with a value, `cancel` as a user who backed out, `fail` with an error.
 * Whatever a wallet answers, only the server says whether the order is paid.
 */
export const payStandIn = {
  /** Addresses the web build was asked to open outside the app. */
  launched: [] as string[],

  call(method: PayCallName, args: Record<string, unknown>): Promise<unknown> {
    Log.print(`${method}: wallet not in this build; waiting for an answer`);
    return new Promise((resolve, reject) => pending.push({ method, args, resolve, reject }));
  },
};

function next(): Pending | undefined {
  return pending.shift();
}

function installTestDriver(): void {
  const scope = globalThis as Record<string, unknown>;
  if (scope.__QILANSHE_E2E__ !== true || scope.__qilanshePay) return;
  scope.__qilanshePay = {
    /** The calls still waiting, oldest first (method and arguments). */
    pending: () => pending.map(({ method, args }) => ({ method, args })),
    answer: (value: unknown) => next()?.resolve(value),
    cancel: () => {
      const call = next();
      call?.resolve(CANCELLED[call.method]);
    },
    fail: (message: string) => next()?.reject(new PlatformException('PAY_FAILED', message)),
    launched: () => [...payStandIn.launched],
  };
}

installTestDriver();
