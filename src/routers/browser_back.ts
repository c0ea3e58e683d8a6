import type { NavigatorKey } from '@/global/globals';
import { platform } from '@/platform';
import type { BrowserHistoryFacility } from '@/platform/history/types';

/** Leaving waits this long for the browser to go; a browser with nothing before the app stays, and the entries come back. */
const LEAVE_WAIT_MS = 500;

/**
 * On the web build the browser's back button is the phone's system back. The entry the app opened
 * on stands for the way out (level 0); the shell owns the entry above it (level 1), and every page
 * and layer above the shell one more of the same address, whose level is its place in the stack.
 * The browser's back pops exactly one, through the same handlers as the back key (a dialog that
 * holds the key holds this press too, and gets its entry back); on the shell it reaches the shell's
 * own back press, so the site is left only when the app lets it go. Pages closed by the app itself
 * take their entries with them, so the entries always match the stack.
 */
export class BrowserBack {
  /** The level of the entry the browser shows, as far as the last answer told. */
  private level = 0;
  /** A move of the app's own is under way; nothing else is written until the browser answers it. */
  private moving = false;
  /** The app is leaving the site: nothing is written any more. */
  private leaving = false;
  private leaveTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly history: BrowserHistoryFacility,
    private readonly depth: () => number,
    /** The system back; answers whether the app dealt with it (false: nothing held it and nothing was left to close). */
    private readonly systemBack: () => boolean,
  ) {}

  /** Makes the entry the app opened on the way out, with the shell's above it; returns the unsubscribe function. */
  start(): () => void {
    if (this.history.level() !== 0) this.history.replace(0);
    const stop = this.history.onPop((level) => this.onPop(level));
    this.sync();
    return () => {
      clearTimeout(this.leaveTimer);
      stop();
    };
  }

  /** Brings the entries in line with the stack (after every change of the navigator's state). */
  sync(): void {
    if (this.moving || this.leaving) return;
    const wanted = Math.max(1, this.depth());
    if (wanted > this.level) {
      for (let l = this.level + 1; l <= wanted; l++) this.history.push(l);
      this.level = wanted;
    } else if (wanted < this.level) {
      this.moving = true;
      this.history.go(wanted - this.level);
    }
  }

  /** Leaves the site: back past every entry of the app's. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.history.go(-(this.level + 1));
    this.leaveTimer = setTimeout(() => {
      this.leaving = false;
      this.sync();
    }, LEAVE_WAIT_MS);
  }

  private onPop(level: number): void {
    const from = this.level;
    this.level = level;
    if (this.leaving) return;
    if (this.moving) {
      this.moving = false;
    } else if (level < from) {
      // The user's back: one press, whatever the browser skipped; a held press gets its entry back below.
      const dealt = this.systemBack();
      // Back from the shell's own entry with nothing to close or to hold it: the way out.
      if (!dealt && level === 0) return this.leave();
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
      if (platform().lifecycle.dispatchBackPress()) return true;
      if (!nav.isReady() || !nav.canGoBack()) return false;
      nav.goBack();
      return true;
    },
  );
  const stopHistory = back.start();
  const stopState = nav.addListener('state', () => back.sync());
  // Where the app ends itself (the shell's second back press), it leaves through the history.
  const stopExit = platform().lifecycle.onExit(() => back.leave());
  return () => {
    stopExit();
    stopState();
    stopHistory();
  };
}
