import { isJsonMap } from '../../qx_app_core/json';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import { ContractInfoModel } from '../bean/contract_info_model';

const C = 'corvan-app-customer';

/** The contract number a creation answer carries, when `data` holds it as a text. */
export function createdContractNo(response: JXRxResponse<never>): string | undefined {
  const data = response.json?.data;
  return isJsonMap(data) && typeof data.contractNo === 'string' ? data.contractNo : undefined;
}

/** The calls of the driver–dispatcher agreement. */
export class DriverBossContractApi {
  /** Creates the agreement of a relation; the caller shows a refusal itself (no toast). */
  static capacityRelationSignRerger(relationId: string): Promise<JXRxResponse<never>> {
    return JXRxHttp.post(`${C}/app/capacityRelationDriverDriverboss/capacityRelationSignRerger`, {
      params: { relationId },
      showHud: true,
      showErrorToast: false,
    });
  }

  /** The contract's detail; nothing after a refusal (toasted) or without a record. */
  static async getContractDetail(contractNo: string): Promise<ContractInfoModel | undefined> {
    const response = await JXRxHttp.get<ContractInfoModel>(`${C}/appContractDetail`, {
      params: { contractNo },
      modelBuilder: (json) => ContractInfoModel.fromJson(json),
      showHud: true,
    });
    return response.success ? response.data : undefined;
  }

  /** The signing address; nothing after a refusal (toasted) or when the answer holds none. */
  static async appContractSignUrl(contractNo: string, contractTitle?: string | null): Promise<string | undefined> {
    const response = await JXRxHttp.post(`${C}/appContractSignUrl`, {
      params: { contractNo, contractTitle: contractTitle ?? null },
      showHud: true,
    });
    const data = response.json?.data;
    return response.success && typeof data === 'string' && data !== '' ? data : undefined;
  }
}
