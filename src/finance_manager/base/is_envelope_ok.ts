import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';

/**
 * Whether an answer of the second road counts as success by its "code": 200, read from a real envelope.
 * A body that is no envelope also answers with the HTTP status (200) as its code, but always with
 * `success` false, so an envelope that says `success` false is not taken for a success either.
 */
export function isEnvelopeOk(rsp: BaseRspEntity | undefined): boolean {
  return rsp !== undefined && rsp.code === 200 && rsp.success !== false;
}
