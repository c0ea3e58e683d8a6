import { LoadingOverlay, type LoadingOverlayOptions } from './loading_overlay';

/** The overlay of a submit that waits for the server. */
export const SUBMIT_OVERLAY: LoadingOverlayOptions = { status: '加载中...', dark: true };

/**
 * One outcome per tap: a submit button's work holds the lock from the tap until it settles, and taps
 * meanwhile (a second tap before the page redrew, or while a slow answer is awaited) do nothing.
 * With an overlay, the loading overlay shows for the wait. A page that closes during the wait calls
 * `dispose`, which takes the overlay away at once.
 */
export class TapLock {
  private hold: { overlayShown: boolean } | undefined;

  constructor(private readonly overlay?: LoadingOverlayOptions) {}

  get isHeld(): boolean {
    return this.hold !== undefined;
  }

  /** Runs the work unless the lock is held; resolves when the work has settled (or at once). */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.hold) return;
    const hold = { overlayShown: this.overlay !== undefined };
    this.hold = hold;
    if (this.overlay) LoadingOverlay.show(this.overlay);
    try {
      await work();
    } finally {
      this.hold = undefined;
      if (hold.overlayShown) LoadingOverlay.hide();
    }
  }

  /** The page closed: an overlay it shows goes now, not when the work settles. */
  dispose(): void {
    if (!this.hold?.overlayShown) return;
    this.hold.overlayShown = false;
    LoadingOverlay.hide();
  }
}
