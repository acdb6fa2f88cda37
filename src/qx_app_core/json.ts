import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue | undefined;
}

/** A JSON value of the wrong kind for the field that reads it. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" is not ${expected}: ${typeof actual}`);
    this.name = 'JsonTypeError';
  }
}

// Safe numbers become `number`; integers beyond 2^53 become `bigint` so that 19-digit ids keep every digit.
function parseNumber(text: string): number | bigint {
  if (isSafeNumber(text)) return Number(text);
  if (isInteger(text)) return BigInt(text);
  return Number(text);
}

/** Parses a body from the back-end without losing digits of large integers. Throws on invalid JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, undefined, parseNumber) as JsonValue;
}

/** Writes a value as JSON; a bigint goes out as the same digits. `undefined` members are dropped. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed readers of single keys outside a record (records are described with `defineRecord`): absent or null
 * reads as undefined, a value of another kind throws.
 */
export const JsonRead = {
  str(map: JsonMap, key: string): string | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
    return v;
  },
  int(map: JsonMap, key: string): number | bigint | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'bigint') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw new JsonTypeError(key, 'an integer', v);
  },
  num(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    throw new JsonTypeError(key, 'a number', v);
  },
  bool(map: JsonMap, key: string): boolean | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
    return v;
  },
  map(map: JsonMap, key: string): JsonMap | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
    return v;
  },
  list(map: JsonMap, key: string): JsonValue[] | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
    return v;
  },
  /** Builds one record per element; an element that is not an object fails the list. */
  records<T>(list: JsonValue[], build: (m: JsonMap) => T, key = 'list'): T[] {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError(key, 'an object', item);
      return build(item);
    });
  },
};
