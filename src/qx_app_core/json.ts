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

// The keys of parsed objects whose number was written with a point or an exponent yet is integral
// ("2.0", "1e3"): a number cannot tell 2.0 from 2, and an integer field takes only the latter.
const fractionKeys = new WeakMap<object, Set<string>>();

class IntegralFraction {
  constructor(readonly value: number) {}
}

// Whether the text being parsed held such a number; only then is the parsed tree walked again.
let marked = false;

// Safe numbers become `number`; integers beyond 2^53 become `bigint` so that 19-digit ids keep every
// digit; an integral number written with a point or an exponent is marked.
function parseMarkedNumber(text: string): number | bigint | IntegralFraction {
  if (isInteger(text)) return isSafeNumber(text) ? Number(text) : BigInt(text);
  const n = Number(text);
  if (!Number.isInteger(n)) return n;
  marked = true;
  return new IntegralFraction(n);
}

// Puts the numbers back in place of their marks and notes the keys that held one; no recursion, so any
// depth the reader took is fine here.
function unmark(root: unknown): JsonValue {
  if (root instanceof IntegralFraction) return root.value;
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      node.forEach((v: unknown, i) => {
        if (v instanceof IntegralFraction) node[i] = v.value;
        else if (typeof v === 'object' && v !== null) pending.push(v);
      });
    } else if (typeof node === 'object' && node !== null) {
      const map = node as Record<string, unknown>;
      for (const key of Object.keys(map)) {
        const v = map[key];
        if (v instanceof IntegralFraction) {
          map[key] = v.value;
          let keys = fractionKeys.get(map);
          if (keys === undefined) fractionKeys.set(map, (keys = new Set()));
          keys.add(key);
        } else if (typeof v === 'object' && v !== null) {
          pending.push(v);
        }
      }
    }
  }
  return root as JsonValue;
}

/** Parses a body from the back-end without losing digits of large integers. Throws on invalid JSON. */
export function parseJson(text: string): JsonValue {
  marked = false;
  const value = parse(text, undefined, parseMarkedNumber);
  return marked ? unmark(value) : (value as JsonValue);
}

/** Whether the parsed object's number under `key` was written with a point or an exponent though integral (2.0). */
export function writtenWithFraction(map: JsonMap, key: string): boolean {
  return fractionKeys.get(map)?.has(key) === true;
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
  /** An integer token only, as the records' integer kind: 2.0 and 1e3 are no integers. */
  int(map: JsonMap, key: string): number | bigint | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'bigint') return v;
    if (typeof v === 'number' && Number.isSafeInteger(v) && !writtenWithFraction(map, key)) return v;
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
