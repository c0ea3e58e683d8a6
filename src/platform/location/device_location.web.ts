import { Log } from '@/utils/log';
import type { DeviceLocationFacility, GpsBridgeEvent, PermissionState, PositionFix } from './types';

const FIX_TIMEOUT_MS = 15000;
/**
 * How long the browser's own question may stay unanswered before it counts as not (yet) granted.
 * (A fix's timeout runs only once the question is answered, so without this the wait has no end.)
 */
const QUESTION_WAIT_MS = 8000;

interface BrowserGeolocation {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

interface BrowserNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: { query(d: { name: string }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;

function nav(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

function fix(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = nav()?.geolocation;
    if (!geo) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'position unavailable'), { code: e.code })),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

/**
 * The browser's geolocation. A browser has no GPS switch of its own: the service counts as on
 * wherever geolocation exists, and there are no settings pages or bridge events to open or hear.
 */
export const phoneDeviceLocation = {
  hasSettingsPages: false,
  async checkGps(_channel: string) {
    return nav()?.geolocation !== undefined;
  },
  async openGps(_channel: string) {
    Log.print('no location settings page in the browser');
    return null;
  },
  listenGpsEvents(_channel: string, _listener: (event: GpsBridgeEvent) => void) {
    return () => undefined;
  },
  async requestPermission(): Promise<PermissionState> {
    const state = await nav()
      ?.permissions?.query({ name: 'geolocation' })
      .then((s) => s.state)
      .catch(() => undefined);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // Only asking for a position brings up the browser's own question.
    let wait: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<PermissionState>((resolve) => {
      wait = setTimeout(() => resolve('undetermined'), QUESTION_WAIT_MS);
    });
    const asked = fix().then(
      (): PermissionState => 'granted',
      (e: { code?: number }): PermissionState => (e.code === PERMISSION_DENIED ? 'denied' : 'granted'),
    );
    try {
      return await Promise.race([asked, unanswered]);
    } finally {
      clearTimeout(wait);
    }
  },
  async openAppSettings() {
    Log.print('no app settings page in the browser');
  },
  getCurrentPosition: fix,
} satisfies DeviceLocationFacility;
