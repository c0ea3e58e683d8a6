import { expectMap, type JsonMap } from '@/common/json';

/** A model class: decoded from a JSON object by its static `fromJson`. */
export interface ModelClass<T> {
  readonly name: string;
  fromJson(json: JsonMap): T;
}

/** The type a request asks for when it wants text or the raw JSON object instead of a model. */
export interface SpecialType<T> {
  readonly kind: 'text' | 'map';
  /** Never set; carries T for the type checker. */
  readonly __type?: T;
}

export const TextType: SpecialType<string> = Object.freeze({ kind: 'text' });
export const RawMapType: SpecialType<JsonMap> = Object.freeze({ kind: 'map' });

/** What a typed request names as the type of its data. */
export type TypeToken<T> = ModelClass<T> | SpecialType<T>;

export function isSpecialType<T>(type: TypeToken<T>): type is SpecialType<T> {
  return (type as SpecialType<T>).kind === 'text' || (type as SpecialType<T>).kind === 'map';
}

const table = new Set<ModelClass<unknown>>();

/** Builds models of the registered classes from JSON objects. */
export class EntityFactory {
  /** Each model file registers its class when it is loaded. Returns the class, for chaining. */
  static register<C extends ModelClass<unknown>>(cls: C): C {
    table.add(cls);
    return cls;
  }

  /** A model of T from the value (which must be a JSON object), or undefined when T is not a model of the table. */
  static generateOBJ<T>(type: TypeToken<T>, json: unknown): T | undefined {
    return EntityFactory.builderOf(type)?.(json);
  }

  /**
   * What `generateOBJ` does for T, looked up once: a list answer builds every item with it. Undefined
   * when T is not a model of the table.
   */
  static builderOf<T>(type: TypeToken<T>): ((json: unknown) => T) | undefined {
    if (isSpecialType(type) || !table.has(type as ModelClass<unknown>)) return undefined;
    const cls = type as ModelClass<T>;
    const name = cls.name;
    return (json) => cls.fromJson(expectMap(json, name));
  }
}
