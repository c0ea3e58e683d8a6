import { DecodeError, type JsonMap } from '@/common/json';
import { dartMapText } from '@/global/globals';
import { EntityFactory, isSpecialType, type TypeToken } from '@/pages/entity_factory';

/** A value in its text form, as the console shows it ("3" for 3, "null" for null). */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : dartMapText(value);
}

/** How one payload value becomes a T, chosen once per answer rather than once per list item. */
function itemBuilder<T>(type: TypeToken<T>): (value: unknown) => T {
  if (isSpecialType(type) && type.kind === 'text') return (value) => textForm(value) as T;
  // Outside the factory's table (a raw map among them) every item is left empty.
  return (EntityFactory.builderOf(type) ?? (() => undefined)) as (value: unknown) => T;
}

/** The decoded answer: code (0 is success), message, and one value or a list of T. */
export class BaseResponse<T> {
  code: number;
  message?: string;
  data?: T;
  listData: T[] = [];
  /** The answer carried data: a value other than null, or a list that is not empty. */
  hasData = false;

  constructor(code: number, message?: string) {
    this.code = code;
    this.message = message;
  }

  /**
   * Builds the answer of the server, `{code, message, data}`, with T's data; throws on a wrong shape
   * (a payload that T cannot be built from), but not on `"data": null`, which has no data to build.
   */
  static fromJson<T>(type: TypeToken<T>, json: JsonMap): BaseResponse<T> {
    const code = json.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new DecodeError('"code" is not an integer');
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new DecodeError('"message" is not text');
    const response = new BaseResponse<T>(code, message ?? undefined);
    if (!Object.prototype.hasOwnProperty.call(json, 'data')) return response;
    const payload = json.data;
    const isText = isSpecialType(type) && type.kind === 'text';
    // "data": null is an answer without data, as if the key were absent; only text keeps its "null".
    if (payload === null && !isText) return response;
    if (Array.isArray(payload)) {
      const build = itemBuilder(type);
      const list = new Array<T>(payload.length);
      for (let i = 0; i < payload.length; i++) list[i] = build(payload[i]);
      response.listData = list;
      response.hasData = list.length > 0;
    } else if (isSpecialType(type) && type.kind === 'map') {
      response.data = payload as T;
      response.hasData = true;
    } else {
      response.data = itemBuilder(type)(payload);
      // Text keeps a null as "null", which is still no data.
      response.hasData = payload !== null;
    }
    return response;
  }
}
