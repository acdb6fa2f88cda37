import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** One dictionary entry: `value` is shown, `code` is sent. */
export class JXSelectModel extends defineRecord({
  value: Rec.str(),
  typeCode: Rec.str(),
  code: Rec.str(),
  sort: Rec.int(),
  remark: Rec.str(),
}) {}
