import type { JxAddressModel } from '../models/jx_address_model';

/** The parts run together, each absent part as empty. */
export const joined = (...parts: (string | undefined)[]): string => parts.map((p) => p ?? '').join('');

/** Province, city and area of an address. */
export function getCity(entry: Pick<JxAddressModel, 'provinceName' | 'cityName' | 'areaName'>): string {
  return joined(entry.provinceName, entry.cityName, entry.areaName);
}

/** Province, city and area followed by the detailed address. */
export function getDeatilAddress(entry: Pick<JxAddressModel, 'provinceName' | 'cityName' | 'areaName' | 'locationDetails'>): string {
  return joined(entry.provinceName, entry.cityName, entry.areaName, entry.locationDetails);
}

/** The contact's name, one blank, the phone. */
export function namePhone(entry: Pick<JxAddressModel, 'linkName' | 'linkPhone'>): string {
  return `${entry.linkName ?? ''} ${entry.linkPhone ?? ''}`;
}
