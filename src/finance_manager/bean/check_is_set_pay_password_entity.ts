import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';

/** Whether an account has a payment password: "1" yes, "0" no. */
export class CheckIsSetPayPasswordEntity extends defineRecord({ isSetPayPassword: FinRec.str() }, { lenient: true }) {}
