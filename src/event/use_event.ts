import { useEffect, useLayoutEffect, useRef } from 'react';

import { eventBus } from './global_event_bus';

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Subscribes the calling component to one event class for as long as it is mounted.
 * The latest handler is always the one called, so it may close over fresh state.
 */
export function useEvent<E>(cls: EventClass<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBus().on(cls, (e) => latest.current(e)), [cls]);
}
