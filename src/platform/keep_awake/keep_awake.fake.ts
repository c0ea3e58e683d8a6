/*
 * Keeps the active tags in a set beside an ordered call log: activating one tag twice gives one
 * active entry but two calls.
 */
import type { KeepAwakeFacility } from './types';

export class FakeKeepAwake implements KeepAwakeFacility {
  readonly active = new Set<string>();
  readonly calls: string[] = [];

  activate(tag: string) {
    this.active.add(tag);
    this.calls.push(`activate:${tag}`);
  }

  deactivate(tag: string) {
    this.active.delete(tag);
    this.calls.push(`deactivate:${tag}`);
  }
}
