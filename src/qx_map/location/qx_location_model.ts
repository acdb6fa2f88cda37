import { JsonTypeError, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { parseDecimal } from '../../qx_app_core/jx_number';

// A coordinate is read through its text, as the location service may give either form.
const coordinate = () =>
  Rec.custom<number>({
    expected: 'a decimal',
    read: (value: JsonValue, key: string) => {
      const n = typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : typeof value === 'string' ? parseDecimal(value.trim()) : undefined;
      if (n === undefined || !Number.isFinite(n)) throw new JsonTypeError(key, 'a decimal', value);
      return n;
    },
    write: (n) => n,
  });

// A value of another kind than its field's reads as absent: one odd value does not lose the fix. An absent
// coordinate is written as the empty text, which reads back absent; null would read back as 0.
const JXLocationRecord = defineRecord(
  {
    callbackTime: Rec.str(),
    locationTime: Rec.str(),
    locationType: Rec.num(),
    latitude: coordinate().writeAbsentAs(''),
    longitude: coordinate().writeAbsentAs(''),
    accuracy: Rec.num(),
    altitude: Rec.num(),
    bearing: Rec.num(),
    speed: Rec.num(),
    country: Rec.str(),
    province: Rec.str(),
    city: Rec.str(),
    district: Rec.str(),
    street: Rec.str(),
    streetNumber: Rec.str(),
    cityCode: Rec.str(),
    adCode: Rec.str(),
    address: Rec.str(),
    description: Rec.str(),
  },
  { lenient: true },
);

/** One location fix; every field may be absent. */
export class JXLocationModel extends JXLocationRecord {
  /** The fix of a location event: absent coordinates read as 0, so a read fix always has both. */
  static override fromJson<C extends new () => unknown>(this: C, json: JsonMap): InstanceType<C> {
    return super.fromJson.call(this, { ...json, latitude: json.latitude ?? 0, longitude: json.longitude ?? 0 }) as InstanceType<C>;
  }

  /** Both coordinates are there. */
  get hasCoordinates(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  /** An independent copy with the same nineteen values. */
  copyWith(): JXLocationModel {
    return Object.assign(new JXLocationModel(), this);
  }
}
