import { Globals } from '@/global/globals';
import { platform } from '@/platform';
import type { PrefsFacility } from '@/platform/prefs/types';

export const SEARCH_HISTORY_KEY = 'LOCALSEARCHKEYWORD';
export const SEARCH_HISTORY_LIMIT = 5;

export function searchPrefs(): PrefsFacility {
  return Globals.instance.prefs ?? platform().prefs;
}

/** The stored history, newest first; a missing or unreadable entry is no history. */
export async function readSearchHistory(): Promise<string[] | undefined> {
  const text = await searchPrefs()
    .getString(SEARCH_HISTORY_KEY)
    .catch(() => null);
  if (text == null) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** Moves `text` to the front, keeping at most five entries with none twice; changes `list` in place. */
export function recordSearch(list: string[], text: string): string[] {
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
  list.unshift(text);
  if (list.length > SEARCH_HISTORY_LIMIT) list.splice(SEARCH_HISTORY_LIMIT);
  return list;
}

export function writeSearchHistory(list: string[]): Promise<void> {
  return searchPrefs().setString(SEARCH_HISTORY_KEY, JSON.stringify(list));
}

export function removeSearchHistory(): Promise<void> {
  return searchPrefs().remove(SEARCH_HISTORY_KEY);
}
