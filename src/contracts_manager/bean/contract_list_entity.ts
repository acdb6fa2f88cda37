import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** One row of the contract list. */
export class ContractListRecords extends defineRecord({
  caAcountType: Rec.str(),
  contractNo: Rec.str(),
  contractStartDate: Rec.any(),
  contractTitle: Rec.str(),
  oppositeIdentity: Rec.str(),
  oppositeIdentityName: Rec.str(),
  oppositeName: Rec.str(),
  selfSignState: Rec.str(),
  selfSignType: Rec.str(),
  signExpireDate: Rec.str(),
  signStatus: Rec.int(),
  signStatusName: Rec.str(),
}) {}

/** The page envelope of the contract list; its counters arrive as texts. */
export class ContractListEntity extends defineRecord({
  current: Rec.str(),
  hitCount: Rec.bool(),
  optimizeCountSql: Rec.bool(),
  pages: Rec.str(),
  records: Rec.records(ContractListRecords).omitAbsent(),
  searchCount: Rec.bool(),
  size: Rec.str(),
  total: Rec.str(),
}) {}
