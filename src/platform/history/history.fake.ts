import type { BrowserHistoryFacility } from './types';

/** A session history in memory: `back()` is the browser's back button; moves answer a tick later. */
export class FakeBrowserHistory implements BrowserHistoryFacility {
  /** The levels of the entries, oldest first. */
  readonly entries: number[] = [0];
  index = 0;
  /** The browser went back past the app's first entry: the site was left. */
  left = false;
  private handlers: ((level: number) => void)[] = [];

  constructor(readonly available: boolean) {}

  level(): number {
    return this.entries[this.index];
  }

  push(level: number): void {
    this.entries.splice(this.index + 1, this.entries.length, level);
    this.index++;
  }

  replace(level: number): void {
    this.entries[this.index] = level;
  }

  go(delta: number): void {
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    const next = Math.min(this.entries.length - 1, this.index + delta);
    if (next === this.index) return;
    setTimeout(() => {
      this.index = next;
      for (const h of [...this.handlers]) h(this.level());
    }, 0);
  }

  onPop(handler: (level: number) => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }
}
