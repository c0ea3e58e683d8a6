/** Cancels every request that carries it. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    // Only the first call aborts, so the signal keeps that call's reason however often cancel is
    // repeated.
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
