import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** Where the user goes after login. */
export class JXGoPage extends defineRecord({
  memberRoleName: Rec.str(),
  status: Rec.int(),
}) {}

/** The shipper's company. */
export class QXCorpInfoDetailModel extends defineRecord({
  corpId: Rec.str(),
}) {}
