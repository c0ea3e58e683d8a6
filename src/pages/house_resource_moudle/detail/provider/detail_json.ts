import { DecodeError, type JsonMap } from '@/common/json';

/** A list whose every item must already be text; absent or null leaves it undefined. */
export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new DecodeError(`"${key}"[${i}] is not text`);
    return item;
  });
}

/** Writes a list field only when it is there, as its items' own maps. */
export function putList<T extends { toJson(): JsonMap }>(json: JsonMap, key: string, list: T[] | undefined): void {
  if (list) json[key] = list.map((item) => item.toJson());
}
