import type { PushExtrasLayout, PushFacility, PushHandlers, PushMessage, PushSetup } from './types';

/** Records what the app asks of the push SDK; delivers and opens notifications as the SDK would. */
export class FakePush implements PushFacility {
  readonly setups: PushSetup[] = [];
  readonly badges: number[] = [];
  readonly authorities: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  readonly aliases: string[] = [];
  readonly tags: string[][] = [];
  /** Every call in order, by name, for tests of the set-up order. */
  readonly calls: string[] = [];
  /** What `getLaunchAppNotification` answers. */
  launchMessage?: PushMessage;
  private handlers?: PushHandlers;

  constructor(public extrasLayout: PushExtrasLayout = 'android') {}

  async setup(options: PushSetup) {
    this.calls.push('setup');
    this.setups.push(options);
  }

  async setBadge(badge: number) {
    this.calls.push('setBadge');
    this.badges.push(badge);
  }

  async applyPushAuthority(kinds: { alert: boolean; badge: boolean; sound: boolean }) {
    this.calls.push('applyPushAuthority');
    this.authorities.push(kinds);
  }

  async getLaunchAppNotification() {
    this.calls.push('getLaunchAppNotification');
    return this.launchMessage;
  }

  addEventHandler(handlers: PushHandlers) {
    this.calls.push('addEventHandler');
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  async setAlias(alias: string) {
    this.calls.push('setAlias');
    this.aliases.push(alias);
  }

  async setTags(tags: string[]) {
    this.calls.push('setTags');
    this.tags.push([...tags]);
  }

  /** A notification arrives. */
  receive(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }

  /** The user taps a notification. */
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  get hasHandlers(): boolean {
    return this.handlers !== undefined;
  }
}
