import { defineRecord, Rec } from '../../../qx_app_core/json_record';
import { TRUCK_STATE_KEYS, TRUCK_LICENCE_FRONT_KEYS, TRUCK_REGISTER_KEYS, TRUCK_TRAILER_KEYS, TRUCK_TRANSPORT_KEYS } from '../../../qx_certification/models/jx_truck_keys';

/** A reason is shown only for a refused or expired review ("03", "04"). */
function reasonFor(state: string | undefined, reason: string | undefined): string | undefined {
  return state === '03' || state === '04' ? reason : '';
}

/**
 * One of the driver's vehicles as the server keeps it (the vehicle lookup's answer). Measures are any
 * number; `truckUpdateType` is a whole number. `toJson` writes every key, an absent one as null.
 */
export class JXTruckDetailModel extends defineRecord({
  ...TRUCK_STATE_KEYS,
  capacityTruckRecognized: Rec.num(),
  ...TRUCK_LICENCE_FRONT_KEYS,
  groupPhotoUrl: Rec.str(),
  groupPhotoUrlLong: Rec.str(),
  groupPhotoUrlState: Rec.str(),
  groupPhotoUrlStateName: Rec.str(),
  ...TRUCK_REGISTER_KEYS,
  createSecondOrgType: Rec.num(),
  createTertiaryOrgType: Rec.num(),
  handTruckCertificateState: Rec.str(),
  handTruckCertificateStateName: Rec.str(),
  handTruckCertificateReturnReason: Rec.str(),
  handTruckCertificateReturnReasonName: Rec.str(),
  ...TRUCK_TRAILER_KEYS,
  regDriverId: Rec.num(),
  ...TRUCK_TRANSPORT_KEYS,
  transportUpdateType: Rec.num(),
}) {
  /** Made from the fields given; the rest stay absent. */
  static of(fields: Partial<JXTruckDetailModel> = {}): JXTruckDetailModel {
    return Object.assign(new JXTruckDetailModel(), fields);
  }

  get isHaveGroupPhotoUrlLong(): boolean {
    return this.groupPhotoUrlLong !== undefined && this.groupPhotoUrlLong !== '';
  }

  get returnReasonDesc(): string | undefined {
    return reasonFor(this.authStatusVl, this.returnReasonName);
  }

  get transportReturnReasonDesc(): string | undefined {
    return reasonFor(this.authStatusTransport, this.transportReturnReasonName);
  }

  get handTruckCertificateReturnReasonDesc(): string | undefined {
    return reasonFor(this.handTruckCertificateState, this.handTruckCertificateReturnReasonName);
  }

  get isTractor(): boolean {
    if (this.truckType?.includes('牵引车') === true) return true;
    return this.truckModel === '01';
  }
}
