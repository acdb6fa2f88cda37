import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';

/** The values of one position report; absent ones go out as "" or null. */
export interface LocationReportValues {
  readonly adCode?: string;
  readonly address?: string;
  readonly city?: string;
  readonly country?: string;
  readonly district?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly phone: string;
  readonly province?: string;
  readonly speed?: number;
  readonly street?: string;
  readonly streetNumber?: string;
}

/** A device value as decimal text: the shortest form, a whole value keeping ".0" (120 → "120.0"). */
export function positionDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export class LocationReportApi {
  /** Posts the position; no indicator, no toast. Answers whether the back-end took it. */
  static async report(v: LocationReportValues): Promise<boolean> {
    const decimal = (n: number | undefined) => (n === undefined ? undefined : positionDecimalText(n));
    const params = {
      phone: v.phone,
      latitude: decimal(v.latitude) ?? '',
      longitude: decimal(v.longitude) ?? '',
      address: v.address ?? '',
      speed: decimal(v.speed) ?? null,
      country: v.country ?? null,
      province: v.province ?? null,
      city: v.city ?? null,
      district: v.district ?? null,
      street: v.street ?? null,
      streetNumber: v.streetNumber ?? null,
      adCode: v.adCode ?? null,
    };
    const response = await JXRxHttp.post('corvan-app-customer/app/realTimePosition/savePosition', { params, showHud: false, showErrorToast: false });
    return response.success;
  }
}
