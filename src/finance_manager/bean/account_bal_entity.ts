import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';

/** The balance answer; "bal" is kept only when it is a JSON number (a bigint beyond 2^53). */
export class AccountBalEntity extends defineRecord({ bal: FinRec.num(), isTagIntercepted: FinRec.any() }, { lenient: true }) {}
