/**
 * Strict readers for model decoding. A value of the wrong kind throws a `DecodeError`, which the
 * network client turns into its "undecodable answer" code; absent and null values read as undefined.
 */
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const describe = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a DecodeError. */
export function expectMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} is a ${describe(value)}, not an object`);
  return value;
}

/** A number, truncated to an integer. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a number`);
  return Math.trunc(v);
}

/** A number that must be an integer: a fraction is as wrong as text. */
export function readWholeNumber(json: JsonMap, key: string): number | undefined {
  const v = readNum(json, key);
  if (v !== undefined && !Number.isInteger(v)) throw new DecodeError(`"${key}" is ${v}, not an integer`);
  return v;
}

/** A number as it is (integer or fraction). */
export function readNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a number`);
  return v;
}

/** A present value in its text form: numbers become their decimal text, objects and lists their JSON text. */
const textForm = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** Any value in its text form (numbers become their decimal text). */
export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return textForm(v);
}

/** A value that must already be text. */
export function readString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is a ${describe(v)}, not text`);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}" is a ${describe(v)}, not a boolean`);
  return v;
}

/** A nested object decoded by `fromJson`. */
export function readObject<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(expectMap(v, `"${key}"`));
}

/** A list of objects, each decoded by `fromJson`. */
export function readList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a list`);
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    // The label is built only for a failure: long lists decode many of these.
    if (!isJsonMap(item)) throw new DecodeError(`"${key}"[${i}] is a ${describe(item)}, not an object`);
    out[i] = fromJson(item);
  }
  return out;
}

/** A list of plain values in their text form; a null item is no text and is left out. */
export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a list`);
  const out: string[] = [];
  for (const item of v as unknown[]) if (item !== null && item !== undefined) out.push(textForm(item));
  return out;
}

/** A list whose every item must already be text; a null item is no text and is left out. */
export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  const out: string[] = [];
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (item === null || item === undefined) continue;
    if (typeof item !== 'string') throw new DecodeError(`"${key}"[${i}] is not text`);
    out.push(item);
  }
  return out;
}
