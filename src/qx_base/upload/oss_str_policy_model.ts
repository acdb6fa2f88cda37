import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** The signed upload policy of the object storage. Every key is a required text; a missing one fails the record. */
export class OssStrPolicyModel extends defineRecord({
  accessid: Rec.str().required(),
  policy: Rec.str().required(),
  signature: Rec.str().required(),
  dir: Rec.str().required(),
  host: Rec.str().required(),
  expire: Rec.str().required(),
}) {}
