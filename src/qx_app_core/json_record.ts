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
// key of the table in table order, an absent value as JSON null (or the key's `writeAbsentAs`); reading then
// writing gives the same JSON for every key (a decimal read from a text goes back as a number). Fields that
// are not JSON (state a page fills in) are declared in the subclass as usual; the table's own fields are not
// declared again. The kinds are in `json_record_kinds.ts`, the options of a key on `RecField`.
import { isJsonMap, JsonTypeError, type JsonMap, type JsonValue } from './json';
import { same, WRONG, type FieldOptions, type Read, type RecField, type RecordBase } from './json_record_field';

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
}

function entries(table: RecTable, lenientRecord: boolean): Entry[] {
  return Object.entries(table).map(([name, field]): Entry => {
    const f = field as unknown as RecField<unknown, boolean>;
    const key = f.options.key ?? name;
    const [readKey = key, ...alt] = f.options.from ?? [key];
    return {
      name,
      writeKey: key,
      readKey,
      alt: alt.length > 0 ? alt : undefined,
      read: f.kind.read,
      write: f.kind.write as (value: unknown) => JsonValue,
      expected: f.kind.expected,
      readable: !f.options.writeOnly,
      writable: !f.options.readOnly,
      lenient: lenientRecord || f.options.lenient === true,
      required: f.options.required === true,
      make: f.options.make,
      writeAbsent: f.options.writeAbsent ?? null,
    };
  });
}

function absent(e: Entry, key: string, raw: JsonValue | undefined): unknown {
  if (e.make !== undefined) return e.make();
  if (e.required) throw new JsonTypeError(key, e.expected, raw);
  return undefined;
}

function wrongKind(e: Entry, raw: JsonValue): never {
  throw new JsonTypeError(e.readKey, e.expected, raw);
}

function readEntry(e: Entry, json: JsonMap): unknown {
  let key = e.readKey;
  let raw = json[key];
  if ((raw === undefined || raw === null) && e.alt !== undefined) {
    for (const k of e.alt) {
      key = k;
      raw = json[k];
      if (raw !== undefined && raw !== null) break;
    }
  }
  if (raw === undefined || raw === null) return absent(e, key, raw);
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

function writeEntry(e: Entry, value: unknown): JsonValue {
  if (value === undefined || value === null) return typeof e.writeAbsent === 'object' && e.writeAbsent !== null ? copyJson(e.writeAbsent) : e.writeAbsent;
  return e.write(value);
}

type Fields = Record<string, unknown>;

/** How a record kind fills a new record, reads into it and writes it: worked out once per kind. */
interface Plan {
  init(record: Fields): void;
  read(record: Fields, json: JsonMap): void;
  write(record: Fields): JsonMap;
}

// The plain form: loops over the table. Adding many keys to an object one computed key at a time is slow
// in the engines (each record ends up a hash table), so the compiled form below is used where it can be.
function loopPlan(all: readonly Entry[]): Plan {
  const readers = all.filter((e) => e.readable);
  const writers = all.filter((e) => e.writable);
  return {
    init(record) {
      for (const e of all) record[e.name] = e.make?.();
    },
    read(record, json) {
      for (const e of readers) record[e.name] = readEntry(e, json);
    },
    write(record) {
      const json: JsonMap = {};
      for (const e of writers) json[e.writeKey] = writeEntry(e, record[e.name]);
      return json;
    },
  };
}

// The same steps as straight-line functions with the keys written out, as a hand-written record has them,
// so that every record of a kind shares one shape. The source holds only the table's own keys, quoted by
// JSON.stringify, and indexes into the table; nothing from outside reaches it.
function compiledPlan(all: readonly Entry[]): Plan {
  const quote = (text: string) => JSON.stringify(text);
  const field = (name: string) => `o[${quote(name)}]`;
  // A key read from one name, strict, without a default: checked in line, its kind called directly.
  const plain = (e: Entry) => e.alt === undefined && !e.lenient && !e.required && e.make === undefined;
  const readOne = (e: Entry, i: number) =>
    plain(e)
      ? `v = j[${quote(e.readKey)}]; if (v === undefined || v === null) ${field(e.name)} = undefined; ` +
        `else { x = R${i}(v, ${quote(e.readKey)}); if (x === W) f(E[${i}], v); ${field(e.name)} = x; }`
      : `${field(e.name)} = r(E[${i}], j);`;
  const written = (e: Entry, i: number) => (e.write === same && e.writeAbsent === null ? `${field(e.name)} ?? null` : `w(E[${i}], ${field(e.name)})`);
  const source = [
    "'use strict';",
    all.map((e, i) => `const R${i} = E[${i}].read;`).join(' '),
    'return {',
    `init(o) { ${all.map((e, i) => `${field(e.name)} = ${e.make === undefined ? 'undefined' : `E[${i}].make()`};`).join(' ')} },`,
    `read(o, j) { let v, x; ${all.flatMap((e, i) => (e.readable ? [readOne(e, i)] : [])).join(' ')} },`,
    `write(o) { return { ${all.flatMap((e, i) => (e.writable ? [`${quote(e.writeKey)}: ${written(e, i)},`] : [])).join(' ')} }; },`,
    '};',
  ].join('\n');
  const make = new Function('E', 'r', 'w', 'f', 'W', source) as (
    e: readonly Entry[],
    r: typeof readEntry,
    w: typeof writeEntry,
    f: typeof wrongKind,
    W: typeof WRONG,
  ) => Plan;
  return make(all, readEntry, writeEntry, wrongKind, WRONG);
}

// A page whose security policy forbids compiling code still gets the plain form.
const canCompile = ((): boolean => {
  try {
    return (new Function('return true') as () => boolean)();
  } catch {
    return false;
  }
})();

interface Builders {
  readonly fromJson: (json: JsonMap) => unknown;
  readonly fromJsonList: (list: readonly JsonValue[], key?: string) => unknown[];
}

/** Describes a record by its ordered table of keys; `lenient` reads every wrong-kind value as absent. */
export function defineRecord<T extends RecTable>(table: T, options: { lenient?: boolean } = {}): RecordClass<T> {
  const all = entries(table, options.lenient === true);
  const plan = canCompile ? compiledPlan(all) : loopPlan(all);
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
      const fromJsonList = (list: readonly JsonValue[], key = 'list'): unknown[] =>
        list.map((item) => {
          if (!isJsonMap(item)) throw new JsonTypeError(key, 'an object', item);
          return fromJson(item);
        });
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
      plan.init(this as unknown as Fields);
    }

    toJson(): JsonMap {
      return plan.write(this as unknown as Fields);
    }
  }
  return Described as unknown as RecordClass<T>;
}

