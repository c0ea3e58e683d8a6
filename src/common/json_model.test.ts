/*
 * Runs one set of decoding cases through both the compiled and the interpreted reader, so the two
 * must agree on accepted values, refusals and unusual keys. A second part uses a model with mixed
 * field options to pin what is read, defaulted, required and written back by `toJson`. `Item` is
 * the nested model in both parts.
 */
import { DecodeError, type JsonMap } from './json';
import { checked, compiledReader, field, interpretedReader, JsonModel, reader, unwritten } from './json_model';

class Item extends JsonModel({ name: field.string() }) {
  static fromJson = reader(Item);
}

/**
 * Each key is named after the builder it uses, so the kind in a test case picks both the input key
 * and the field that reads it.
 */
const table = {
  text: field.text(),
  string: field.string(),
  int: field.int(),
  whole: field.whole(),
  num: field.num(),
  bool: field.bool(),
  texts: field.texts(),
  strings: field.strings(),
  list: field.list(Item),
  model: field.model(Item),
};

class Sample extends JsonModel(table) {}

type Kind = keyof typeof table;

// Both roads a table is read by: the reader compiled for it, and the one that walks it where the
// engine compiles no code at run time. Each case runs on both.
function compiled<M>(cls: new () => M) {
  // The result can be empty, so it is checked here: the compiled road then stops with a clear
  // error instead of failing later on a call.
  const read = compiledReader(cls);
  if (!read) throw new Error(`no compiled reader for ${cls.name}`);
  return read;
}

const roads = [
  ['compiled', compiled],
  ['interpreted', interpretedReader],
] as const;

describe.each(roads)('a table read by the %s reader', (_road, readerOf) => {
  const read = readerOf(Sample);

  // The 2 ** 40 rows rule out 32-bit truncation: `(2 ** 40 + 0.5) | 0` would give 0. -1.5 gives -1
  // because `int` cuts toward zero rather than rounding down. The `flatMap` adds a null and an
  // undefined row for every kind, both expected to read as undefined.
  it.each<[Kind, unknown, unknown]>([
    ['text', 'a', 'a'],
    ['text', 3, '3'],
    ['text', 2.5, '2.5'],
    ['text', true, 'true'],
    ['text', { a: 1 }, '{"a":1}'],
    ['text', [1, 'x'], '[1,"x"]'],
    ['string', '', ''],
    ['int', 7, 7],
    ['int', 2.7, 2],
    ['int', -1.5, -1],
    ['int', 2 ** 40 + 0.5, 2 ** 40],
    ['whole', 2.0, 2],
    ['whole', -3, -3],
    ['whole', 2 ** 40, 2 ** 40],
    ['num', 12.25, 12.25],
    ['num', 2 ** 40, 2 ** 40],
    ['bool', false, false],
    ['texts', ['a', 5, null, true], ['a', '5', 'true']],
    ['texts', [null, { a: 1 }, [2]], ['{"a":1}', '[2]']],
    ['strings', ['a', 'b'], ['a', 'b']],
    ['strings', [null, 'a', null], ['a']],
    ['list', [], []],
    ['model', { name: 'n' }, new Item({ name: 'n' })],
    ...(Object.keys(table) as Kind[]).flatMap((k): [Kind, unknown, unknown][] => [
      [k, null, undefined],
      [k, undefined, undefined],
    ]),
  ])('%s takes %p as %p', (kind, value, expected) => {
    const m = read({ [kind]: value });
    expect(m).toBeInstanceOf(Sample);
    expect(m[kind]).toEqual(expected);
  });

  // In `[{ name: 3 }]` the list itself is fine and the error comes from the item's own `string`
  // field, so it must pass out through the outer reader. The last row matters because an array is
  // also `typeof 'object'`.
  it.each<[Kind, unknown]>([
    ['string', 3],
    ['string', ['a']],
    ['int', '2'],
    ['int', true],
    ['int', NaN],
    ['whole', 2.5],
    ['whole', '2'],
    ['num', '1.5'],
    ['num', Infinity],
    ['bool', 1],
    ['bool', 'true'],
    ['texts', 'a'],
    ['strings', ['a', 3]],
    ['strings', { 0: 'a' }],
    ['list', { name: 'n' }],
    ['list', ['n']],
    ['list', [{ name: 3 }]],
    ['model', 'n'],
    ['model', [{ name: 'n' }]],
  ])('%s refuses %p', (kind, value) => {
    expect(() => read({ [kind]: value })).toThrow(DecodeError);
  });

  it('a list item is its own model class', () => {
    const m = read({ list: [{ name: 'a' }, { name: 'b' }] });
    expect(m.list?.map((i) => i instanceof Item && i.name)).toEqual(['a', 'b']);
  });

  // The quote, backslash, newline and semicolon would break generated source if a key were pasted
  // into it unescaped.
  it('a key that is no plain name is read like any other', () => {
    class Odd extends JsonModel({ 'a"b\\c': field.text(), 'x\n;y': field.int() }) {}
    const m = readerOf(Odd)({ 'a"b\\c': 1, 'x\n;y': 2.5 });
    expect({ ...m }).toEqual({ 'a"b\\c': '1', 'x\n;y': 2 });
  });
});

class Options extends JsonModel({
  checked: checked.int(),
  plain: field.text(),
  ifSet: field.list(Item, { write: 'ifSet' }),
  texts: field.texts({ write: 'ifSet' }),
  unwritten: unwritten.text(),
  local: field.bool({ read: false, default: false }),
  flag: field.bool({ default: true }),
  needed: field.strings({ required: true, default: [] }),
  nested: field.model(Item),
}) {
  /**
   * Declared outside the table, so decoding leaves it at 0 and `toJson` does not write it.
   */
  angle = 0;
  static fromJson = reader(Options, (m, json) => {
    if (json.plain === 'swap') m.unwritten = 'swapped';
  });
}

describe('field options', () => {
  // Values differ from the defaults where that tells something: `local` is true here but must stay
  // false because of `read: false`, while `flag` false must replace its default true.
  const full: JsonMap = {
    checked: 1.5,
    plain: 'p',
    ifSet: [{ name: 'i' }],
    texts: [1],
    unwritten: 'u',
    local: true,
    flag: false,
    needed: ['n'],
    nested: { name: 'x' },
  };

  // `toEqual` ignores key order, so the order of the written keys needs the separate `Object.keys`
  // check.
  it('reads what the table keeps and writes what it says, in its order', () => {
    const m = Options.fromJson(full);
    expect(m).not.toHaveProperty('checked');
    expect([m.local, m.flag, m.needed, m.angle]).toEqual([false, false, ['n'], 0]);
    expect(m.toJson()).toEqual({ plain: 'p', ifSet: [{ name: 'i' }], texts: ['1'], local: false, flag: false, needed: ['n'], nested: { name: 'x' } });
    expect(Object.keys(m.toJson())).toEqual(['plain', 'ifSet', 'texts', 'local', 'flag', 'needed', 'nested']);
  });

  it('writes null for an unset field, leaves out an unset ifSet one, and copies lists', () => {
    // `needed` is given because it is required; even with a default, leaving it out fails the
    // decoding.
    const m = Options.fromJson({ needed: [] });
    expect(m.toJson()).toEqual({ plain: null, local: false, flag: true, needed: [], nested: null });
    expect(m.toJson().needed).not.toBe(m.needed);
  });

  // `checked` is not stored on the model, yet its value must still pass the `int` rule.
  it.each<[string, JsonMap]>([
    ['a kept-out key of the wrong kind', { checked: 'x' }],
    ['a required key missing', { needed: undefined }],
    ['a required key null', { needed: null }],
  ])('fails the decoding for %s', (_name, patch) => {
    expect(() => Options.fromJson({ ...full, ...patch })).toThrow(DecodeError);
  });

  it('runs the reader’s own step after the table', () => {
    // `full` carries "u" for `unwritten`, so "swapped" survives only if the extra step runs after
    // the table has filled the model.
    expect(Options.fromJson({ ...full, plain: 'swap' }).unwritten).toBe('swapped');
  });

  it('a new model starts at the defaults, with a list of its own, and takes the given fields', () => {
    const a = new Options();
    const b = new Options({ plain: 'q', local: true });
    expect([a.local, a.flag, a.needed, a.plain]).toEqual([false, true, [], undefined]);
    // With one default array shared between instances, this push would show up in `b.needed` as
    // well.
    a.needed.push('x');
    expect(b.needed).toEqual([]);
    expect([b.plain, b.local]).toEqual(['q', true]);
    expect(Options.fromJson({ needed: ['y'] }).flag).toBe(true);
  });
});
