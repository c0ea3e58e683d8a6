import type { LocationSdkFacility } from './types';

export class FakeLocationSdk implements LocationSdkFacility {
  initKeys: string[] = [];
  /** When set, `init` fails with it. */
  failWith?: Error;
  /** When true, `init` never completes. */
  never = false;

  init(iosApiKey: string): Promise<void> {
    this.initKeys.push(iosApiKey);
    if (this.never) return new Promise(() => undefined);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
