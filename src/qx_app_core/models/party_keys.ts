import { Rec } from '../json_record';

// Keys that the party records of several modules hold alike, in runs so that each record keeps its own key
// order; a record gives its other keys between them.

/** Who created a party record, and their organisations. */
export const CREATOR_KEYS = {
  createPrimaryOrgName: Rec.str(),
  createPrimaryOrgNo: Rec.str(),
  createPrimaryOrgType: Rec.str(),
  createSecondOrgName: Rec.str(),
  createSecondOrgNo: Rec.str(),
  createSecondOrgType: Rec.str(),
  createTertiaryOrgName: Rec.str(),
  createTertiaryOrgNo: Rec.str(),
  createTertiaryOrgType: Rec.str(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
};

/** The same, with the second and tertiary organisation types as integers. */
export const CREATOR_INT_TYPE_KEYS = {
  createPrimaryOrgName: Rec.str(),
  createPrimaryOrgNo: Rec.str(),
  createPrimaryOrgType: Rec.str(),
  createSecondOrgName: Rec.str(),
  createSecondOrgNo: Rec.str(),
  createSecondOrgType: Rec.int(),
  createTertiaryOrgName: Rec.str(),
  createTertiaryOrgNo: Rec.str(),
  createTertiaryOrgType: Rec.int(),
  createTime: Rec.str(),
  createUserName: Rec.str(),
  createUserNo: Rec.str(),
};

/** A broker's review state, creator and limits. */
export const BROKER_STATE_KEYS = {
  authStatusId: Rec.str(),
  authStatusIdName: Rec.str(),
  certificationLevel: Rec.str(),
  certificationLevelName: Rec.str(),
  corpCount: Rec.int(),
  ...CREATOR_KEYS,
  enable: Rec.bool(),
  idCardTypeName: Rec.str(),
  incomeLimitName: Rec.str(),
  isIncomeLimit: Rec.str(),
  isInvitationConfirm: Rec.str(),
};

/** A broker's person and relation. */
export const BROKER_PERSON_KEYS = {
  middlemanBirthDate: Rec.str(),
  middlemanCode: Rec.str(),
  middlemanId: Rec.str(),
  middlemanIdCardCode: Rec.str(),
  middlemanIdCardEndDate: Rec.str(),
  middlemanIdCardStartDate: Rec.str(),
  middlemanIdCardType: Rec.str(),
  middlemanImgUrl: Rec.str(),
  middlemanName: Rec.str(),
  middlemanPhone: Rec.str(),
  middlemanSex: Rec.str(),
  middlemanStatus: Rec.str(),
  openId: Rec.str(),
  relationCode: Rec.str(),
  relationId: Rec.str(),
};
