// Records described once: an ordered table of JSON keys and their kinds gives the typed fields, the
// reading (`fromJson`) and the writing (`toJson`).
//
//   export class JXGoPage extends defineRecord({
//     memberRoleName: Rec.str(),
//     status: Rec.int(),
//   }) {
//     get waiting(): boolean { return this.status === 2; }
//   }
//
// Rules: a JSON value of the wrong kind fails the whole record with `JsonTypeError` naming the key
// (a lenient record or key reads it as absent instead); an unknown key is ignored; `toJson` writes every
// key of the table in table order, an absent value as JSON null (or the key's `writeAbsentAs`, or no key at
// all with `omitAbsent`); reading then writing gives the same JSON for every key. Do not redeclare a table field in the subclass: a class field
// initialiser would overwrite what `fromJson` read.
import Decimal from 'decimal.js';
import { isJsonMap, JsonTypeError, type JsonMap, type JsonValue } from './json';
import { parseDecimal } from './jx_number';

/** An integer field: a safe integer is a number, a larger one (a 19-digit id) a bigint. */
export type JsonInt = number | bigint;

// What a kind's reader answers for a value of another kind.
const WRONG: unique symbol = Symbol('wrong kind');
type Read<T> = (value: JsonValue, key: string) => T | typeof WRONG;

/** How one kind of value is read from and written to JSON. */
export interface RecKind<T> {
  /** Named in the type error: "a text", "an integer", … */
  readonly expected: string;
  readonly read: Read<T>;
  readonly write: (value: T) => JsonValue;
}

interface FieldOptions {
  readonly key?: string;
  readonly from?: readonly string[];
  readonly readOnly?: boolean;
  readonly writeOnly?: boolean;
  readonly lenient?: boolean;
  readonly make?: () => unknown;
  readonly writeAbsent?: JsonValue;
  readonly omitAbsent?: boolean;
  readonly emptyAsNull?: boolean;
}

/** One key of a record table. `D` is true when the field always holds a value (it has a default). */
export class RecField<T, D extends boolean = false> {
  declare readonly __value: T;
  declare readonly __required: D;

  constructor(
    readonly kind: RecKind<T>,
    readonly options: FieldOptions = {},
  ) {}

  private with<D2 extends boolean = D>(options: FieldOptions): RecField<T, D2> {
    return new RecField<T, D2>(this.kind, { ...this.options, ...options });
  }

  /** Read and written under this JSON key instead of the field's name. */
  key(name: string): RecField<T, D> {
    return this.with({ key: name });
  }

  /** Read from the first of these keys that holds a value; still written under the field's own key. */
  from(...keys: string[]): RecField<T, D> {
    return this.with({ from: keys });
  }

  /** Read, never written. */
  readOnly(): RecField<T, D> {
    return this.with({ readOnly: true });
  }

  /** Written, never read. */
  writeOnly(): RecField<T, D> {
    return this.with({ writeOnly: true });
  }

  /** A value of the wrong kind reads as absent instead of failing the record. */
  lenient(): RecField<T, D> {
    return this.with({ lenient: true });
  }

  /** Never absent: a new record and an absent key hold `make()`. */
  or(make: () => T): RecField<T, true> {
    return this.with<true>({ make });
  }

  /** An absent value is left out of `toJson` instead of written as null. */
  omitAbsent(): RecField<T, D> {
    return this.with({ omitAbsent: true });
  }

  /** An absent value is written as this JSON ({} or [] where the record writes one) instead of null. */
  writeAbsentAs(json: JsonValue): RecField<T, D> {
    return this.with({ writeAbsent: json });
  }

  /** An empty list is written as an absent value (JSON null, or what the other options say). */
  emptyAsNull(): RecField<T, D> {
    return this.with({ emptyAsNull: true });
  }
}

// Lists, and the inference helpers over tables.
interface AnyField {
  readonly kind: { readonly expected: string };
  readonly options: FieldOptions;
  readonly __required: boolean;
}
export type RecTable = Readonly<Record<string, AnyField>>;
type ValueOf<F> = F extends { readonly __value: infer T } ? T : never;
type RequiredKeys<T> = { [K in keyof T]: T[K] extends { readonly __required: true } ? K : never }[keyof T];
type OptionalKeys<T> = Exclude<keyof T, RequiredKeys<T>>;

/** The typed fields of a record table. */
export type RecFields<T extends RecTable> = { -readonly [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
  -readonly [K in OptionalKeys<T>]?: ValueOf<T[K]>;
};

/** What every described record has. */
export interface RecordBase {
  toJson(): JsonMap;
}

type Ctor<I = unknown> = new () => I;

/** The class `defineRecord` gives: extend it and add getters or rules of the record's own. */
export interface RecordClass<T extends RecTable> {
  new (): RecFields<T> & RecordBase;
  /** The record's table, in key order. */
  readonly table: T;
  fromJson<C extends Ctor>(this: C, json: JsonMap): InstanceType<C>;
  /** One record per element; an element that is not an object fails the list (named by `key`). */
  fromJsonList<C extends Ctor>(this: C, list: readonly JsonValue[], key?: string): InstanceType<C>[];
  /** No list for no list. */
  fromJsonList<C extends Ctor>(this: C, list: readonly JsonValue[] | null | undefined, key?: string): InstanceType<C>[] | undefined;
}

/** A class `Rec.record` and `Rec.records` can nest: any described record. */
interface NestedClass<I extends RecordBase> {
  new (): I;
  fromJson(json: JsonMap): unknown;
}

interface PlanEntry {
  readonly name: string;
  readonly writeKey: string;
  readonly readKeys: readonly string[];
  readonly read: Read<unknown>;
  readonly write: (value: never) => JsonValue;
  readonly expected: string;
  readonly readable: boolean;
  readonly writable: boolean;
  readonly lenient: boolean;
  readonly make: (() => unknown) | undefined;
  readonly writeAbsent: JsonValue;
  readonly omitAbsent: boolean;
  readonly emptyAsNull: boolean;
}

// Worked out once per record kind.
function plan(table: RecTable, record: RecordOptions): { readers: PlanEntry[]; writers: PlanEntry[]; defaults: PlanEntry[] } {
  const entries = Object.entries(table).map(([name, field]): PlanEntry => {
    const f = field as unknown as RecField<unknown, boolean>;
    const key = f.options.key ?? name;
    return {
      name,
      writeKey: key,
      readKeys: f.options.from ?? [key],
      read: f.kind.read,
      write: f.kind.write,
      expected: f.kind.expected,
      readable: !f.options.writeOnly,
      writable: !f.options.readOnly,
      lenient: record.lenient === true || f.options.lenient === true,
      make: f.options.make,
      writeAbsent: f.options.writeAbsent ?? null,
      omitAbsent: record.omitAbsent === true || f.options.omitAbsent === true,
      emptyAsNull: f.options.emptyAsNull === true,
    };
  });
  return {
    readers: entries.filter((e) => e.readable),
    writers: entries.filter((e) => e.writable),
    defaults: entries.filter((e) => e.make !== undefined),
  };
}

function readEntry(e: PlanEntry, json: JsonMap): unknown {
  let raw: JsonValue | undefined;
  let key = e.writeKey;
  for (const k of e.readKeys) {
    raw = json[k];
    key = k;
    if (raw !== undefined && raw !== null) break;
  }
  if (raw === undefined || raw === null) return e.make?.();
  if (e.lenient) {
    try {
      const v = e.read(raw, key);
      return v === WRONG ? e.make?.() : v;
    } catch (err) {
      if (err instanceof JsonTypeError) return e.make?.();
      throw err;
    }
  }
  const v = e.read(raw, key);
  if (v === WRONG) throw new JsonTypeError(key, e.expected, raw);
  return v;
}

/** Options of a whole record. */
export interface RecordOptions {
  /** Every wrong-kind value reads as absent. */
  readonly lenient?: boolean;
  /** `toJson` leaves every absent key out. */
  readonly omitAbsent?: boolean;
}

/** Describes a record by its ordered table of keys. */
export function defineRecord<T extends RecTable>(table: T, options: RecordOptions = {}): RecordClass<T> {
  const { readers, writers, defaults } = plan(table, options);

  class Described {
    static readonly table = table;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const e of defaults) self[e.name] = e.make?.();
    }

    static fromJson(this: Ctor, json: JsonMap): unknown {
      const record = new this() as Record<string, unknown>;
      for (const e of readers) record[e.name] = readEntry(e, json);
      return record;
    }

    static fromJsonList(this: Ctor & { fromJson(json: JsonMap): unknown }, list: readonly JsonValue[] | null | undefined, key = 'list'): unknown[] | undefined {
      if (list === null || list === undefined) return undefined;
      return list.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError(key, 'an object', item);
        return this.fromJson(item);
      });
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const e of writers) {
        const v = self[e.name];
        const absent = v === undefined || v === null || (e.emptyAsNull && Array.isArray(v) && v.length === 0);
        if (absent && e.omitAbsent) continue;
        json[e.writeKey] = absent ? e.writeAbsent : (e.write as (value: unknown) => JsonValue)(v);
      }
      return json;
    }
  }
  return Described as unknown as RecordClass<T>;
}

function kind<T>(expected: string, read: Read<T>, write: (value: T) => JsonValue = (v) => v as JsonValue): RecField<T> {
  return new RecField<T>({ expected, read, write });
}

const readText: Read<string> = (v) => (typeof v === 'string' ? v : WRONG);
const readInt: Read<JsonInt> = (v) => (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : WRONG);
const readNumber: Read<number> = (v) => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : WRONG);
const readFlag: Read<boolean> = (v) => (typeof v === 'boolean' ? v : WRONG);
const readMap: Read<JsonMap> = (v) => (isJsonMap(v) ? v : WRONG);
const readTexts: Read<string[]> = (v) => (Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : WRONG);

function readDecimal(fromText: boolean): Read<Decimal> {
  return (v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : WRONG;
    if (typeof v === 'bigint') return new Decimal(v.toString());
    if (fromText && typeof v === 'string') {
      const n = parseDecimal(v);
      return n === undefined ? WRONG : new Decimal(v);
    }
    return WRONG;
  };
}

/** The kinds of a record table's keys. */
export const Rec = {
  str: (): RecField<string> => kind('a text', readText),
  int: (): RecField<JsonInt> => kind('an integer', readInt),
  num: (): RecField<number> => kind('a number', readNumber),
  bool: (): RecField<boolean> => kind('a boolean', readFlag),
  /** decimal.js from a JSON number (and from a decimal text with `fromText`); written as a JSON number. */
  decimal: (options: { fromText?: boolean } = {}): RecField<Decimal> =>
    kind(options.fromText ? 'a decimal' : 'a number', readDecimal(options.fromText === true), (d) => d.toNumber()),
  map: (): RecField<JsonMap> => kind('an object', readMap),
  strList: (): RecField<string[]> => kind('a list of texts', readTexts),

  /** A nested record. */
  record<I extends RecordBase>(cls: NestedClass<I>): RecField<I> {
    return kind<I>('an object', (v) => (isJsonMap(v) ? (cls.fromJson(v) as I) : WRONG), (r) => r.toJson());
  },

  /** A list of records; an element that is not an object fails it. */
  records<I extends RecordBase>(cls: NestedClass<I>): RecField<I[]> {
    return kind<I[]>(
      'a list of objects',
      (v) => (Array.isArray(v) && v.every(isJsonMap) ? v.map((e) => cls.fromJson(e as JsonMap) as I) : WRONG),
      (list) => list.map((r) => r.toJson()),
    );
  },

  /** A key with a rule of its own: `read` answers the value or throws `JsonTypeError`. */
  custom<T>(rule: { expected?: string; read: (value: JsonValue, key: string) => T; write: (value: T) => JsonValue }): RecField<T> {
    return kind<T>(rule.expected ?? 'a value of its kind', rule.read, rule.write);
  },
};
