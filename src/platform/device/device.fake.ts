/*
 * Answers device questions from public fields that a test sets through the constructor or changes
 * later; each call reads the field's current value.
 */
import type { DeviceFacility, OsName } from './types';

export class FakeDevice implements DeviceFacility {
  constructor(
    public os: OsName = 'android',
    public deviceInfo: { brand?: string; model?: string; machineId?: string } = { brand: 'B', model: 'M', machineId: 'iPhone12,1' },
    public version = '1.0.3',
    public appId = 'com.qilanshe.app',
  ) {}

  async info() {
    return this.deviceInfo;
  }

  async appVersion() {
    return this.version;
  }

  async packageName() {
    return this.appId;
  }
}
