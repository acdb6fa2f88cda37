import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';

/** One waybill whose freight may be withdrawn. */
export class WaybillDrawListItemEntity extends defineRecord(
  {
    waybillCode: FinRec.str(),
    goodsTransAmt: FinRec.str(),
    status: FinRec.str(),
    statusDsc: FinRec.str(),
  },
  { lenient: true },
) {
  /** `WaybillDrawListItemEntityExtension.canSelected`: "01" and "04" can be ticked. */
  get canSelected(): boolean {
    return this.status === '01' || this.status === '04';
  }
}

/** The answer wrapper of the waybill list. */
export class WaybillDrawListEntity extends defineRecord(
  {
    code: FinRec.int(),
    data: FinRec.records(WaybillDrawListItemEntity, 'WaybillDrawListItemEntity'),
    msg: FinRec.str(),
    success: FinRec.bool(),
  },
  { lenient: true },
) {}
