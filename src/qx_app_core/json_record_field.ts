// One key of a record table and how a kind reads and writes it; shared by the kinds and `defineRecord`.
import type { JsonMap, JsonValue } from './json';

/** An integer field: a safe integer is a number, a larger one (a 19-digit id) a bigint. */
export type JsonInt = number | bigint;

// What a kind's reader answers for a value of another kind.
export const WRONG: unique symbol = Symbol('wrong kind');
export type Read<T> = (value: JsonValue, key: string) => T | typeof WRONG;

/** How one kind of value is read from and written to JSON. */
export interface RecKind<T> {
  /** Named in the type error: "a text", "an integer", … */
  readonly expected: string;
  readonly read: Read<T>;
  readonly write: (value: T) => JsonValue;
  /** A plain JSON kind that the reader checks in line: 1 text, 2 integer, 3 flag, 4 number. */
  readonly plain?: 1 | 2 | 3 | 4;
}

export interface FieldOptions {
  readonly key?: string;
  readonly from?: readonly string[];
  readonly readOnly?: boolean;
  readonly writeOnly?: boolean;
  readonly lenient?: boolean;
  readonly required?: boolean;
  readonly make?: () => unknown;
  readonly writeAbsent?: JsonValue;
  readonly omitAbsent?: boolean;
  readonly emptyAsNull?: boolean;
}

/** One key of a record table. `D` is true when the field always holds a value (a default, or required). */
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

  /** A missing or null key fails the record (a record with such keys is made by `fromJson`). */
  required(): RecField<T, true> {
    return this.with<true>({ required: true });
  }

  /** An absent value is written as this JSON ({} or [] where the record writes one) instead of null. */
  writeAbsentAs(json: JsonValue): RecField<T, D> {
    return this.with({ writeAbsent: json });
  }

  /** An absent value leaves the key out of `toJson` instead of writing null. */
  omitAbsent(): RecField<T, D> {
    return this.with({ omitAbsent: true });
  }

  /** An empty list is written as an absent value (JSON null, or what the other options say). */
  emptyAsNull(): RecField<T, D> {
    return this.with({ emptyAsNull: true });
  }
}

/** What every described record has. */
export interface RecordBase {
  toJson(): JsonMap;
}

/** A class `Rec.record` and `Rec.records` can nest: any described record. */
export interface NestedClass<I extends RecordBase> {
  new (): I;
  fromJson(json: JsonMap): unknown;
}

// The writing of the kinds that are JSON already.
export const same = (value: unknown): JsonValue => value as JsonValue;

export function kind<T>(expected: string, read: Read<T>, write: (value: T) => JsonValue = same, plain?: 1 | 2 | 3 | 4): RecField<T> {
  return new RecField<T>({ expected, read, write, plain });
}
