/**
 * Models from one field table each. A model is declared once, as the table of its JSON keys:
 *
 *   export class BannerModel extends JsonModel({
 *     bannerImg: field.text(),
 *     // 1: a tap opens `bannerUrl` in the in-app web page.
 *     urlType: field.int(),
 *     tagList: field.list(TagList, { write: 'ifSet' }),
 *     urlParam: field.text({ keep: false }),
 *   }) {
 *     static fromJson = reader(BannerModel);
 *   }
 *
 *   EntityFactory.register(BannerModel);
 *
 * The class's fields are typed from the table (`bannerImg?: string`, `tagList?: TagList[]`; no field for
 * `urlParam`), `new BannerModel({ ... })` takes any of them, `fromJson` reads the keys in the table's
 * order and `toJson` writes them back in that order. Methods, getters and fields that never come from
 * JSON go in the class body; what `fromJson` does beyond the table goes in `reader`'s second argument.
 *
 * Kinds, and what each does with a value that is there (a missing or null key always leaves the field
 * empty); any other value throws a `DecodeError`, which fails the whole answer (code 1006):
 * - `text`: any plain value in its text form (3 becomes "3", an object its JSON text).
 * - `string`: text only.
 * - `int`: any number, its fraction cut toward zero.
 * - `whole`: a number without a fraction.
 * - `num`: any number as it is.
 * - `bool`: true or false.
 * - `texts`: a list of plain values, each in its text form; `strings`: a list of texts only.
 * - `list(Model)`: a list of objects, each read by `Model.fromJson`; `model(Model)`: one such object.
 *
 * Options of every kind:
 * - `write`: how `toJson` writes the field: true (the default) its value or null, 'ifSet' only when
 *   it is set, false never. Lists are written as their items' own `toJson` (texts as they are).
 * - `keep: false`: the key is read for its kind only (a wrong value still fails the answer) and the
 *   model has no field for it.
 * - `read: false`: the server's value is never taken; the field starts at its default.
 * - `required: true`: a missing or null key fails the answer too.
 * - `default`: the value of the field in a new model and when the key is missing (a field with a
 *   default or a required one is typed as always set).
 */
import { DecodeError, isJsonMap, type JsonMap } from './json';

/** What `field.list` and `field.model` read their items with: a model class. */
export interface JsonModelClass<T> {
  readonly name: string;
  fromJson(json: JsonMap): T;
}

type WriteMode = boolean | 'ifSet';

export interface FieldOptions<V> {
  write?: WriteMode;
  keep?: boolean;
  read?: boolean;
  required?: boolean;
  default?: V;
}

type Kind = 'text' | 'string' | 'int' | 'whole' | 'num' | 'bool' | 'texts' | 'strings' | 'list' | 'model';

/** One entry of a table; `V` is the value of the field, `Always` whether it is never empty. */
export interface Field<V, Always extends boolean = false, Kept extends boolean = true> {
  readonly kind: Kind;
  readonly of?: JsonModelClass<unknown>;
  readonly options: FieldOptions<unknown>;
  /** Never set; carries the field's types for the type checker. */
  readonly __field?: { value: V; always: Always; kept: Kept };
}

type FieldOf<V, O> = O extends { keep: false }
  ? Field<V, false, false>
  : O extends { required: true } | { default: unknown }
    ? Field<V, true>
    : Field<V, false>;

type AnyField = Field<unknown, boolean, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer V, boolean, boolean> ? V : never;

/** The fields a table gives its model. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [K in keyof T as T[K] extends Field<unknown, false, true> ? K : never]?: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as T[K] extends Field<unknown, true, true> ? K : never]: ValueOf<T[K]>;
};

function make<V>(kind: Kind) {
  return <const O extends FieldOptions<V> = object>(options?: O): FieldOf<V, O> =>
    ({ kind, options: options ?? {} }) as FieldOf<V, O>;
}

/** The kinds of a table's entries. */
export const field = {
  text: make<string>('text'),
  string: make<string>('string'),
  int: make<number>('int'),
  whole: make<number>('whole'),
  num: make<number>('num'),
  bool: make<boolean>('bool'),
  texts: make<string[]>('texts'),
  strings: make<string[]>('strings'),
  list: <T, const O extends FieldOptions<T[]> = object>(of: JsonModelClass<T>, options?: O) =>
    ({ kind: 'list', of, options: options ?? {} }) as unknown as FieldOf<T[], O>,
  model: <T, const O extends FieldOptions<T> = object>(of: JsonModelClass<T>, options?: O) =>
    ({ kind: 'model', of, options: options ?? {} }) as unknown as FieldOf<T, O>,
};

const describe = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** One entry of a table as the reader and the writer walk it. */
interface Step {
  key: string;
  kind: Kind;
  of: JsonModelClass<unknown> | undefined;
  read: boolean;
  keep: boolean;
  required: boolean;
  hasDefault: boolean;
  def: unknown;
  write: WriteMode;
}

/** A default list is copied, so that no two models share one. */
const fresh = (def: unknown) => (Array.isArray(def) ? [...(def as unknown[])] : def);

function compile(table: FieldTable): Step[] {
  return Object.keys(table).map((key) => {
    const f = table[key]!;
    const o = f.options;
    return {
      key,
      kind: f.kind,
      of: f.of,
      read: o.read !== false,
      keep: o.keep !== false,
      required: o.required === true,
      hasDefault: 'default' in o,
      def: o.default,
      write: o.keep === false ? false : (o.write ?? true),
    };
  });
}

function readTextList(v: unknown, key: string): string[] {
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a list`);
  const out: string[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    out[i] = typeof item === 'string' ? item : String(item);
  }
  return out;
}

function readStrings(v: unknown, key: string): string[] {
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  const out: string[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    if (typeof item !== 'string') throw new DecodeError(`"${key}"[${i}] is not text`);
    out[i] = item;
  }
  return out;
}

function readModels(v: unknown, key: string, of: JsonModelClass<unknown>): unknown[] {
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is a ${describe(v)}, not a list`);
  const out: unknown[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item: unknown = v[i];
    // The label is built only for a failure: long lists decode many of these.
    if (!isJsonMap(item)) throw new DecodeError(`"${key}"[${i}] is a ${describe(item)}, not an object`);
    out[i] = of.fromJson(item);
  }
  return out;
}

function notNumber(key: string, v: unknown): DecodeError {
  return new DecodeError(`"${key}" is a ${describe(v)}, not a number`);
}

/** The value of one key that is there, by its step's kind. */
function convert(s: Step, v: unknown): unknown {
  switch (s.kind) {
    case 'text':
      if (typeof v === 'string') return v;
      return typeof v === 'object' ? JSON.stringify(v) : String(v);
    case 'string':
      if (typeof v !== 'string') throw new DecodeError(`"${s.key}" is a ${describe(v)}, not text`);
      return v;
    case 'int':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw notNumber(s.key, v);
      return Math.trunc(v);
    case 'whole':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw notNumber(s.key, v);
      if (!Number.isInteger(v)) throw new DecodeError(`"${s.key}" is ${v}, not an integer`);
      return v;
    case 'num':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw notNumber(s.key, v);
      return v;
    case 'bool':
      if (typeof v !== 'boolean') throw new DecodeError(`"${s.key}" is a ${describe(v)}, not a boolean`);
      return v;
    case 'texts':
      return readTextList(v, s.key);
    case 'strings':
      return readStrings(v, s.key);
    case 'list':
      return readModels(v, s.key, s.of!);
    case 'model':
      if (!isJsonMap(v)) throw new DecodeError(`"${s.key}" is a ${describe(v)}, not an object`);
      return s.of!.fromJson(v);
  }
}

function writeValue(s: Step, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  switch (s.kind) {
    case 'list':
      return (v as { toJson(): JsonMap }[]).map((item) => item.toJson());
    case 'model':
      return (v as { toJson(): JsonMap }).toJson();
    case 'texts':
    case 'strings':
      return [...(v as string[])];
    default:
      return v;
  }
}

/** Passed by a reader to the constructor: the reader sets every field itself, in the table's order. */
const READING: unique symbol = Symbol('reading');
const STEPS: unique symbol = Symbol('steps');

/** What every model of a table has besides its fields. */
export interface JsonModelBase {
  /** The fields whose table entry says so, in the table's order. */
  toJson(): JsonMap;
}

export type JsonModelType<T extends FieldTable> = new (init?: Partial<FieldsOf<T>>) => FieldsOf<T> & JsonModelBase;

/** The base class of a model: its fields, constructor and `toJson` from the table. */
export function JsonModel<const T extends FieldTable>(table: T): JsonModelType<T> {
  const steps = compile(table);
  const kept = steps.filter((s) => s.keep);
  const written = steps.filter((s) => s.write !== false);

  class Model {
    static readonly [STEPS] = steps;

    constructor(init?: object | typeof READING) {
      if (init === READING) return;
      const self = this as unknown as JsonMap;
      // Every field is set, in the table's order, so all models of a class share one shape.
      for (const s of kept) self[s.key] = s.hasDefault ? fresh(s.def) : undefined;
      if (init) Object.assign(this, init);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const s of written) {
        const v = self[s.key];
        if (s.write === 'ifSet' && (v === undefined || v === null)) continue;
        json[s.key] = writeValue(s, v);
      }
      return json;
    }
  }
  return Model as unknown as JsonModelType<T>;
}

/** What a step gives when its key is missing or null, or when it never reads the server's value. */
function absent(s: Step): unknown {
  if (s.required && s.read) throw new DecodeError(`"${s.key}" is missing`);
  return s.hasDefault ? fresh(s.def) : undefined;
}

/** The value one step takes from what its key holds. */
function take(s: Step, v: unknown): unknown {
  return v === undefined || v === null || !s.read ? absent(s) : convert(s, v);
}

type Reader<M> = (json: JsonMap) => M;
type Make<M> = new (init: typeof READING) => M;

const stepsOf = (cls: unknown) => (cls as { [STEPS]: Step[] })[STEPS];

/** A reader that walks the table for every model: what runs where compiling a reader is refused. */
export function interpretedReader<M>(cls: new (init?: never) => M): Reader<M> {
  const steps = stepsOf(cls);
  const make = cls as unknown as Make<M>;
  const n = steps.length;
  return (json) => {
    const m = new make(READING);
    const self = m as unknown as JsonMap;
    for (let i = 0; i < n; i++) {
      const s = steps[i]!;
      const out = take(s, json[s.key]);
      if (s.keep) self[s.key] = out;
    }
    return m;
  };
}

/**
 * The test under which a value of a step's kind is taken as it is; anything else goes through
 * `take`, which converts it, fails it or gives the empty value.
 */
function fastTest(kind: Kind): string | undefined {
  switch (kind) {
    case 'text':
    case 'string':
      return "typeof v === 'string'";
    case 'int':
    case 'whole':
      return "typeof v === 'number' && (v | 0) === v";
    case 'num':
      return "typeof v === 'number' && v - v === 0";
    case 'bool':
      return "typeof v === 'boolean'";
    default:
      return undefined;
  }
}

/**
 * A reader written out for the table: one plain property read and write per key, which the engine
 * runs as fast as hand-written code. The keys enter the source only as JSON string literals. Undefined
 * where the engine does not compile code at run time.
 */
function compiledReader<M>(make: Make<M>, steps: readonly Step[]): Reader<M> | undefined {
  let body = 'return function read(json) {\n  const m = new make(READING);\n  let v;\n';
  steps.forEach((s, i) => {
    const key = JSON.stringify(s.key);
    const test = s.read ? fastTest(s.kind) : undefined;
    const value = s.read ? `v = json[${key}], ${test ? `${test} ? v : ` : ''}take(steps[${i}], v)` : `take(steps[${i}], undefined)`;
    body += s.keep ? `  m[${key}] = (${value});\n` : `  ${value};\n`;
  });
  body += '  return m;\n};';
  try {
    const build = new Function('make', 'READING', 'steps', 'take', body) as (...args: unknown[]) => Reader<M>;
    return build(make, READING, steps, take);
  } catch {
    return undefined;
  }
}

/**
 * The `fromJson` of a model class, made once from its table. `after`, when given, runs on the model
 * and its JSON once the table has been read, for what a table cannot say.
 */
export function reader<M>(cls: new (init?: never) => M, after?: (model: M, json: JsonMap) => void): Reader<M> {
  const read = compiledReader(cls as unknown as Make<M>, stepsOf(cls)) ?? interpretedReader(cls);
  if (!after) return read;
  return (json) => {
    const m = read(json);
    after(m, json);
    return m;
  };
}
