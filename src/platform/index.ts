import { createPlatform } from './create_platform';
import type { AppPlatform } from './types';

export type { AppPlatform } from './types';

let current: AppPlatform | undefined;

/** The facilities of the phone (or browser) the app runs on. */
export function platform(): AppPlatform {
  if (!current) current = createPlatform();
  return current;
}

/** Replaces the platform (the test fakes use this). */
export function setPlatform(next: AppPlatform | undefined): void {
  current = next;
}
