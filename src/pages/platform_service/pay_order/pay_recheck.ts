/**
 * Whether a payment made outside the app has been settled, asked of the server when the user comes
 * back. A launch starts the wait; the second return to the app asks; an answer that is not "paid"
 * is asked once more at once, and the second such answer ends the wait with the server's message.
 */
export interface Recheck {
  waitingPayResult: boolean;
  /** Returns to the foreground counted while waiting. */
  resumeCount: number;
  /** Status questions of the current attempt. */
  statusQueryCount: number;
}

export type RecheckEvent =
  | { type: 'launched' }
  | { type: 'resumed' }
  | { type: 'asked' }
  | { type: 'answered'; paid: boolean }
  | { type: 'failed' };

/** What the page does next: nothing, ask the server, open the result page, or show the server's message. */
export type RecheckEffect = 'none' | 'ask' | 'paid' | 'notPaid';

export const IDLE: Recheck = Object.freeze({ waitingPayResult: false, resumeCount: 0, statusQueryCount: 0 });

export function recheck(state: Recheck, event: RecheckEvent): { state: Recheck; effect: RecheckEffect } {
  switch (event.type) {
    case 'launched':
      return { state: { ...state, waitingPayResult: true }, effect: 'none' };
    case 'resumed': {
      if (!state.waitingPayResult) return { state, effect: 'none' };
      const resumeCount = state.resumeCount + 1;
      return { state: { ...state, resumeCount }, effect: resumeCount === 2 ? 'ask' : 'none' };
    }
    case 'asked':
      // Nothing is asked outside a wait (an SDK that answers after the wait ended).
      if (!state.waitingPayResult) return { state, effect: 'none' };
      return { state: { ...state, statusQueryCount: state.statusQueryCount + 1 }, effect: 'none' };
    case 'answered':
      // An answer that comes once the wait is over (a second "paid") belongs to a finished attempt.
      if (!state.waitingPayResult) return { state, effect: 'none' };
      if (event.paid) return { state: IDLE, effect: 'paid' };
      if (state.statusQueryCount === 1) return { state, effect: 'ask' };
      if (state.statusQueryCount === 2) return { state: IDLE, effect: 'notPaid' };
      return { state, effect: 'none' };
    case 'failed':
      // A question that got no answer does not count, and the next return to the app asks again.
      return {
        state: {
          ...state,
          statusQueryCount: Math.max(0, state.statusQueryCount - 1),
          resumeCount: state.waitingPayResult && state.resumeCount >= 2 ? 1 : state.resumeCount,
        },
        effect: 'none',
      };
  }
}
