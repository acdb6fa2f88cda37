import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXBaseController } from '../../qx_base/controller/jx_base_controller';

const C = 'corvan-app-customer';

type Answer<T> = Promise<BaseRspEntity<T> | undefined>;

/** The contract calls, on the second road through the logic `c`; `businessType` is 2 in the shipping editions, else 1. */
export class ContractsApi {
  /** One page of contracts, with the loading indicator. */
  static appContractPage(c: JXBaseController, current: number, size: number, businessType: number): Answer<JsonMap> {
    return c.postHttp(`${C}/appContractPage`, { current, size, businessType }, true, {}, 'Map');
  }

  static appContractDetail(c: JXBaseController, contractNo: string, businessType: number): Answer<JsonMap> {
    return c.getHttp(`${C}/appContractDetail`, { contractNo, businessType }, 'Map');
  }

  /** The signing page's address, with the loading indicator. */
  static appContractSignUrl(c: JXBaseController, contractNo: string, contractTitle: string, businessType: number): Answer<string> {
    return c.postHttp(`${C}/appContractSignUrl`, { contractNo, contractTitle, businessType }, true, {}, 'String');
  }

  static appContractPreview(c: JXBaseController, contractNo: string, businessType: number): Answer<string> {
    return c.getHttp(`${C}/appContractPreview`, { contractNo, businessType }, 'String');
  }
}
