import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { TRUCK_STATE_KEYS, TRUCK_LICENCE_FRONT_KEYS, TRUCK_REGISTER_KEYS, TRUCK_TRAILER_KEYS, TRUCK_TRANSPORT_KEYS } from './jx_truck_keys';

/**
 * The vehicle as the vehicle form reads it when editing (its "detail" argument). Masses and outline
 * sizes are any number; integer keys refuse a fraction; a whole number is a valid length.
 */
export class JXTruckDetailModel extends defineRecord({
  ...TRUCK_STATE_KEYS,
  certificateOtherUrl: Rec.str(),
  certificateOtherUrlLong: Rec.str(),
  ...TRUCK_LICENCE_FRONT_KEYS,
  ...TRUCK_REGISTER_KEYS,
  ...TRUCK_TRAILER_KEYS,
  transportCertificateBackUrl: Rec.str(),
  transportCertificateBackUrlLong: Rec.str(),
  ...TRUCK_TRANSPORT_KEYS,
  groupPhotoUrlState: Rec.str(),
  groupPhotoUrlStateName: Rec.str(),
  groupPhotoUrl: Rec.str(),
  groupPhotoUrlLong: Rec.str(),
}) {}

export const JXTruckDetailModelExtension = {
  /** A tractor: the licence's type says "牵引车", or else the model code is "01". */
  isTractor(truck: JXTruckDetailModel): boolean {
    if (truck.truckType?.includes('牵引车') === true) return true;
    return truck.truckModel === '01';
  },
};
