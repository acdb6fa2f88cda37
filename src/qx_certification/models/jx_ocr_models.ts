import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** The recognised fields of an identity card, front or back. */
export class JXOcrIdCardModel extends defineRecord({
  are: Rec.str(),
  city: Rec.str(),
  idAddress: Rec.str(),
  idBirth: Rec.str(),
  idEndDate: Rec.str(),
  idIssue: Rec.str(),
  idName: Rec.str(),
  idNationality: Rec.str(),
  idNum: Rec.str(),
  idSex: Rec.str(),
  idStartDate: Rec.str(),
  province: Rec.str(),
}) {}

/** The recognised fields of a driving licence. */
export class JXOcrDriverModel extends defineRecord({
  are: Rec.str(),
  city: Rec.str(),
  dlIssuingAuthority: Rec.str(),
  drvierAddr: Rec.str(),
  drvierArchiveNo: Rec.str(),
  drvierEndDate: Rec.str(),
  drvierIssueDate: Rec.str(),
  drvierName: Rec.str(),
  drvierNum: Rec.str(),
  drvierSex: Rec.str(),
  drvierStartDate: Rec.str(),
  drvierVehiclType: Rec.str(),
  province: Rec.str(),
}) {}

export const JXOcrDriverModelExtension = {
  /** Whether a licence class names heavy or medium goods vehicles (A or B), which need the qualification certificate. */
  isConatinABOfString(text: string | null | undefined): boolean {
    if (text === undefined || text === null) return false;
    return /[AaBb]/.test(text);
  },
};

/** The recognised fields of a road-transport licence, also the answer for a qualification certificate. */
export class JXOcrRoadLicenseModel extends defineRecord({
  roadTransportBusiness: Rec.str(),
  roadTransportEndDate: Rec.str(),
  roadTransportName: Rec.str(),
  roadTransportNum: Rec.str(),
  roadTransportLicenseNumber: Rec.str(),
  roadTransportStartDate: Rec.str(),
}) {}

/** The recognised fields of a business licence. */
export class JXOcrBusinessModel extends defineRecord({
  address: Rec.str(),
  are: Rec.str(),
  city: Rec.str(),
  corpBusiness: Rec.str(),
  corpCapital: Rec.str(),
  corpEstablishDate: Rec.str(),
  corpLegalPerson: Rec.str(),
  corpName: Rec.str(),
  corpRegNum: Rec.str(),
  corpType: Rec.str(),
  corpValidPeriod: Rec.str(),
  province: Rec.str(),
}) {}

/** What the server knows of the logged-in driver. */
export class LoginDriverData extends defineRecord({
  idCardCode: Rec.str(),
  dlCanTuck: Rec.str(),
}) {}
