import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';

/** Starts the agreement flow as order taking does, and counts its `onDone` calls. */
const driverBossContract = {
  done: 0,
  create(relationId: string): void {
    void JXCTManager.driverBossContractMixin.createDriverDriverBosssContract(relationId, () => (driverBossContract.done += 1));
  },
  sign(contractNo: string): void {
    void JXCTManager.driverBossContractMixin.signDriverDriverBossContract(contractNo, () => (driverBossContract.done += 1));
  },
};

declare global {
  interface QXDevHandle {
    /** The driver–dispatcher agreement plug-in, started the way order taking starts it. */
    driverBossContract: typeof driverBossContract;
  }
}

/** `window.__qx.driverBossContract`; development and end-to-end builds only. */
export function registerRelationsDemoRoutes(): void {
  exposeDevHandle('driverBossContract', driverBossContract);
}
