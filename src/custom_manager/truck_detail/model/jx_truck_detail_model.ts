import { defineRecord, Rec } from '../../../qx_app_core/json_record';

/** A reason is shown only for a refused or expired review ("03", "04"). */
function reasonFor(state: string | undefined, reason: string | undefined): string | undefined {
  return state === '03' || state === '04' ? reason : '';
}

/**
 * One of the driver's vehicles as the server keeps it (the vehicle lookup's answer). Measures are any
 * number; `truckUpdateType` is a whole number. `toJson` writes every key, an absent one as null.
 */
export class JXTruckDetailModel extends defineRecord({
  authStatus: Rec.str(),
  authStatusName: Rec.str(),
  authStatusTransport: Rec.str(),
  authStatusVl: Rec.str(),
  capacityCode: Rec.str(),
  capacityId: Rec.str(),
  capacityTruckRecognized: Rec.num(),
  certificateBackUrl: Rec.str(),
  certificateBackUrlLong: Rec.str(),
  certificateFrontUrl: Rec.str(),
  certificateFrontUrlLong: Rec.str(),
  groupPhotoUrl: Rec.str(),
  groupPhotoUrlLong: Rec.str(),
  groupPhotoUrlState: Rec.str(),
  groupPhotoUrlStateName: Rec.str(),
  certificateRegisterDate: Rec.str(),
  createPrimaryOrgName: Rec.str(),
  createPrimaryOrgNo: Rec.str(),
  createPrimaryOrgType: Rec.str(),
  createSecondOrgName: Rec.str(),
  createSecondOrgNo: Rec.str(),
  createSecondOrgType: Rec.num(),
  createTertiaryOrgName: Rec.str(),
  createTertiaryOrgNo: Rec.str(),
  createTertiaryOrgType: Rec.num(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  curbQuality: Rec.num(),
  enable: Rec.bool(),
  estDistance: Rec.num(),
  givDate: Rec.str(),
  goodsOrderTimes: Rec.num(),
  handCapacityId: Rec.str(),
  handTruckCertificateState: Rec.str(),
  handTruckCertificateStateName: Rec.str(),
  handTruckCertificateReturnReason: Rec.str(),
  handTruckCertificateReturnReasonName: Rec.str(),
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
  locationName: Rec.str(),
  mainOrgName: Rec.str(),
  mainOrgNo: Rec.str(),
  memberLevel: Rec.str(),
  memberLevelName: Rec.str(),
  onPassage: Rec.str(),
  orgName: Rec.str(),
  orgNo: Rec.str(),
  quality: Rec.num(),
  regDriverId: Rec.num(),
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
  transportRemark: Rec.str(),
  transportReturnReason: Rec.str(),
  transportReturnReasonName: Rec.str(),
  transportUpdateType: Rec.num(),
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
  xvlDate: Rec.str(),}) {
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
