import { convertMissLine, JsonConvert, JsonConvertMiss, type JsonConvertTag, type JsonModelBuilder, type JsonTagValue } from './json_convert';
import { LogUtils } from '../log_utils';

/** A module package's converter: the core rules over a table of the package's own records. */
export class PackageJsonConvert {
  private readonly core: JsonConvert;

  constructor(table: Readonly<Record<string, JsonModelBuilder>>) {
    this.core = new JsonConvert(table);
  }

  asT<K extends JsonConvertTag>(value: unknown, tag: K): JsonTagValue<K> | undefined {
    return this.core.asT(value, tag);
  }

  /** Nothing for nothing, else `asT`. */
  convert<K extends JsonConvertTag>(value: unknown, tag: K): JsonTagValue<K> | undefined {
    if (value === undefined || value === null) return undefined;
    return this.asT(value, tag);
  }

  /** Every element through `asT`; an element that converts to nothing fails the list, which then is empty. */
  convertListNotNull<K extends JsonConvertTag>(value: unknown, tag: K): JsonTagValue<K>[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) throw new JsonConvertMiss(`${typeof value} is not a subtype of List`, 'TypeError');
      return value.map((element: unknown) => {
        const converted = this.asT(element, tag);
        if (converted === undefined) throw new JsonConvertMiss('Null check operator used on a null value', 'TypeError');
        return converted;
      });
    } catch (e) {
      LogUtils.print(convertMissLine(tag, e, value));
      return [];
    }
  }
}
