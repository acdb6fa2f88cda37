import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import type { ContractInfoModel } from '../bean/contract_info_model';
import type { CTDriverDriverBossContractMixin } from '../../qx_ctcenter/ct_driver_driver_boss_contract_mixin';

// The steps load with the first agreement, not at start-up.
const flow = () => import('./driver_boss_contract_flow');
const api = () => import('../api/driver_boss_contract_api').then((m) => m.DriverBossContractApi);

/** The driver–dispatcher agreement for other modules: the whole flow on the app's navigator. */
export class CTDriverDriverBossContractPlugin implements CTDriverDriverBossContractMixin {
  /** Puts the one plug-in into the service holder. */
  static register(): void {
    JXCTManager.driverBossContractMixin = new CTDriverDriverBossContractPlugin();
  }

  /** Creates the agreement, then prompts and signs; `onDone` once the signing step ended. */
  async createDriverDriverBosssContract(relationId: string, onDone: () => void): Promise<void> {
    const { createDriverBossContract } = await flow();
    const contractNo = await createDriverBossContract(relationId, undefined, { goOnWithoutNumber: true });
    if (contractNo === undefined) return;
    await this.signDriverDriverBossContract(contractNo, onDone);
  }

  /** Prompts to sign an existing agreement and signs it; `onDone` once the signing step ended. */
  async signDriverDriverBossContract(contractNo: string, onDone: () => void): Promise<void> {
    const { promptToSign, signDriverBossContract } = await flow();
    if (!(await promptToSign(undefined))) return;
    await signDriverBossContract(contractNo);
    onDone();
  }

  getContractDetail(contractNo: string): Promise<ContractInfoModel | undefined> {
    return api().then((a) => a.getContractDetail(contractNo));
  }

  appContractSignUrl(contractNo: string, contractTitle?: string | null): Promise<string | undefined> {
    return api().then((a) => a.appContractSignUrl(contractNo, contractTitle));
  }

  /** The failure sheet of a creation; "重试" runs the creation again with the same relation. */
  async alertContract(relationId: string, onDone: () => void, message?: string): Promise<void> {
    const { showCreateError } = await flow();
    if (await showCreateError(undefined, message)) await this.createDriverDriverBosssContract(relationId, onDone);
  }
}
