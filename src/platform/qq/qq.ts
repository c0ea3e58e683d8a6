/*
 * Makes QQ clients through `recordingQqClient`; passing it a `send` function is what routes shares
 * to the native module instead of the recorded list.
 */
import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import { recordingQqClient } from './stand_in';
import type { QqFacility, QqShareResult, QqWebPageShare } from './types';

interface QqModule {
  registerApp(appId: string): Promise<boolean>;
  shareWebPage(appId: string, share: QqWebPageShare): Promise<QqShareResult>;
}

const native = () => optionalNativeModule<QqModule>('QqSdk');

export const phoneQq = {
  createClient(appId: string) {
    const sdk = native();
    if (!sdk) return recordingQqClient(appId);
    // Not awaited, since `createClient` returns at once; a failed registration is logged and the
    // client is still handed out.
    void sdk.registerApp(appId).catch((e: unknown) => Log.print('QQ register failed', e));
    return recordingQqClient(appId, (share) => sdk.shareWebPage(appId, share));
  },
} satisfies QqFacility;
