import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification, so hooks can tell a changed notifier from an unchanged one. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener (the owner is going away). */
  dispose(): void {
    this.listeners.clear();
  }

  get changeRevision(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeRevision,
    () => notifier.changeRevision,
  );
  return notifier;
}

/** A page's state: made once for the component, mounted while it is, and listened to. */
export function usePageState<T extends ChangeNotifier & { mount(): void; unmount(): void }>(create: () => T): T {
  const [state] = useState(create);
  useListenable(state);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
