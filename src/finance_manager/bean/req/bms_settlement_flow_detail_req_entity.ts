import { isJsonMap, JsonTypeError, type JsonValue } from '../../../qx_app_core/json';
import { defineRecord, Rec, type JsonInt } from '../../../qx_app_core/json_record';
import { parseInteger, isIntegerText } from '../../../qx_app_core/jx_number';
import { FinRec } from '../../generated/json/finance_json_field';

/** A whole number of any size; 19-digit ids keep every digit. */
export function wholeNumberOf(value: unknown): JsonInt | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !isIntegerText(value.trim())) return undefined;
  const text = value.trim();
  return parseInteger(text) ?? BigInt(text);
}

/** A list of whole numbers, else nothing. */
export function accountIdsOf(value: unknown): JsonInt[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((x: JsonValue) => wholeNumberOf(x));
  return ids.every((x) => x !== undefined) ? (ids as JsonInt[]) : undefined;
}

const accountList = Rec.custom<JsonInt[]>({
  expected: 'a list of integers',
  read: (v, key) => {
    const ids = accountIdsOf(v);
    if (ids === undefined) throw new JsonTypeError(key, 'a list of integers', v);
    return ids;
  },
  write: (list) => list,
});

/** The wallet flow query: every key is sent, empty ones as null. */
export class BmsSettlementFlowDetailReqEntity extends defineRecord(
  {
    bankChannelType: FinRec.str(),
    flowBankType: FinRec.str(),
    flowCreateEndTime: FinRec.str(),
    flowCreateStartTime: FinRec.str(),
    flowPayNode: FinRec.str(),
    flowPayStatus: FinRec.str(),
    settlementAccount: FinRec.int(),
    settlementAccounts: accountList,
    current: FinRec.int(),
    size: FinRec.int(),
    settlementFlowId: FinRec.str(),
    paySuccessTime: FinRec.str(),
    appFlowPayStatusStr: FinRec.str(),
  },
  { lenient: true },
) {
  /** A new query: page 1, ten to a page. */
  static create(): BmsSettlementFlowDetailReqEntity {
    const req = new BmsSettlementFlowDetailReqEntity();
    req.current = 1;
    req.size = 10;
    return req;
  }

  /** Starts from page 1 and 10 a page, then takes each key that is present and converts. */
  static read(json: unknown): BmsSettlementFlowDetailReqEntity {
    const req = BmsSettlementFlowDetailReqEntity.fromJson(isJsonMap(json) ? json : {});
    req.current ??= 1;
    req.size ??= 10;
    return req;
  }
}
