import type { StatusBarFacility } from './types';

export class FakeStatusBar implements StatusBarFacility {
  transparent = false;
  hidden = false;
  /** The order of calls, for tests of the start-up order. */
  calls: string[] = [];

  setTransparent() {
    this.transparent = true;
    this.calls.push('setTransparent');
  }

  setHidden(hidden: boolean) {
    this.hidden = hidden;
    this.calls.push(`setHidden:${hidden}`);
  }
}
