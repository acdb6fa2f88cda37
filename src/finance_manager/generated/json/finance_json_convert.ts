// The finance package's converter: plain types by name, and the package's records by class name
// through its class table. It never throws: a failure prints the debug line and gives nothing.
import {
  convertMissLine,
  convertPlain,
  isMapTag,
  isOfTag,
  isPlainTag,
  JsonConvertMiss,
  type JsonConvertTag,
  type JsonTagValue,
} from '../../../qx_app_core/http/json_convert';
import { isJsonMap, type JsonMap } from '../../../qx_app_core/json';
import { LogUtils } from '../../../qx_app_core/log_utils';

/** A record class of the table: built from a string-keyed map. */
export type FinanceModelClass = (abstract new () => object) & { fromJson(json: JsonMap): unknown };

type PlainTag = 'dynamic' | 'num' | 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map' | `Map<${string}>`;

type PlainValue<K> = K extends 'num' ? number | bigint : K extends JsonConvertTag ? JsonTagValue<K> : unknown;

/** A type name the converter takes: a plain type, a class of the table, or any other name (which converts nothing). */
export type FinanceTag<M> = PlainTag | (keyof M & string) | (string & {});

/** The value a type name converts to. */
export type FinanceTagValue<M, K> = K extends keyof M ? (M[K] extends abstract new () => infer I ? I : never) : PlainValue<K>;

/** The class table: type name → the class's `fromJson`, in the order the classes were given. */
export class JsonConvertClassCollection<M extends Readonly<Record<string, FinanceModelClass>>> {
  constructor(private readonly classes: M) {}

  containsKey(name: string): boolean {
    return Object.hasOwn(this.classes, name);
  }

  /** The class's `fromJson`, nothing when the name is not in the table. */
  get(name: string): ((json: JsonMap) => unknown) | undefined {
    const cls = this.classOf(name);
    return cls === undefined ? undefined : (json) => cls.fromJson(json);
  }

  classOf(name: string): FinanceModelClass | undefined {
    return this.containsKey(name) ? this.classes[name] : undefined;
  }

  /** The type names, in table order. */
  get keys(): string[] {
    return Object.keys(this.classes);
  }
}


export class FinanceJsonConvert<M extends Readonly<Record<string, FinanceModelClass>>> {
  constructor(readonly collection: JsonConvertClassCollection<M>) {}

  /** Nothing for nothing; a value that already is of the type unchanged; otherwise `asT`. */
  convert<K extends FinanceTag<M>>(value: unknown, tag: K): FinanceTagValue<M, K> | undefined {
    if (value === undefined || value === null) return undefined;
    if (this.isOf(value, tag)) return value as FinanceTagValue<M, K>;
    return this.asT(value, tag);
  }

  /** Every element through `asT`; a value that is no list, or any element that gives nothing, empties the whole list. */
  convertListNotNull<K extends FinanceTag<M>>(value: unknown, tag: K): FinanceTagValue<M, K>[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) throw new JsonConvertMiss(`${typeof value} is not a subtype of List<${tag}>`, 'TypeError');
      return value.map((element: unknown) => {
        const converted = this.read(element, tag);
        if (converted === undefined) throw new JsonConvertMiss('Null check operator used on a null value', 'TypeError');
        return converted as FinanceTagValue<M, K>;
      });
    } catch (e) {
      this.debug(tag, e, value);
      return [];
    }
  }

  /** The conversion by the type's name; a failure prints the debug line and gives nothing. */
  asT<K extends FinanceTag<M>>(value: unknown, tag: K): FinanceTagValue<M, K> | undefined {
    try {
      return this.read(value, tag) as FinanceTagValue<M, K> | undefined;
    } catch (e) {
      this.debug(tag, e, value);
      return undefined;
    }
  }

  /** A record of `cls` from a map (copied first); anything else is an error. */
  model(value: unknown, cls: FinanceModelClass, tag: string): unknown {
    if (value === undefined || value === null) return undefined;
    if (value instanceof cls) return value;
    try {
      return this.build(value, cls, tag);
    } catch (e) {
      this.debug(tag, e, value);
      return undefined;
    }
  }

  // The core's checks, and 'num' and the table's classes besides.
  private isOf(value: unknown, tag: string): boolean {
    // A JSON number: an integer token beyond 2^53 is one too, kept as a bigint with every digit.
    if (tag === 'num') return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint';
    if (isOfTag(value, tag)) return true;
    const cls = this.collection.classOf(tag);
    return cls !== undefined && value instanceof cls;
  }

  // Throws where the conversion fails.
  private read(value: unknown, tag: string): unknown {
    if (value === undefined || value === null) return undefined;
    // The core's rules, but a number text with white space around it is none.
    if (isPlainTag(tag)) return convertPlain(value, tag, { spaced: false });
    if (isMapTag(tag)) {
      if (!isJsonMap(value)) throw new JsonConvertMiss(`${typeof value} is not a subtype of ${tag}`, 'TypeError');
      return value;
    }
    const cls = this.collection.classOf(tag);
    if (cls === undefined) throw new JsonConvertMiss(`${tag} unimplemented,you can try running the app again`);
    return this.build(value, cls, tag);
  }

  private build(value: unknown, cls: FinanceModelClass, tag: string): unknown {
    if (!isJsonMap(value)) throw new JsonConvertMiss(`${typeof value} is not a subtype of Map<String, dynamic> for ${tag}`, 'TypeError');
    return cls.fromJson({ ...value });
  }

  /** The tag and the kind of failure only: no text of the server's value reaches the log. */
  private debug(tag: string, error: unknown, value: unknown): void {
    LogUtils.print(convertMissLine(tag, error, value));
  }
}
