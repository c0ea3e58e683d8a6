import type { UrlLauncherFacility } from './types';

export class FakeUrlLauncher implements UrlLauncherFacility {
  readonly launched: string[] = [];
  /** Whether the phone has a handler for the addresses asked about. */
  canOpen = true;

  async canLaunch(_url: string) {
    return this.canOpen;
  }

  async launch(url: string) {
    this.launched.push(url);
    return this.canOpen;
  }
}
