import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import type { AlipayEnvironment, AlipayFacility } from './types';

interface AlipayModule {
  pay(orderString: string, sandbox: boolean): Promise<Record<string, unknown>>;
}

/** The SDK's native module when the build carries it; without it the payment cannot start. */
export const phoneAlipay = {
  async pay(orderString: string, environment: AlipayEnvironment) {
    const native = optionalNativeModule<AlipayModule>('QilansheAlipay');
    if (!native) {
      Log.print('Alipay SDK not in this build');
      return { resultStatus: '4000', memo: 'Alipay SDK not in this build' };
    }
    return native.pay(orderString, environment === 'sandbox');
  },
} satisfies AlipayFacility;
