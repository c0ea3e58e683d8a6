import { Log } from '@/utils/log';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void;

interface Subscription {
  cls: EventClass<unknown>;
  handler: Handler<never>;
  active: boolean;
}

/**
 * A broadcast bus. `fire` returns at once; the event reaches, in a later microtask and in the order
 * events were fired, every handler subscribed to exactly its class at the time it was fired and still
 * subscribed when it is delivered. Nothing is buffered for later subscribers.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  on<E>(cls: EventClass<E>, handler: Handler<E>): () => void {
    const sub: Subscription = { cls, handler: handler as Handler<never>, active: true };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => s.cls === event.constructor);
    queueMicrotask(() => {
      for (const sub of targets) {
        if (!sub.active) continue;
        try {
          (sub.handler as Handler<object>)(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          Log.failure(`event handler of ${event.constructor.name} failed`, error);
        }
      }
    });
  }

  /** Tests only: forget every subscription. */
  reset(): void {
    for (const s of this.subscriptions) s.active = false;
    this.subscriptions = [];
  }
}

export class GlobalEventBus {
  private static _instance: GlobalEventBus | undefined;
  readonly eventBus = new EventBus();

  private constructor() {}

  private static _getInstance(): GlobalEventBus {
    if (!GlobalEventBus._instance) GlobalEventBus._instance = new GlobalEventBus();
    return GlobalEventBus._instance;
  }

  static get instance(): GlobalEventBus {
    return GlobalEventBus._getInstance();
  }
}

/** Shorthand for `GlobalEventBus.instance.eventBus`. */
export function eventBus(): EventBus {
  return GlobalEventBus.instance.eventBus;
}
