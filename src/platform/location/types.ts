/** The map vendor's location SDK. */
export interface LocationSdkFacility {
  /** Starts the SDK with the iOS API key; completes when the SDK has answered. */
  init(iosApiKey: string): Promise<void>;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** One item of the GPS bridge's event channel: a value, an error, or the end of the stream. */
export type GpsBridgeEvent = { kind: 'event'; value: unknown } | { kind: 'error'; error: unknown } | { kind: 'done' };

/** A runtime permission's answer; only "granted" lets the app use the position. */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'restricted';

/**
 * The device's position: the app's own GPS bridge (whether the location service is on, the way to
 * its settings, an event stream), the location permission and one position fix.
 */
export interface DeviceLocationFacility {
  /**
   * Whether the user can be sent to settings pages to switch the service or the permission on.
   * The browser has none, and asks for its permission only through its own question.
   */
  readonly hasSettingsPages: boolean;
  /** "checkGPS" on the bridge's method channel of this name; fails where nothing can answer. */
  checkGps(channel: string): Promise<boolean>;
  /** "openGPS": takes the user to the device's location settings; the answer is only printed. */
  openGps(channel: string): Promise<unknown>;
  /** Listens to the bridge's event channel of this name; returns the end of listening. */
  listenGpsEvents(channel: string, listener: (event: GpsBridgeEvent) => void): () => void;
  requestPermission(): Promise<PermissionState>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** One fix in the low-accuracy mode. */
  getCurrentPosition(): Promise<PositionFix>;
}
