/**
 * Models from one field table each. A model is declared once, as the table of its JSON keys:
 *
 *   export class BannerModel extends JsonModel({
 *     bannerImg: field.text(),
 *     // 1: a tap opens `bannerUrl` in the in-app web page.
 *     urlType: field.int(),
 *     tagList: field.list(TagList, { write: 'ifSet' }),
 *     params: unwritten.text(),
 *     urlParam: checked.text(),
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
 * An entry is `field.<kind>()` for a key that is read, kept and written back by `toJson` (null when
 * unset), `unwritten.<kind>()` for one that `toJson` leaves out, and `checked.<kind>()` for one that is
 * read for its kind only (a wrong value still fails the answer) and has no field.
 *
 * Kinds, and what each does with a value that is there (a missing or null key always leaves the field
 * empty); any other value throws a `DecodeError`, which fails the whole answer (code 1006):
 * - `text`: any plain value in its text form (3 becomes "3", an object its JSON text).
 * - `string`: text only.
 * - `int`: any number, its fraction cut toward zero.
 * - `whole`: a number without a fraction.
 * - `num`: any number as it is.
 * - `bool`: true or false.
 * - `texts`: a list of plain values, each in its text form; `strings`: a list of texts only. A null
 *   item of either is no text: it is left out.
 * - `list(Model)`: a list of objects, each read by `Model.fromJson`; `model(Model)`: one such object.
 * Lists are written back as their items' own `toJson` (texts as they are).
 *
 * Options:
 * - `write: 'ifSet'`: `toJson` writes the field only when it is set.
 * - `read: false`: the server's value is never taken; the field starts at its default.
 * - `required: true`: a missing or null key fails the answer too.
 * - `default`: the value of the field in a new model and when the key is missing (a field with a
 *   default or a required one is typed as always set).
 */
import {
  DecodeError,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  readStringList,
  readText,
  readTextList,
  readWholeNumber,
} from './json';

/** What `field.list` and `field.model` read their items with: a model class. */
export interface JsonModelClass<T> {
  readonly name: string;
  fromJson(json: JsonMap): T;
}

type WriteMode = boolean | 'ifSet';

export interface FieldOptions<V> {
  write?: 'ifSet';
  read?: boolean;
  required?: boolean;
  default?: V;
}

/** What the namespace of an entry says: whether the field is kept, and whether `toJson` writes it. */
interface Role {
  keep: boolean;
  write: boolean;
}

type Kind = 'text' | 'string' | 'int' | 'whole' | 'num' | 'bool' | 'texts' | 'strings' | 'list' | 'model';

/** One entry of a table; `V` is the value of the field, `Always` whether it is never empty. */
export interface Field<V, Always extends boolean = false, Kept extends boolean = true> {
  readonly kind: Kind;
  readonly of?: JsonModelClass<unknown>;
  readonly role: Role;
  readonly options: FieldOptions<unknown>;
  /** Never set; carries the field's types for the type checker. */
  readonly __field?: { value: V; always: Always; kept: Kept };
}

type FieldOf<V, O, Kept extends boolean> = Kept extends false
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

function kinds<Kept extends boolean>(role: Role) {
  const make =
    <V>(kind: Kind) =>
    <const O extends FieldOptions<V> = object>(options?: O) =>
      ({ kind, role, options: options ?? {} }) as FieldOf<V, O, Kept>;
  return {
    text: make<string>('text'),
    string: make<string>('string'),
    int: make<number>('int'),
    whole: make<number>('whole'),
    num: make<number>('num'),
    bool: make<boolean>('bool'),
    texts: make<string[]>('texts'),
    strings: make<string[]>('strings'),
    list: <T, const O extends FieldOptions<T[]> = object>(of: JsonModelClass<T>, options?: O) =>
      ({ kind: 'list', of, role, options: options ?? {} }) as unknown as FieldOf<T[], O, Kept>,
    model: <T, const O extends FieldOptions<T> = object>(of: JsonModelClass<T>, options?: O) =>
      ({ kind: 'model', of, role, options: options ?? {} }) as unknown as FieldOf<T, O, Kept>,
  };
}

/** A key that is read, kept and written back. */
export const field = kinds<true>({ keep: true, write: true });
/** A key that is read and kept; `toJson` leaves it out. */
export const unwritten = kinds<true>({ keep: true, write: false });
/** A key read for its kind only: a value of the wrong kind fails the answer, and the model keeps nothing. */
export const checked = kinds<false>({ keep: false, write: false });

/** One entry of a table as the reader and the writer walk it. */
interface Step {
  key: string;
  kind: Kind;
  /** The kind's strict reader of `json.ts`: the one place its rule is written. */
  readValue: (json: JsonMap, key: string) => unknown;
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
      readValue: readerOfKind(f.kind, f.of),
      read: o.read !== false,
      keep: f.role.keep,
      required: o.required === true,
      hasDefault: 'default' in o,
      def: o.default,
      write: f.role.write ? (o.write ?? true) : false,
    };
  });
}

function readerOfKind(kind: Kind, of: JsonModelClass<unknown> | undefined): Step['readValue'] {
  switch (kind) {
    case 'text':
      return readText;
    case 'string':
      return readString;
    case 'int':
      return readInt;
    case 'whole':
      return readWholeNumber;
    case 'num':
      return readNum;
    case 'bool':
      return readBool;
    case 'texts':
      return readTextList;
    case 'strings':
      return readStringList;
    // The item class is looked up when read, so a table may name a class defined after it.
    case 'list':
      return (json, key) => readList(json, key, (item) => of!.fromJson(item));
    case 'model':
      return (json, key) => readObject(json, key, (item) => of!.fromJson(item));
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

/** The value of one step's key in a JSON object: converted, failed, or the empty value. */
function take(s: Step, json: JsonMap): unknown {
  const v = s.read ? s.readValue(json, s.key) : undefined;
  if (v !== undefined) return v;
  if (s.required && s.read) throw new DecodeError(`"${s.key}" is missing`);
  return s.hasDefault ? fresh(s.def) : undefined;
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
      const out = take(s, json);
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
 * A reader written out for the table: one plain property read and write per key, the value taken as
 * it is when it already has its kind's type, and `take` for everything else. Long house lists decode
 * thousands of models, and a loop over the table costs several times more per key than this. The keys
 * enter the source only as JSON string literals. Undefined where the engine compiles no code at run time.
 */
export function compiledReader<M>(cls: new (init?: never) => M): Reader<M> | undefined {
  const steps = stepsOf(cls);
  let body = 'return function read(json) {\n  const m = new make(READING);\n  let v;\n';
  steps.forEach((s, i) => {
    const key = JSON.stringify(s.key);
    const test = s.read ? fastTest(s.kind) : undefined;
    const value = test ? `v = json[${key}], ${test} ? v : take(steps[${i}], json)` : `take(steps[${i}], json)`;
    body += s.keep ? `  m[${key}] = (${value});\n` : `  ${value};\n`;
  });
  body += '  return m;\n};';
  try {
    const build = new Function('make', 'READING', 'steps', 'take', body) as (...args: unknown[]) => Reader<M>;
    return build(cls, READING, steps, take);
  } catch {
    return undefined;
  }
}

/**
 * The `fromJson` of a model class, made once from its table. `after`, when given, runs on the model
 * and its JSON once the table has been read, for what a table cannot say.
 */
export function reader<M>(cls: new (init?: never) => M, after?: (model: M, json: JsonMap) => void): Reader<M> {
  const read = compiledReader(cls) ?? interpretedReader(cls);
  if (!after) return read;
  return (json) => {
    const m = read(json);
    after(m, json);
    return m;
  };
}
