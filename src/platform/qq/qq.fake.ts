/*
 * Plays the QQ SDK for tests. A share is recorded by its client and then by the facility through
 * the `answer` callback, and the result reaches the client's listeners before the caller's promise
 * resolves.
 */
import type { QqClient, QqFacility, QqShareResult, QqWebPageShare } from './types';

export class FakeQqClient implements QqClient {
  readonly shares: QqWebPageShare[] = [];
  disposed = false;
  private listeners: ((r: QqShareResult) => void)[] = [];

  constructor(
    readonly appId: string,
    private readonly answer: (share: QqWebPageShare) => QqShareResult,
  ) {}

  async shareWebPage(share: QqWebPageShare) {
    this.shares.push(share);
    const result = this.answer(share);
    // Loops over a copy, so a listener added while this result is delivered first hears the next
    // share.
    for (const l of [...this.listeners]) l(result);
    return result;
  }

  onShareResult(listener: (r: QqShareResult) => void) {
    this.listeners.push(listener);
    return () => {
      // Matches by identity, so a function registered twice loses both entries at once.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  dispose() {
    this.disposed = true;
    this.listeners = [];
  }
}

export class FakeQq implements QqFacility {
  readonly clients: FakeQqClient[] = [];
  /** Every share of every client, in the order they were asked for. */
  readonly shares: QqWebPageShare[] = [];
  /** What every share answers. */
  result: QqShareResult = { code: 0, message: 'ok' };

  createClient(appId: string) {
    // `result` is read at share time, so a test may change it after the client was made.
    const client = new FakeQqClient(appId, (share) => {
      this.shares.push(share);
      return this.result;
    });
    this.clients.push(client);
    return client;
  }
}
