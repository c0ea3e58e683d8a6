import type { NavigatorKey } from '@/global/globals';
import { platform } from '@/platform';
import type { BrowserHistoryFacility } from '@/platform/history/types';

/**
 * On the web build the browser's back button is the phone's system back. Every page and layer above
 * the shell owns one history entry of the same address, whose level is its place in the stack; the
 * browser's back pops exactly one, through the same handlers as the back key (a dialog that holds
 * the key holds this press too, and gets its entry back). Pages closed by the app itself take their
 * entries with them, so the entries always match the stack.
 */
export class BrowserBack {
  /** The level of the entry the browser shows, as far as the last answer told. */
  private level = 0;
  /** A move of the app's own is under way; nothing else is written until the browser answers it. */
  private moving = false;

  constructor(
    private readonly history: BrowserHistoryFacility,
    private readonly depth: () => number,
    private readonly systemBack: () => void,
  ) {}

  /** Makes the entry the app opened on the shell's own; returns the unsubscribe function. */
  start(): () => void {
    if (this.history.level() !== 0) this.history.replace(0);
    const stop = this.history.onPop((level) => this.onPop(level));
    this.sync();
    return stop;
  }

  /** Brings the entries in line with the stack (after every change of the navigator's state). */
  sync(): void {
    if (this.moving) return;
    const wanted = Math.max(0, this.depth() - 1);
    if (wanted > this.level) {
      for (let l = this.level + 1; l <= wanted; l++) this.history.push(l);
      this.level = wanted;
    } else if (wanted < this.level) {
      this.moving = true;
      this.history.go(wanted - this.level);
    }
  }

  private onPop(level: number): void {
    const from = this.level;
    this.level = level;
    if (this.moving) {
      this.moving = false;
    } else if (level < from) {
      // The user's back: one press, whatever the browser skipped; a held press gets its entry back below.
      this.systemBack();
    }
    // A forward move is taken back: a page once closed does not come back.
    this.sync();
  }
}

/** Follows the browser's back on the navigator while it lives; nothing where there is no browser history. */
export function followBrowserBack(nav: NavigatorKey): () => void {
  const history = platform().history;
  if (!history.available) return () => undefined;
  const back = new BrowserBack(
    history,
    () => (nav.isReady() ? (nav.getRootState()?.routes.length ?? 1) : 1),
    () => {
      if (platform().lifecycle.dispatchBackPress()) return;
      if (nav.isReady() && nav.canGoBack()) nav.goBack();
    },
  );
  const stopHistory = back.start();
  const stopState = nav.addListener('state', () => back.sync());
  return () => {
    stopState();
    stopHistory();
  };
}
