import type { MethodCallHandler, MethodChannelsFacility } from './types';

interface Sent {
  channel: string;
  method: string;
  args?: Record<string, unknown>;
}

type Answer = unknown | ((args?: Record<string, unknown>) => unknown);

/** Records the calls the app sends; answers as scripted; can call into the app as the native side would. */
export class FakeChannels implements MethodChannelsFacility {
  readonly sent: Sent[] = [];
  readonly handlers = new Map<string, MethodCallHandler>();
  private answers = new Map<string, Answer>();

  /** The answer of `channel.method`: a value, a function of the arguments, or an Error to fail with. */
  answer(channel: string, method: string, answer: Answer): void {
    this.answers.set(`${channel}.${method}`, answer);
  }

  async invokeMethod<T>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    this.sent.push({ channel, method, args });
    const scripted = this.answers.get(`${channel}.${method}`);
    const value = typeof scripted === 'function' ? (scripted as (a?: Record<string, unknown>) => unknown)(args) : scripted;
    if (value instanceof Error) throw value;
    return (await value) as T;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** A call from the native side; completes with the app's answer (undefined when no handler is set). */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    return handler ? handler({ method, arguments: args }) : undefined;
  }
}
