/**
 * Secrets never reach the console: the request and answer lines keep their form, but the values of
 * these keys are replaced by a mask. Keys are matched as the server reads them (escapes decoded) and
 * whatever their case; a value is masked whatever its type.
 */
export const MASK = '***';

/** Keys whose values are masked in what a request sends (body and query), lower case. */
const REQUEST_SECRETS = new Set([
  'token',
  'accesstoken',
  'identitytoken',
  'pwd',
  'password',
  'captchacode',
  'verifycode',
  'smscode',
  'code',
]);
/** Keys masked in an answer: the same but "code", which there is the server's status. */
const ANSWER_SECRETS = new Set([...REQUEST_SECRETS].filter((k) => k !== 'code'));

type Secrets = ReadonlySet<string>;

/**
 * Whether each key seen so far is a secret, per set: the rows of a list answer repeat the same few
 * keys thousands of times, and the walk runs on every answer a debug build prints.
 */
const verdicts = new WeakMap<Secrets, Map<string, boolean>>();
const MAX_KEYS_REMEMBERED = 2000;

function isSecret(key: string, secrets: Secrets): boolean {
  let seen = verdicts.get(secrets);
  if (!seen) verdicts.set(secrets, (seen = new Map()));
  let verdict = seen.get(key);
  if (verdict === undefined) {
    if (seen.size >= MAX_KEYS_REMEMBERED) seen.clear();
    verdict = secrets.has(key.toLowerCase());
    seen.set(key, verdict);
  }
  return verdict;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value with its secrets masked at any depth; the value itself when it holds none, so that an
 * answer without secrets is printed exactly as it came.
 */
function maskValue(value: unknown, secrets: Secrets): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const masked = maskValue(item, secrets);
      if (masked !== item) (out ??= value.slice())[i] = masked;
    }
    return out ?? value;
  }
  if (!isPlainObject(value)) return value;
  const map = value as Record<string, unknown>;
  let out: Record<string, unknown> | undefined;
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i]!;
    const v = map[k];
    const masked = isSecret(k, secrets) && v !== null && v !== undefined ? MASK : maskValue(v, secrets);
    if (masked !== v) (out ??= { ...map })[k] = masked;
  }
  return out ?? value;
}

/*
 * A key of a JSON object (escapes and all) followed by its value, for text that does not decode: a
 * text (an unended one runs to the end), or a bare value up to the next comma, bracket or line end
 * (a number, true, or the broken `S3CRET` of `{"sign":S3CRET}`). An object or list value is not
 * taken whole, so that the keys inside it are read in their turn.
 */
const KEY_AND_VALUE = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|[^\s"{[,}\]][^,}\]\r\n]*)/g;

function keyText(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** JSON text with its secrets masked: decoded when it can be, else key by key as it stands. */
function maskJsonText(text: string, secrets: Secrets): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text.replace(KEY_AND_VALUE, (whole, head: string, key: string) => (isSecret(keyText(key), secrets) ? `${head}"${MASK}"` : whole));
  }
  const masked = maskValue(decoded, secrets);
  return masked === decoded ? text : JSON.stringify(masked);
}

/** A copy of a request body or query with its secret values masked, at any depth. */
export function maskRequestValue(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value, REQUEST_SECRETS);
  return maskValue(value, REQUEST_SECRETS);
}

/**
 * An answer longer than this prints only its start: a long list would cost the screen more to walk,
 * mask and print than to decode, and no one reads megabytes of a console line.
 */
export const ANSWER_LINE_MAX = 32 * 1024;

/**
 * The first `max` characters of the JSON text of a decoded value with its secrets masked, written
 * only as far as it is printed (a secret's value is written as the mask, never cut short).
 */
function maskedJsonStart(value: unknown, secrets: Secrets, max: number): string {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string): boolean => {
    parts.push(text);
    length += text.length;
    return length < max;
  };
  const write = (v: unknown): boolean => {
    if (v === null || typeof v !== 'object') return put(JSON.stringify(v) ?? 'null');
    if (Array.isArray(v)) {
      if (!put('[')) return false;
      for (let i = 0; i < v.length; i++) if ((i > 0 && !put(',')) || !write(v[i])) return false;
      return put(']');
    }
    const map = v as Record<string, unknown>;
    if (!put('{')) return false;
    let first = true;
    for (const k of Object.keys(map)) {
      const item = map[k];
      if (item === undefined) continue;
      if (!put((first ? '' : ',') + JSON.stringify(k) + ':')) return false;
      first = false;
      if (!(isSecret(k, secrets) && item !== null ? put(`"${MASK}"`) : write(item))) return false;
    }
    return put('}');
  };
  write(value);
  return parts.join('').slice(0, max);
}

/**
 * The envelope line's text of an answer with its secrets masked. `answer` is the body as decoded
 * (absent when it did not decode); the envelope is the text printed when nothing needs masking. Of
 * an answer longer than `ANSWER_LINE_MAX`, only the start is printed, and said to be cut.
 */
export function maskAnswerEnvelope(envelope: string, body: string, answer: { decoded: unknown } | undefined): string {
  if (answer && body.length > ANSWER_LINE_MAX) {
    const start = maskedJsonStart(answer.decoded, ANSWER_SECRETS, ANSWER_LINE_MAX);
    return `{"code":0,"data":${start} … (${body.length} characters, the first ${ANSWER_LINE_MAX} printed)`;
  }
  if (!answer) return body === '' ? envelope : maskJsonText(envelope, ANSWER_SECRETS);
  const masked = maskValue(answer.decoded, ANSWER_SECRETS);
  return masked === answer.decoded ? envelope : `{"code":0,"data":${JSON.stringify(masked)},"message":""}`;
}

/**
 * Answers that are never printed, whatever the build: they hold what starts a payment (the wallet's
 * signed parameters, the Alipay order string, the PayPal approval address).
 */
const UNLOGGED_ANSWERS = ['/sand/getParams', '/aliPay/pay', '/payPal/getPayUrl'];

/** Whether the answer of a request to that address is left out of the log. */
export function isUnloggedAnswer(url: string | undefined): boolean {
  if (!url) return false;
  let path: string;
  try {
    path = new URL(url, 'http://host.invalid').pathname;
  } catch {
    return false;
  }
  const clean = path.replace(/\/+$/, '');
  return UNLOGGED_ANSWERS.some((p) => clean === p || clean.endsWith(p));
}

/** What the answer line shows in place of an answer that is not printed. */
export const UNLOGGED_ANSWER = '(answer not logged)';
