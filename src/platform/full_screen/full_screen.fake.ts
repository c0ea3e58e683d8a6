import type { FullScreenFacility } from './types';

export class FakeFullScreen implements FullScreenFacility {
  /** Whether the screen is in landscape without bars. */
  isFullScreen = false;
  readonly calls: ('enter' | 'exit')[] = [];

  async enter() {
    this.isFullScreen = true;
    this.calls.push('enter');
  }

  async exit() {
    this.isFullScreen = false;
    this.calls.push('exit');
  }
}
