import { Rec } from '../json_record';

// Keys that the certification records of several modules hold alike, in runs so that each record keeps its
// own key order; a record gives its other keys between them.

/** Who accepted the application. */
export const CERTIFICATION_ACCEPT_KEYS = {
  acceptDate: Rec.str(),
  acceptName: Rec.str(),
  acceptPhone: Rec.str(),
};

/** The application, its state and kind, and the birth date. */
export const CERTIFICATION_APPLY_KEYS = {
  applyDate: Rec.str(),
  applyName: Rec.str(),
  applyPhone: Rec.str(),
  applySourceCode: Rec.str(),
  applySourceName: Rec.str(),
  authStatus: Rec.str(),
  authStatusStr: Rec.str(),
  authType: Rec.str(),
  authTypeStr: Rec.str(),
  birthDate: Rec.str(),
};

/** The document's pictures, number, dates and holder, and who stored it. */
export const CERTIFICATION_DOCUMENT_KEYS = {
  businessScope: Rec.str(),
  certificateBackUrl: Rec.str(),
  certificateBackUrlLong: Rec.str(),
  certificateEndDate: Rec.str(),
  certificateFrontUrl: Rec.str(),
  certificateFrontUrlLong: Rec.str(),
  certificateNumber: Rec.str(),
  certificateStartDate: Rec.str(),
  certificateUserName: Rec.str(),
  companyName: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
  driverLicenseType: Rec.str(),
  driverLicenseTypeStr: Rec.str(),
};
