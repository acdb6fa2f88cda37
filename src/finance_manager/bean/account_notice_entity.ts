import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';

/** The notice line of the withdrawal page; "remark" is its text. */
export class AccountNoticeEntity extends defineRecord(
  { code: FinRec.any(), id: FinRec.any(), name: FinRec.any(), remark: FinRec.any() },
  { lenient: true },
) {}
