import { isJsonMap, JsonTypeError, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import { defineRecord, Rec, type RecordBase } from '../../qx_app_core/json_record';
import { parseDecimal } from '../../qx_app_core/jx_number';

// The children are nodes of the same kind, built by the class below and written through their own toJson.
let buildNode: (json: JsonMap) => RecordBase = () => ({ toJson: () => ({}) });
const children = Rec.custom<RecordBase[]>({
  expected: 'a list of objects',
  read: (value: JsonValue, key: string): RecordBase[] => {
    if (!Array.isArray(value) || !value.every(isJsonMap)) throw new JsonTypeError(key, 'a list of objects', value);
    return value.map((node) => buildNode(node as JsonMap));
  },
  write: (nodes) => nodes.map((node) => node.toJson()),
});

const coordinate = (text: string | undefined): number => parseDecimal(text?.trim()) ?? 0;

/** One node of the administrative-district tree. */
export class JXAreaModel extends defineRecord({
  adcode: Rec.str(),
  /** Longitude, a comma, latitude. */
  center: Rec.str(),
  citycode: Rec.str(),
  districts: children,
  level: Rec.str(),
  name: Rec.str(),
  /** Its first character groups the city list. */
  pinyin: Rec.str(),
}) {
  declare districts: JXAreaModel[] | undefined;

  // JXAreaModelLocation: the centre's coordinates; an absent centre counts as a lone comma.

  /** The part of `center` before the first comma, 0 when it is no number. */
  get longitude(): number {
    const center = this.center ?? ',';
    return coordinate(center.split(',')[0]);
  }

  /** The part of `center` after the last comma, 0 when it is no number. */
  get latitude(): number {
    const center = this.center ?? ',';
    return coordinate(center.slice(center.lastIndexOf(',') + 1));
  }

  /** A text form of the node writes its children as their own JSON. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

buildNode = (json) => JXAreaModel.fromJson(json);
