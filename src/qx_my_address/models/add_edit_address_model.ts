/** The address editor's working copy of one entry: empty for a new one. Not JSON. */
export class AddEditAddressModel {
  addressId?: string;
  /** The short name. */
  poiName?: string;
  /** The full address line shown in the editor. */
  locationAddressDetail?: string;
  /** The detail address, sent as "locationDetails". */
  addressDetail?: string;
  /** Decimal degrees as text. */
  latitude?: string;
  longitude?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  linkName?: string;
  linkPhone?: string;
}
