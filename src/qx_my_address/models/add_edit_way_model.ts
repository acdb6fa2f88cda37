/** The route editor's working copy of one route: empty for a new one. Not JSON. */
export class AddEditWayModel {
  /** Address-book id of the loading address. */
  loadAddressId?: string;
  /** Short name of the loading address. */
  loadPoiName?: string;
  dischargeAddressId?: string;
  dischargePoiName?: string;
  lineName?: string;
  /** Absent for a new route. */
  lineId?: string;
}
