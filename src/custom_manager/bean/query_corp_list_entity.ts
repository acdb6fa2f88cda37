import { defineRecord, Rec } from '../../qx_app_core/json_record';
import { textOf } from './record_kinds';
import { SHIPPER_FIRM_KEYS } from './shipper_firm_keys';

const OPTIONS = { lenient: true } as const;

/** A shipper firm found by name, to be added. */
export class QueryCorpListData extends defineRecord(
  {
    ...SHIPPER_FIRM_KEYS,
    relationCode: Rec.any(),
    relationCodeName: Rec.any(),
    relationId: Rec.any(),
    relationTime: Rec.any(),
  },
  OPTIONS,
) {}

/** The whole body of the firm search: its "data" is the list of firms. */
export class QueryCorpListEntity extends defineRecord(
  {
    code: Rec.int(),
    data: Rec.records(QueryCorpListData),
    msg: textOf(),
    success: Rec.bool(),
  },
  OPTIONS,
) {}
