import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** One certification of the member, as the status list answers it. */
export class JXCertificationAuthModel extends defineRecord({
  authStatus: Rec.str(),
  authStatusName: Rec.str(),
  authType: Rec.str(),
  authTypeName: Rec.str(),
  memberAuthId: Rec.str(),
  returnReason: Rec.str(),
  returnReasonStr: Rec.str(),
}) {}
