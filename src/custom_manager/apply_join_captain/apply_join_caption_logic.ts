import { action, makeObservable, observableRef } from 'mobx';
import { isJsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { MyCaptainApi } from '../api/my_captain_api';
import { CustomManagerController } from '../base/custom_manager_controller';
import type { MyCaptainModel } from '../bean/my_captain_model';
import { createDriverBossContract, promptToSign, signDriverBossContract } from '../ct_plugin/driver_boss_contract_flow';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { QXSourceRouteNames } from '../../qx_source/qx_source_routes';
import type { CustomManagerPageArgs } from '../custom_manager_routes';

export const QR_SCAN_ROUTE = QXSourceRouteNames.qrScan;
export const DRIVER_BOSS_DETAIL_ROUTE = CustomManagerRouterManager.driverBossDetailPage;

/**
 * What a scan result or the page's arguments name: nothing to do, a dispatcher to join, or a code this
 * page cannot read.
 */
export function scannedDriverBoss(value: unknown): { kind: 'none' } | { kind: 'join'; driverBossId: string } | { kind: 'unknown' } {
  if (value === undefined || value === null) return { kind: 'none' };
  if (isJsonMap(value) && typeof value.driverBossId === 'string') return { kind: 'join', driverBossId: value.driverBossId };
  return { kind: 'unknown' };
}

/** "/applyJoinCaptionPage": finds dispatchers by name or phone and applies to one. */
export class ApplyJoinCaptionLogic extends CustomManagerController {
  keyword = '';
  readonly searchController = new QXTextController();
  list: MyCaptainModel[] = [];
  /** A join is on its way: a second tap sends nothing. */
  private readonly joining = new SingleFlight();

  constructor() {
    super();
    makeObservable<ApplyJoinCaptionLogic, 'setList'>(this, { list: observableRef, setList: action });
  }

  /** Handles a scan result or the route arguments. */
  handleScan(value: CustomManagerPageArgs<'applyJoinCaptionPage'>): void {
    const scanned = scannedDriverBoss(value);
    if (scanned.kind === 'join') void this.saveCapacityRelationDriverDriverboss(scanned.driverBossId);
    else if (scanned.kind === 'unknown') void DialogUtils.showToast('无法识别的二维码');
  }

  readonly onKeyword = (text: string): void => {
    this.keyword = text;
  };

  /** Replaces the list by the dispatchers matching the keyword; none after a failure. */
  async getData(): Promise<void> {
    const res = await MyCaptainApi.capacityRelationDriverbossPage(this.keyword);
    this.setList(res.success ? (res.list ?? []) : []);
  }

  /** Opens the scanner for a dispatcher's code and handles what it closes with. */
  async scan(): Promise<void> {
    const value = await QXRouter.to(QR_SCAN_ROUTE, { arguments: { type: 1 } });
    this.handleScan(value);
  }

  openDetail(row: MyCaptainModel): void {
    void QXRouter.to(DRIVER_BOSS_DETAIL_ROUTE, { arguments: { driverBossId: row.driverbossId ?? null } });
  }

  /** Applies to the dispatcher; a saved application leads into the agreement. Answers the relation id. */
  async saveCapacityRelationDriverDriverboss(driverbossId: string, context?: QXNavContext): Promise<string | undefined> {
    const relationId = await this.joining.run(async () => {
      const res = await MyCaptainApi.saveCapacityRelationDriverDriverboss(driverbossId);
      return res.success ? res.data?.relationId : undefined;
    });
    if (relationId === undefined) return undefined;
    const id = relationId;
    DialogUtils.showCustomDialog('申请加入成功', { context, isOnlyOne: true, onTapToOK: () => void this.startAgreement(id, context) });
    return relationId;
  }

  /** The agreement for the new relation: create, prompt, sign; nothing after the signing page. */
  async startAgreement(relationId: string, context?: QXNavContext): Promise<void> {
    const contractNo = await this.signRequestData(relationId, context);
    if (contractNo === undefined) return;
    if (await promptToSign(context)) await signDriverBossContract(contractNo);
  }

  signRequestData(relationId: string, context?: QXNavContext): Promise<string | undefined> {
    return createDriverBossContract(relationId, context, { goOnWithoutNumber: false });
  }

  private setList(list: MyCaptainModel[]): void {
    this.list = list;
  }
}
