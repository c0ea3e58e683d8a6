/**
 * Secrets never reach the console: the request and answer lines keep their form, but these values
 * are replaced by a mask.
 */
export const MASK = '***';

/** Keys whose values are masked in what a request sends (body and query). */
const REQUEST_SECRETS = new Set(['token', 'pwd', 'password', 'captchaCode', 'code', 'identityToken']);
/** Keys whose values are masked in an answer (its "code" is the server's status and stays). */
const ANSWER_SECRETS = ['token', 'identityToken'];

/** A copy of a request body or query with its secret values masked, at any depth. */
export function maskRequestValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskRequestValue);
  if (typeof value === 'string') return maskJsonText(value);
  if (value === null || typeof value !== 'object' || !isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = REQUEST_SECRETS.has(k) && v !== null && v !== undefined ? MASK : maskRequestValue(v);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function keyPattern(keys: Iterable<string>): RegExp {
  // A key of a JSON object followed by a plain value (text with escapes, number, true/false).
  return new RegExp(`("(?:${[...keys].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`, 'g');
}

const answerPattern = keyPattern(ANSWER_SECRETS);
const requestPattern = keyPattern(REQUEST_SECRETS);

/** A body sent as ready-made JSON text. */
function maskJsonText(text: string): string {
  requestPattern.lastIndex = 0;
  return text.replace(requestPattern, (_m, key: string) => `${key}"${MASK}"`);
}

/** Whether an answer's text may carry a login token ("token", "identityToken"). */
export function mayHoldToken(text: string): boolean {
  return text.includes('oken"');
}

/** An answer's text with the login tokens it carries masked. */
export function maskAnswerText(text: string): string {
  // Most answers carry no token: skip the scan of a long list answer.
  if (!mayHoldToken(text)) return text;
  answerPattern.lastIndex = 0;
  return text.replace(answerPattern, (_m, key: string) => `${key}"${MASK}"`);
}
