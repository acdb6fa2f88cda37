// Record kinds of the finance records: each key reads its value through the finance converter's rules
// (a text field takes any value's text form, "1"/"0"/"true" are flags, decimals may come as texts).
// A value that does not convert fails the key; the records make their keys lenient where it reads as absent.
import { JsonTypeError, type JsonValue } from '../../../qx_app_core/json';
import { Rec, type JsonInt, type RecField, type RecordBase } from '../../../qx_app_core/json_record';
import { FinanceJsonConvert, JsonConvertClassCollection, type FinanceModelClass } from './finance_json_convert';

// Plain types need no class table.
const plain = new FinanceJsonConvert(new JsonConvertClassCollection({}));

type Tag = 'String' | 'int' | 'double' | 'num' | 'bool';

/** A JSON number as read: a bigint for an integer token beyond 2^53. */
export type JsonNumber = number | bigint;

function converted<T>(expected: string, tag: Tag): RecField<T> {
  return Rec.custom<T>({
    expected,
    read: (value, key) => {
      const v = plain.convert(value, tag);
      if (v === undefined) throw new JsonTypeError(key, expected, value);
      return v as T;
    },
    write: (value) => value as JsonValue,
  });
}

type NestedClass<I extends RecordBase> = FinanceModelClass & (new () => I);

// Class names are given as texts: a production build renames classes.
function nested<I extends RecordBase>(cls: NestedClass<I>, name: string, value: JsonValue, key: string): I {
  const built = plain.model(value, cls, name);
  if (built === undefined) throw new JsonTypeError(key, 'an object', value);
  return built as I;
}

export const FinRec = {
  str: (): RecField<string> => converted<string>('a text', 'String'),
  int: (): RecField<JsonInt> => converted<JsonInt>('an integer', 'int'),
  /** A decimal number, or a text that is one. */
  double: (): RecField<number> => converted<number>('a decimal', 'double'),
  /** Kept only when the JSON value is a number; an integer beyond 2^53 stays a bigint, so it is written back whole. */
  num: (): RecField<JsonNumber> => converted<JsonNumber>('a number', 'num'),
  bool: (): RecField<boolean> => converted<boolean>('a flag', 'bool'),
  /** The JSON value as it comes, but a number beyond the double range. */
  any: (): RecField<JsonValue> => Rec.any(),
  /** A text or null; any other value fails the record (the core's text kind). */
  textOrNull: (): RecField<string> => Rec.str(),

  /** A nested record; a value that is no record of it fails the key. */
  record<I extends RecordBase>(cls: NestedClass<I>, name: string): RecField<I> {
    return Rec.custom<I>({ expected: 'an object', read: (v, key) => nested(cls, name, v, key), write: (r) => r.toJson() });
  },

  /** A list read element by element; a value that is no list or a bad element empties the whole list. */
  listNotNull<I extends RecordBase>(cls: NestedClass<I>, name: string): RecField<I[]> {
    const table = new FinanceJsonConvert(new JsonConvertClassCollection({ [name]: cls }));
    return Rec.custom<I[]>({
      expected: 'a list',
      read: (v) => (table.convertListNotNull(v, name) ?? []) as I[],
      write: (list) => list.map((r) => r.toJson()),
    });
  },

  /** A list of untyped elements: only an empty list converts, any other reads as an empty list. */
  untypedList: (): RecField<JsonValue[]> =>
    Rec.custom<JsonValue[]>({
      expected: 'a list',
      read: (v) => (plain.convertListNotNull(v, 'dynamic') ?? []) as JsonValue[],
      write: (list) => list,
    }),

  /** A JSON array whose every element must read as the record; anything else fails the record. */
  records<I extends RecordBase>(cls: NestedClass<I>, name: string): RecField<I[]> {
    return Rec.custom<I[]>({
      expected: 'a list of objects',
      read: (v, key) => {
        if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list of objects', v);
        return v.map((element) => nested(cls, name, element, key));
      },
      write: (list) => list.map((r) => r.toJson()),
    });
  },
};
