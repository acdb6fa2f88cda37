// The back-end's answers to an order request and to the agreement and partner-contract checks.
import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** One risk item of an order answer. */
export class JXAddOrderResultErrListMode extends defineRecord({
  /** "201"/"202" a warning to accept; "203" the driver–dispatcher agreement must be signed. */
  busiCode: Rec.str(),
  busiContent: Rec.str(),
  busiTitle: Rec.str(),
  /** "01": sign at once. */
  riskCategory: Rec.str(),
}) {
  get isLJ(): boolean {
    return this.riskCategory === '01';
  }
}

/** The answer's "data" to an order request. */
export class JXAddOrderResultModel extends defineRecord({
  waybillId: Rec.str(),
  respVOS: Rec.records(JXAddOrderResultErrListMode),
}) {}

/** The agreement between the driver and a dispatcher. */
export class JXDriverBossContractModel extends defineRecord({
  contractId: Rec.str(),
  contractNo: Rec.str(),
  contractUrl: Rec.str(),
  driverId: Rec.str(),
  driverSign: Rec.str(),
  driverbossId: Rec.str(),
  driverbossSign: Rec.str(),
  isHaveContract: Rec.bool(),
  relationId: Rec.str(),
  relationState: Rec.str(),
  signDate: Rec.str(),
  signStatus: Rec.str(),
}) {}

/** The vantrel and pelk contract answer. */
export class ExternalContractInfo extends defineRecord({
  /** The driver must still act. */
  isNeedOpen: Rec.bool(),
  url: Rec.str(),
  /** "cert" real-name authentication missing, "auth_sign" agreement not signed, anything else both. */
  step: Rec.str(),
  waybillCode: Rec.str(),
}) {}

/** The beldrona contract answer. */
export class ExternalContractInfoBelDrona extends defineRecord({
  isSignContract: Rec.bool(),
  signUrl: Rec.str(),
}) {}

/** The tamso contract answer. */
export class ExternalContractInfoTamso extends defineRecord({
  /** The contract must be signed. */
  isNeedOpen: Rec.bool(),
  contractUrl: Rec.str(),
  waybillCode: Rec.str(),
}) {}
