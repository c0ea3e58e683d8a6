import type { BrowserHistoryFacility } from './types';

/** The key of the app's own entries; the entry carries its level and nothing else. */
const KEY = 'qilansheLevel';

function levelOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The browser's session history; entries keep the address the app was opened at. */
export const phoneHistory = {
  available: typeof window !== 'undefined' && typeof window.history?.pushState === 'function',
  level: () => levelOf(window.history.state),
  push: (level: number) => window.history.pushState({ [KEY]: level }, ''),
  replace: (level: number) => window.history.replaceState({ [KEY]: level }, ''),
  go: (delta: number) => window.history.go(delta),
  onPop: (handler: (level: number) => void) => {
    const listener = (e: PopStateEvent) => handler(levelOf(e.state));
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies BrowserHistoryFacility;
