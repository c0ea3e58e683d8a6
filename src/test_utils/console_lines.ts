const LEVELS = ['log', 'info', 'warn', 'error'] as const;

/**
 * The lines written so far through the console methods that the test spies on (`jest.spyOn`). The
 * client writes one when an answer arrives and one when a request fails, so a test can wait for an
 * answer it expects to change nothing.
 */
export function consoleLines(): string[] {
  const lines: string[] = [];
  for (const level of LEVELS) {
    const calls = (console[level] as Partial<jest.Mock>).mock?.calls ?? [];
    for (const call of calls) lines.push((call as unknown[]).map(String).join(' '));
  }
  return lines;
}

/** Whether a spied console line holds `text`. */
export function printed(text: string): boolean {
  return consoleLines().some((line) => line.includes(text));
}
