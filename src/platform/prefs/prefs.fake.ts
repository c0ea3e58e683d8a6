/*
 * Keeps preferences in a Map that tests can seed and inspect. A missing key reads as null, while a
 * stored empty string comes back unchanged.
 */
import type { PrefsFacility } from './types';

export class FakePrefs implements PrefsFacility {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string) {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
