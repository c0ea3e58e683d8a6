export type OsName = 'android' | 'ios' | 'web';

/** What the app needs to know about the phone it runs on. */
export interface DeviceFacility {
  /** The operating system; the web build answers 'web' ("every other platform"). */
  readonly os: OsName;
  /** Android: brand and model; iOS: the hardware machine identifier (such as iPhone12,1). */
  info(): Promise<{ brand?: string; model?: string; machineId?: string }>;
  /** The app's version name, such as 1.0.3. */
  appVersion(): Promise<string>;
  /** The app's package name (Android) or bundle identifier (iOS). */
  packageName(): Promise<string>;
}
