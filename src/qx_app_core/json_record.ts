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
//   JXGoPage.fromJson(json)                          // a JXGoPage; `JXGoPage.fromJson` can be handed on as a builder
//   JXGoPage.fromJsonList(list, 'records')           // one per element
//   page.toJson()                                    // {"memberRoleName": …, "status": …}
//
// Rules: a JSON value of the wrong kind fails the whole record with `JsonTypeError` naming the key
// (a lenient record or key reads it as absent instead); an unknown key is ignored; `toJson` writes every
// key of the table in table order, an absent value as JSON null (or the key's `writeAbsentAs`, or no key at
// all with `omitAbsent`); reading then
// writing gives the same JSON for every key (a decimal read from a text goes back as a number). Fields that
// are not JSON (state a page fills in) are declared in the subclass as usual; the table's own fields are not
// declared again. The kinds are in `json_record_kinds.ts`, the options of a key on `RecField`.
import { isJsonMap, JsonTypeError, writtenWithFraction, type JsonMap, type JsonValue } from './json';
import { WRONG, type FieldOptions, type Read, type RecField, type RecordBase } from './json_record_field';

export * as Rec from './json_record_kinds';
export { RecField, type JsonInt, type RecKind, type RecordBase } from './json_record_field';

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

/** The class `defineRecord` gives: extend it and add getters or rules of the record's own. */
export interface RecordClass<T extends RecTable> {
  new (): RecFields<T> & RecordBase;
  /** The record's table, in key order. */
  readonly table: T;
  /**
   * Works unbound too: `modelBuilder: JXGoPage.fromJson` builds JXGoPage records. Handed on where the type is
   * inferred, it is typed as the table's fields; a record with members of its own names its type there.
   */
  fromJson<I>(this: new () => I, json: JsonMap): I;
  fromJson(json: JsonMap): RecFields<T> & RecordBase;
  /** One record per element; an element that is not an object fails the list (named by `key`). */
  fromJsonList<I>(this: new () => I, list: readonly JsonValue[], key?: string): I[];
  fromJsonList(list: readonly JsonValue[], key?: string): (RecFields<T> & RecordBase)[];
  /** No list for no list. */
  fromJsonList<I>(this: new () => I, list: readonly JsonValue[] | null | undefined, key?: string): I[] | undefined;
}

interface Entry {
  readonly name: string;
  readonly writeKey: string;
  /** The first key read; `alt` holds the further keys of `from`. */
  readonly readKey: string;
  readonly alt: readonly string[] | undefined;
  readonly read: Read<unknown>;
  readonly write: (value: unknown) => JsonValue;
  readonly expected: string;
  readonly readable: boolean;
  readonly writable: boolean;
  readonly lenient: boolean;
  readonly required: boolean;
  readonly make: (() => unknown) | undefined;
  readonly writeAbsent: JsonValue;
  readonly omitAbsent: boolean;
  readonly emptyAsNull: boolean;
  /** The first key read is the field's own name. */
  readonly byName: boolean;
  /** The kind's in-line check for a key read strictly from one name without a default; 0 for the general road. */
  readonly plain: 0 | 1 | 2 | 3 | 4;
  /** An integer key: a number written with a fraction (2.0) is of the wrong kind. */
  readonly integer: boolean;
}

/** Options of a whole record. */
export interface RecordOptions {
  /** Every wrong-kind value reads as absent. */
  readonly lenient?: boolean;
  /** `toJson` leaves every absent key out. */
  readonly omitAbsent?: boolean;
}

function entries(table: RecTable, options: RecordOptions): Entry[] {
  return Object.entries(table).map(([name, field]): Entry => {
    const f = field as unknown as RecField<unknown, boolean>;
    const key = f.options.key ?? name;
    const [readKey = key, ...alt] = f.options.from ?? [key];
    return {
      name,
      writeKey: key,
      readKey,
      alt: alt.length > 0 ? alt : undefined,
      byName: readKey === name,
      read: f.kind.read,
      write: f.kind.write as (value: unknown) => JsonValue,
      expected: f.kind.expected,
      readable: !f.options.writeOnly,
      writable: !f.options.readOnly,
      lenient: options.lenient === true || f.options.lenient === true,
      required: f.options.required === true,
      make: f.options.make,
      writeAbsent: f.options.writeAbsent ?? null,
      omitAbsent: options.omitAbsent === true || f.options.omitAbsent === true,
      emptyAsNull: f.options.emptyAsNull === true,
      integer: f.kind.plain === 2,
      plain:
        alt.length === 0 && !(options.lenient === true || f.options.lenient === true) && f.options.required !== true && f.options.make === undefined
          ? (f.kind.plain ?? 0)
          : 0,
    };
  });
}

function absent(e: Entry, key: string, raw: JsonValue | undefined): unknown {
  if (e.make !== undefined) return e.make();
  if (e.required) throw new JsonTypeError(key, e.expected, raw);
  return undefined;
}

function readEntry(e: Entry, json: JsonMap): unknown {
  return readFrom(e, json, json[e.readKey]);
}

// `raw` is what the entry's first key holds in `json`.
function readFrom(e: Entry, json: JsonMap, first: JsonValue | undefined): unknown {
  let key = e.readKey;
  let raw = first;
  if (e.plain !== 0) {
    if (raw === undefined || raw === null) return undefined;
    switch (e.plain) {
      case 1:
        if (typeof raw === 'string') return raw;
        break;
      case 2:
        if (typeof raw === 'bigint' || (Number.isSafeInteger(raw) && !writtenWithFraction(json, key))) return raw;
        break;
      case 3:
        if (typeof raw === 'boolean') return raw;
        break;
      case 4:
        if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
        if (typeof raw === 'bigint') return Number(raw);
        break;
    }
    throw new JsonTypeError(key, e.expected, raw);
  }
  if ((raw === undefined || raw === null) && e.alt !== undefined) {
    for (const k of e.alt) {
      key = k;
      raw = json[k];
      if (raw !== undefined && raw !== null) break;
    }
  }
  if (raw === undefined || raw === null) return absent(e, key, raw);
  if (e.integer && typeof raw === 'number' && writtenWithFraction(json, key)) {
    if (e.lenient) return absent(e, key, raw);
    throw new JsonTypeError(key, e.expected, raw);
  }
  if (e.lenient) {
    let v: unknown;
    try {
      v = e.read(raw, key);
    } catch (err) {
      if (!(err instanceof JsonTypeError)) throw err;
      v = WRONG;
    }
    return v === WRONG || v === undefined ? absent(e, key, raw) : v;
  }
  const v = e.read(raw, key);
  if (v === WRONG) throw new JsonTypeError(key, e.expected, raw);
  // A rule of its own may answer nothing.
  return v === undefined ? absent(e, key, raw) : v;
}

// A shared {} or [] must not be handed to two records' JSON.
function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, v === undefined ? v : copyJson(v)])) as JsonMap;
  return value;
}

function isAbsent(e: Entry, value: unknown): boolean {
  return value === undefined || value === null || (e.emptyAsNull && Array.isArray(value) && value.length === 0);
}

function absentJson(e: Entry): JsonValue {
  return typeof e.writeAbsent === 'object' && e.writeAbsent !== null ? copyJson(e.writeAbsent) : e.writeAbsent;
}

export type Fields = Record<string, unknown>;

/** How a record kind fills a new record, reads into it and writes it: worked out once per kind. */
interface Plan {
  /** A new record of the class whose prototype is given, every field of the table in place (in table order). */
  create(prototype: object): Fields;
  read(record: Fields, json: JsonMap): void;
  write(record: Fields): JsonMap;
}

// An object spread from a template with every key already in place keeps the engines' fast form, which
// one computed key after another does not; the JSON of a record starts as a copy of its kind's template.
function template(keys: readonly string[]): Fields {
  const t: Fields = {};
  for (const k of keys) t[k] = undefined;
  return { ...t };
}

/**
 * The fields of a table written out, as the build step generates them for a table given as an object
 * literal (scripts/record_shapes.ts): stores by name give every record of a kind one fast shape, which a
 * store by a computed key does not. `read` calls `r` for each field in table order.
 */
export interface RecordShape {
  readonly names: readonly string[];
  init(record: Fields): void;
  /** `r` gets the field's index, the JSON, what the JSON holds under the field's name, and the field's value. */
  read(record: Fields, json: JsonMap, r: (index: number, json: JsonMap, byName: JsonValue | undefined, current: unknown) => unknown): void;
}

function sameNames(shape: RecordShape, all: readonly Entry[]): boolean {
  return shape.names.length === all.length && shape.names.every((n, i) => n === all[i]?.name);
}

function planOf(all: readonly Entry[], shape: RecordShape | undefined): Plan {
  const readers = all.filter((e) => e.readable);
  const writers = all.filter((e) => e.writable);
  const defaults = all.filter((e) => e.make !== undefined);
  // With keys that may be left out, the JSON is built key by key so that the table order holds.
  const sparse = writers.some((e) => e.omitAbsent);
  const json = template(writers.map((e) => e.writeKey));
  const write = (record: Fields): JsonMap => {
    const out = (sparse ? {} : { ...json }) as JsonMap;
    for (const e of writers) {
      const v = record[e.name];
      if (!isAbsent(e, v)) out[e.writeKey] = e.write(v);
      else if (!e.omitAbsent) out[e.writeKey] = absentJson(e);
    }
    return out;
  };
  if (shape !== undefined && sameNames(shape, all)) {
    const readAt = (i: number, source: JsonMap, byName: JsonValue | undefined, current: unknown): unknown => {
      const e = all[i]!;
      if (!e.readable) return current;
      return readFrom(e, source, e.byName ? byName : source[e.readKey]);
    };
    return {
      create(prototype) {
        const record = Object.create(prototype) as Fields;
        shape.init(record);
        for (const e of defaults) record[e.name] = e.make?.();
        return record;
      },
      read(record, source) {
        shape.read(record, source, readAt);
      },
      write,
    };
  }
  return {
    create(prototype) {
      const record = Object.create(prototype) as Fields;
      for (const e of all) record[e.name] = e.make?.();
      return record;
    },
    read(record, source) {
      for (const e of readers) record[e.name] = readEntry(e, source);
    },
    write,
  };
}

interface Builders {
  readonly fromJson: (json: JsonMap) => unknown;
  readonly fromJsonList: (list: readonly JsonValue[] | null | undefined, key?: string) => unknown[] | undefined;
}

/** Describes a record by its ordered table of keys (`shape` is added by the build step, never by hand). */
export function defineRecord<T extends RecTable>(table: T, options: RecordOptions = {}, shape?: RecordShape): RecordClass<T> {
  const plan = planOf(entries(table, options), shape);
  // One pair of builders per class (the described one and each subclass), bound to it.
  const builders = new WeakMap<object, Builders>();

  function buildersOf(cls: new () => object): Builders {
    let b = builders.get(cls);
    if (b === undefined) {
      const fromJson = (json: JsonMap): unknown => {
        const record = new cls() as Fields;
        plan.read(record, json);
        return record;
      };
      const fromJsonList = (list: readonly JsonValue[] | null | undefined, key = 'list'): unknown[] | undefined => {
        if (list === null || list === undefined) return undefined;
        return list.map((item) => {
          if (!isJsonMap(item)) throw new JsonTypeError(key, 'an object', item);
          return fromJson(item);
        });
      };
      b = { fromJson, fromJsonList };
      builders.set(cls, b);
    }
    return b;
  }

  class Described {
    static readonly table = table;

    static get fromJson(): Builders['fromJson'] {
      return buildersOf(this).fromJson;
    }

    static get fromJsonList(): Builders['fromJsonList'] {
      return buildersOf(this).fromJsonList;
    }

    constructor() {
      // The record is a copy of the kind's template with this class's prototype; subclass fields follow.
      return plan.create(new.target.prototype as object) as unknown as Described;
    }

    toJson(): JsonMap {
      return plan.write(this as unknown as Fields);
    }
  }
  return Described as unknown as RecordClass<T>;
}
