import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { CERTIFICATION_ACCEPT_KEYS, CERTIFICATION_APPLY_KEYS, CERTIFICATION_DOCUMENT_KEYS } from '../../qx_app_core/models/certification_keys';

/** One stored certification; the step pages prefill their cells from it by key. */
export class JXCertificationDataModel extends defineRecord({
  ...CERTIFICATION_ACCEPT_KEYS,
  ...CERTIFICATION_APPLY_KEYS,
  ...CERTIFICATION_DOCUMENT_KEYS,
  enable: Rec.str(),
  isEverEnable: Rec.str(),
  memberAuthId: Rec.str(),
  licenseIssuingAuthority: Rec.str(),
  residence: Rec.str(),
  idIssue: Rec.str(),
  idAddress: Rec.str(),
  returnReason: Rec.str(),
  returnReasonStr: Rec.str(),
}) {}
