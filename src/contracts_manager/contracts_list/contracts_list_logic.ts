import { action, makeObservable } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { HttpRequestMethod } from '../../custom_manager/base/custom_manager_controller';
import { QXRouter } from '../../qx_router/qx_router';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { ContractListEntity, type ContractListRecords } from '../bean/contract_list_entity';
import { ContractsApi } from '../api/contracts_api';
import { ContractsBaseController } from '../contracts_base_controller';
import { contractAddress, recordOf } from '../contracts_records';
import { ContractsRoutes } from '../contracts_routes';
import { contractsToast } from '../contracts_toast';
import { ContractsListState } from './contracts_list_state';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/** The contract list: ten a page, each further page appended. */
export class ContractsListLogic extends ContractsBaseController {
  current = 1;
  readonly size = 10;
  readonly state = new ContractsListState();
  // Only the answer to the latest load is applied.
  private readonly latest = new LatestAnswer();

  constructor() {
    super();
    makeObservable<ContractsListLogic, 'apply'>(this, { apply: action });
  }

  requestContractList() {
    return ContractsApi.appContractPage(this, this.current, this.size, this.getBusinessType());
  }

  /** Loads a page; answers false when it brought nothing, and a failed load-more gives its page back. */
  async getData(method: HttpRequestMethod): Promise<boolean> {
    this.current = method === HttpRequestMethod.onRefresh ? 1 : this.current + 1;
    const page = this.current;
    const isLatest = this.latest.begin();
    const answer = await this.requestContractList();
    if (!isLatest()) return true;
    const entity = recordOf(answer?.data, (json) => ContractListEntity.fromJson(json));
    if (entity === undefined) {
      if (method === HttpRequestMethod.onLoad && this.current > 1) this.current -= 1;
      return false;
    }
    this.apply(page, entity.records ?? []);
    return true;
  }

  private apply(page: number, records: ContractListRecords[]): void {
    this.state.list = [...(page === 1 ? [] : this.state.list), ...records];
  }

  /** Whether a row shows "签署合同". */
  checkHide(signStatus: unknown, selfSignState: string | undefined): boolean {
    return (signStatus === 2 || signStatus === 3) && selfSignState === '01';
  }

  /** Signs a row's contract: in the signing web page, or straight to the success page when the server signed. */
  async signContract(row: ContractListRecords): Promise<void> {
    const contractNo = row.contractNo ?? '';
    const contractTitle = row.contractTitle ?? '';
    const answer = await this.signOnce(contractNo, contractTitle);
    if (answer === undefined || answer === 'skipped') return;
    if (answer.success === false) {
      contractsToast(answer.msg);
      return;
    }
    if (answer.data === undefined || answer.data === '') {
      LogUtils.i('自动签约合同');
      void QXRouter.to(ContractsRoutes.signSuccessPage, { parameters: { contractTitle, contractNo } });
      return;
    }
    const url = contractAddress(answer.data);
    // An address that is no web address is not opened, and nothing was signed.
    if (url === '') {
      LogUtils.e(`not a signing address: ${String(answer.data)}`);
      return;
    }
    await JXWebViewPage.open('合同签约', url);
    await this.getData(HttpRequestMethod.onRefresh);
  }
}
