import { Rec, defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';

/** One bank known to the pay platform; "bankCode" is what a binding sends. */
export class SelectBankCardViewData extends defineRecord(
  {
    bankCode: FinRec.str(),
    bankEnStartWord: FinRec.str(),
    bankImgPath: FinRec.str(),
    bankName: FinRec.str(),
    bankPayNo: FinRec.str(),
  },
  { lenient: true },
) {}

/** The bank-list answer that the back-end nests inside the envelope's "data". */
export class SelectBankCardViewEntity extends defineRecord(
  {
    code: FinRec.int(),
    data: FinRec.records(SelectBankCardViewData, 'SelectBankCardViewData'),
    msg: FinRec.str(),
    success: FinRec.bool(),
  },
  { lenient: true },
) {}

/** One bank branch with its interbank number; every value must be a text or null. */
export class SelectBranchBankModel extends defineRecord({
  payBankId: Rec.str(),
  payBankName: Rec.str(),
  payBankNo: Rec.str(),
}) {}
