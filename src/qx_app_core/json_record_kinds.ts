// The kinds of a record table's keys, used as `Rec.str()`, `Rec.records(JXStop)`, … (`Rec` is this module,
// so a build keeps only the kinds it uses). The decimal kind is `decimal` of `json_record_decimal.ts`, apart
// from these so that decimal.js loads only with the records that have a decimal key.
import { isJsonMap, type JsonMap, type JsonValue } from './json';
import { kind, WRONG, type JsonInt, type NestedClass, type Read, type RecField, type RecordBase } from './json_record_field';

const readText: Read<string> = (v) => (typeof v === 'string' ? v : WRONG);
// A number beyond 2^53 came with a fraction or an exponent (an integer token is a bigint): its digits are lost.
const readInt: Read<JsonInt> = (v) => (typeof v === 'bigint' || (typeof v === 'number' && Number.isSafeInteger(v)) ? v : WRONG);
// A number beyond the double range (1e400) reads as Infinity, which no field keeps.
const readNumber: Read<number> = (v) => (typeof v === 'number' ? (Number.isFinite(v) ? v : WRONG) : typeof v === 'bigint' ? Number(v) : WRONG);
const readFlag: Read<boolean> = (v) => (typeof v === 'boolean' ? v : WRONG);
const readMap: Read<JsonMap> = (v) => (isJsonMap(v) ? v : WRONG);
const readTexts: Read<string[]> = (v) => (Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : WRONG);
const readAny: Read<JsonValue> = (v) => (typeof v === 'number' && !Number.isFinite(v) ? WRONG : v);

export function str(): RecField<string> {
  return kind('a text', readText, undefined, 1);
}

/**
 * A safe integer as a number, a larger one (a 19-digit id) as a bigint. A number written with a fraction
 * or an exponent (2.0, 1e3) is no integer.
 */
export function int(): RecField<JsonInt> {
  return kind('an integer', readInt, undefined, 2);
}

export function num(): RecField<number> {
  return kind('a number', readNumber, undefined, 4);
}

export function bool(): RecField<boolean> {
  return kind('a boolean', readFlag, undefined, 3);
}

export function map(): RecField<JsonMap> {
  return kind('an object', readMap);
}

export function strList(): RecField<string[]> {
  return kind('a list of texts', readTexts);
}

/** Any JSON value, taken as it comes and written back as it is; a number beyond the double range is refused. */
export function any(): RecField<JsonValue> {
  return kind('a JSON value', readAny);
}

/** A nested record. */
export function record<I extends RecordBase>(cls: NestedClass<I>): RecField<I> {
  return kind<I>('an object', (v) => (isJsonMap(v) ? (cls.fromJson(v) as I) : WRONG), (r) => r.toJson());
}

/** A list of records; an element that is not an object fails it. */
export function records<I extends RecordBase>(cls: NestedClass<I>): RecField<I[]> {
  return kind<I[]>(
    'a list of objects',
    (v) => (Array.isArray(v) && v.every(isJsonMap) ? v.map((e) => cls.fromJson(e as JsonMap) as I) : WRONG),
    (list) => list.map((r) => r.toJson()),
  );
}

/** A key with a rule of its own: `read` answers the value (or nothing) or throws `JsonTypeError`. */
export function custom<T>(rule: { expected?: string; read: (value: JsonValue, key: string) => T | undefined; write: (value: T) => JsonValue }): RecField<T> {
  return kind<T>(rule.expected ?? 'a value of its kind', rule.read as Read<T>, rule.write);
}
