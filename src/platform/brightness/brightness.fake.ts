/*
 * Keeps the brightness in memory, starting at 0.5, and records reads and sets for tests.
 */
import type { BrightnessFacility } from './types';

export class FakeBrightness implements BrightnessFacility {
  value = 0.5;
  readonly sets: number[] = [];
  reads = 0;

  async get() {
    this.reads += 1;
    return this.value;
  }

  async set(value: number) {
    this.sets.push(value);
    this.value = value;
  }
}
