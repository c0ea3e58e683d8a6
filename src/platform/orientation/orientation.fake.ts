import type { OrientationFacility } from './types';

export class FakeOrientation implements OrientationFacility {
  locks = 0;
  /** Set to hold the lock back until the test calls `release()`. */
  hold = false;
  private pending: (() => void)[] = [];

  lockPortraitUp(): Promise<void> {
    this.locks += 1;
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  release(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
}
