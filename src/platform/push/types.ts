/** A notification as the push SDK hands it over: a map whose "extras" carry the app's own keys. */
export type PushMessage = Record<string, unknown>;

/**
 * Where a notification's extras sit in the message: directly in "extras" ("ios"), as a JSON text
 * under "cn.jpush.android.EXTRA" of "extras" ("android"), or nowhere the app reads ("none").
 */
export type PushExtrasLayout = 'ios' | 'android' | 'none';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
}

/** The push SDK: set-up, badge, permission, the launch notification, alias and tags. */
export interface PushFacility {
  readonly extrasLayout: PushExtrasLayout;
  setup(options: PushSetup): Promise<void>;
  setBadge(badge: number): Promise<unknown>;
  /** Asks iOS for the right to show alerts, badges and sounds; elsewhere it answers at once. */
  applyPushAuthority(kinds: { alert: boolean; badge: boolean; sound: boolean }): Promise<unknown>;
  /** The notification the app was launched from, if any. */
  getLaunchAppNotification(): Promise<PushMessage | undefined>;
  /** Installs the two handlers; returns their removal. */
  addEventHandler(handlers: PushHandlers): () => void;
  setAlias(alias: string): Promise<unknown>;
  setTags(tags: string[]): Promise<unknown>;
}
