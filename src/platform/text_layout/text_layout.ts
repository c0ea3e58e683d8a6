import type { TextLayoutFacility } from './types';

/** Phones lay text out natively; only a drawn text reports its lines (see `useLineCount`). */
export const phoneTextLayout = {
  lineCount: () => undefined,
} satisfies TextLayoutFacility;
