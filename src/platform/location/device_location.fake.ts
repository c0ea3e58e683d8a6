import type { DeviceLocationFacility, GpsBridgeEvent, PermissionState, PositionFix } from './types';

type Answer<T> = T | Error | (() => T | Error | Promise<T>);

async function answer<T>(a: Answer<T>): Promise<T> {
  const value = typeof a === 'function' ? await (a as () => T | Error | Promise<T>)() : a;
  if (value instanceof Error) throw value;
  return value;
}

/**
 * Scripted answers and a record of the calls. By default the GPS bridge is missing (its check
 * fails), as in a build without it, so that screens that do not test the city finding see no dialog.
 */
export class FakeDeviceLocation implements DeviceLocationFacility {
  gpsOn: Answer<boolean> = new Error('no GPS bridge');
  hasSettingsPages = true;
  /** Answers of successive permission requests; the last one repeats. */
  permissions: Answer<PermissionState>[] = ['granted'];
  position: Answer<PositionFix> = { latitude: -33.87, longitude: 151.21 };
  readonly calls: string[] = [];
  readonly checkedChannels: string[] = [];
  private listeners = new Map<string, Set<(e: GpsBridgeEvent) => void>>();
  private permissionCount = 0;

  checkGps(channel: string) {
    this.calls.push('checkGps');
    this.checkedChannels.push(channel);
    return answer(this.gpsOn);
  }

  async openGps(channel: string) {
    this.calls.push('openGps');
    this.checkedChannels.push(channel);
    return true;
  }

  listenGpsEvents(channel: string, listener: (event: GpsBridgeEvent) => void) {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(listener);
    this.listeners.set(channel, set);
    return () => set.delete(listener);
  }

  requestPermission() {
    this.calls.push('requestPermission');
    const a = this.permissions[Math.min(this.permissionCount, this.permissions.length - 1)];
    this.permissionCount += 1;
    return answer(a);
  }

  async openAppSettings() {
    this.calls.push('openAppSettings');
  }

  getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    return answer(this.position);
  }

  /** An item of the bridge's event channel. */
  emitGpsEvent(channel: string, event: GpsBridgeEvent): void {
    for (const l of this.listeners.get(channel) ?? []) l(event);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }
}
