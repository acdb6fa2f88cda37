import { Rec } from '../../qx_app_core/json_record';
import { CREATOR_INT_TYPE_KEYS } from '../../qx_app_core/models/party_keys';

// The keys both vehicle records hold (the vehicle form's and the relations' vehicle detail), in runs so that
// each record keeps its own key order; a record gives its other keys, and its own kinds, between them.

/** The review states, the capacity and the licence's back. */
export const TRUCK_STATE_KEYS = {
  authStatus: Rec.str(),
  authStatusName: Rec.str(),
  authStatusTransport: Rec.str(),
  authStatusVl: Rec.str(),
  capacityCode: Rec.str(),
  capacityId: Rec.str(),
  capacityTruckRecognized: Rec.int(),
  certificateBackUrl: Rec.str(),
  certificateBackUrlLong: Rec.str(),
};

/** The licence's front. */
export const TRUCK_LICENCE_FRONT_KEYS = {
  certificateFrontUrl: Rec.str(),
  certificateFrontUrlLong: Rec.str(),
};

/** Registration, owning organisations and masses, up to the trailer's capacity. */
export const TRUCK_REGISTER_KEYS = {
  certificateRegisterDate: Rec.str(),
  ...CREATOR_INT_TYPE_KEYS,
  curbQuality: Rec.num(),
  enable: Rec.bool(),
  estDistance: Rec.num(),
  givDate: Rec.str(),
  goodsOrderTimes: Rec.num(),
  handCapacityId: Rec.str(),
};

/** The location, the owning organisations and the member level. */
export const TRUCK_ORG_KEYS = {
  locationName: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberLevel: Rec.str(),
  memberLevelName: Rec.str(),
  onPassage: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
};

/** The trailer's licence, up to the transport licence's front. */
export const TRUCK_TRAILER_KEYS = {
  handTruckCertificateFrontUrl: Rec.str(),
  handTruckCertificateFrontUrlLong: Rec.str(),
  handTruckCertificateBackUrl: Rec.str(),
  handTruckCertificateBackUrlLong: Rec.str(),
  handTruckPlateNum: Rec.str(),
  isEverEnableTransport: Rec.bool(),
  isEverEnableVl: Rec.bool(),
  isExpiryRoadLicense: Rec.str(),
  isExpiryRoadTransport: Rec.str(),
  isExpiryVl: Rec.str(),
  isLocation: Rec.str(),
  licenseIssuingAuthority: Rec.str(),
  licenseXvlDate: Rec.str(),
  ...TRUCK_ORG_KEYS,
  quality: Rec.num(),
  regDriverId: Rec.int(),
  relationDriverCount: Rec.str(),
  remark: Rec.str(),
  returnReason: Rec.str(),
  returnReasonName: Rec.str(),
  rmk1: Rec.str(),
  rmk2: Rec.str(),
  rmk3: Rec.str(),
  roadTransportCertificate: Rec.str(),
  roadTransportLicenseNumber: Rec.str(),
  towQuality: Rec.num(),
  transportAuthStatus: Rec.str(),
  transportAuthStatusName: Rec.str(),
  transportCertificateFrontUrl: Rec.str(),
  transportCertificateFrontUrlLong: Rec.str(),
};

/** The transport review, the vehicle's own data and the expiry dates. */
export const TRUCK_TRANSPORT_KEYS = {
  transportRemark: Rec.str(),
  transportReturnReason: Rec.str(),
  transportReturnReasonName: Rec.str(),
  transportUpdateType: Rec.int(),
  transportXvlDate: Rec.str(),
  truckEnergyType: Rec.str(),
  truckEnergyTypeName: Rec.str(),
  truckId: Rec.str(),
  truckIdString: Rec.str(),
  truckIdentificationCode: Rec.str(),
  truckLength: Rec.num(),
  truckLoad: Rec.num(),
  truckModel: Rec.str(),
  truckModelName: Rec.str(),
  truckOwnerName: Rec.str(),
  truckPlateNum: Rec.str(),
  truckPlateNumType: Rec.str(),
  truckPlateNumTypeName: Rec.str(),
  truckState: Rec.str(),
  truckStateName: Rec.str(),
  truckType: Rec.str(),
  truckTypeName: Rec.str(),
  truckUpdateType: Rec.int(),
  truckUseType: Rec.str(),
  updateTime: Rec.str(),
  updateType: Rec.str(),
  updateUserName: Rec.str(),
  updateUserNo: Rec.str(),
  vlGivDate: Rec.str(),
  vlLicenseXvlDate: Rec.str(),
  vlTransportXvlDate: Rec.str(),
  vlTruckHigh: Rec.num(),
  vlTruckLength: Rec.num(),
  vlTruckWide: Rec.num(),
  vlXvlDate: Rec.str(),
  xvlDate: Rec.str(),
};
