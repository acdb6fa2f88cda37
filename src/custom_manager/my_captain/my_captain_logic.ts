/*
 * Loads the dispatcher list and carries out its actions, with endpoint, filters, texts and removal
 * call chosen by an edition fixed at construction. Changes of keyword or filter are stored first
 * and then start a reload, whose fetch reads the stored values. fetch turns either kind of record
 * into the same row type, so the page needs no second list. A successful removal, contract
 * creation or signing of an existing contract loads page 1 again.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { captainRecords, MyCaptainApi } from '../api/my_captain_api';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import { MiddlemanDirverbossRelationEntity } from '../bean/middleman_dirverboss_relation_entity';
import { createDriverBossContract, promptToSign, signDriverBossContract } from '../ct_plugin/driver_boss_contract_flow';
import { ListPanelHost } from '../custom_view/list_panel_host';
import { RelationListLogic } from '../custom_view/relation_list_logic';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { ScreenWidgetLogic } from '../screen_widget/screen_widget_logic';
import { ZiDianEntity } from '../screen_widget/zi_dian_entity';
import { MyCaptainItemVM } from './my_captain_item_vm';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

export const APPLY_JOIN_ROUTE = CustomManagerRouterManager.applyJoinCaptionPage;
export const APPLY_RECORD_ROUTE = CustomManagerRouterManager.applyJoinRecordPage;
export const ADD_CAPTAIN_ROUTE = CustomManagerRouterManager.addCaptainPage;
export const DRIVER_BOSS_DETAIL_ROUTE = CustomManagerRouterManager.driverBossDetailPage;

export type CaptainEdition = 'driver' | 'broker' | 'owner' | 'shipping';

/** Which form of the list this install shows. */
export function captainEdition(): CaptainEdition {
  // Only three app names have a form of their own; whatever else is stored counts as 'shipping',
  // which loads nothing.
  const app = storageAppName();
  if (app === AppName.qxDriverSide) return 'driver';
  if (app === AppName.qxBroker) return 'broker';
  if (app === AppName.qxOwner) return 'owner';
  return 'shipping';
}

/** The list page's own state: the filter panel and the filter dictionary. */
export class MyCaptainState {
  readonly panel = new ListPanelHost();
  zidian: ZiDianEntity | undefined = undefined;
}

/** "/myCaptainPage": the dispatchers the driver joined, or those of the broker or shipper firm. */
export class MyCaptainLogic extends RelationListLogic<MyCaptainItemVM> {
  readonly edition = captainEdition();
  readonly state = new MyCaptainState();
  readonly screenLogic = new ScreenWidgetLogic();
  certificationLevel: string | null = null;
  authStatusId: string | null = null;
  driverSign: string | null = null;
  driverbossSign: string | null = null;
  keyword: string | null = null;

  constructor() {
    super();
    // Runs after super() and the field initializers, so the annotated fields already exist. Only
    // the sign pair is observable; the level codes and the keyword are plain, and changing them
    // shows only through the reloaded rows.
    makeObservable(this, { driverSign: observable, driverbossSign: observable, setSignFilter: action, setLevelFilter: action });
  }

  get title(): string {
    return this.edition === 'driver' ? '我加入的调度' : '我的调度员';
  }

  get bottomTitle(): string {
    return this.edition === 'driver' ? '申请加入调度' : '添加调度员';
  }

  /** Page 1 and, for the panels, the dictionary. */
  open(): void {
    void this.reload();
    // Runs beside the list load, so rows do not wait for the dictionary. A failed or unconvertible
    // answer leaves zidian as it was.
    void this.getSysDictBatchList(ScreenWidgetPageType.myCaptain).then((rsp) => {
      const dict = rsp?.success === true && rsp.data !== undefined ? jsonConvert.convert(rsp.data, 'ZiDianEntity') : undefined;
      if (dict instanceof ZiDianEntity) this.state.zidian = dict;
    });
  }

  protected async fetch(page: number, showHud: boolean): Promise<MyCaptainItemVM[] | null> {
    // null and an empty array differ: null means no usable answer and keeps the current rows,
    // while [] is a real result that empties the list.
    switch (this.edition) {
      case 'driver': {
        const filter = { driverSign: this.driverSign, driverbossSign: this.driverbossSign, keyword: this.keyword };
        const rsp = await MyCaptainApi.capacityRelationDriverDriverbossPage(this, page, this.size, filter, showHud);
        // Only a missing response gives null here; a response that did arrive goes through
        // captainRecords, whatever its data.
        if (rsp === undefined) return null;
        return captainRecords(rsp.data).map((m) => MyCaptainItemVM.fromDriver(m));
      }
      case 'broker':
      case 'owner': {
        const filter = { certificationLevel: this.certificationLevel, authStatusId: this.authStatusId, searchValue: this.keyword };
        const rsp = await MyCaptainApi.customerDirverbossPage(this, page, this.size, filter, showHud);
        const entity = rsp?.data === undefined ? undefined : jsonConvert.convert(rsp.data, 'MiddlemanDirverbossRelationEntity');
        // The instanceof check covers both missing data and a failed conversion. An entity that
        // has no records still counts as an answer, with zero rows.
        if (!(entity instanceof MiddlemanDirverbossRelationEntity)) return null;
        return (entity.records ?? []).map((r) => MyCaptainItemVM.fromRelation(r));
      }
      case 'shipping':
        return null;
    }
  }

  /** Every change of the search text loads page 1; only the latest answer is drawn. */
  readonly onKeyword = (text: string): void => {
    // Clearing the search box sends null, the same as never having typed, instead of an empty
    // string.
    this.keyword = text === '' ? null : text;
    void this.reload();
  };

  setSignFilter(driverSign: string | null, driverbossSign: string | null): void {
    // Both values are set before the reload, so the request carries the new pair and not half of
    // the old one.
    this.driverSign = driverSign;
    this.driverbossSign = driverbossSign;
    void this.reload();
  }

  /** The relation filter's codes; an empty list (no dictionary) keeps the filter and loads nothing. */
  setLevelFilter(codes: string[]): void {
    if (codes.length === 0) return;
    // By position: ['02', '05'] gives level '02' and state '05'. With ['02'] alone the state
    // becomes '', not null.
    this.certificationLevel = codes[0] ?? '';
    this.authStatusId = codes[1] ?? '';
    void this.reload();
  }

  /** The bottom button's page; page 1 again when it closes. */
  async openBottom(): Promise<void> {
    // The await lasts until the opened page closes, and the reload then follows whatever that page
    // returned.
    await QXRouter.to(this.edition === 'driver' ? APPLY_JOIN_ROUTE : ADD_CAPTAIN_ROUTE);
    void this.reload();
  }

  openRecords(): void {
    void QXRouter.to(APPLY_RECORD_ROUTE);
  }

  openDetail(row: MyCaptainItemVM): void {
    // The row spells the id dirverbossId while the route argument is driverBossId; a missing id is
    // passed as null.
    void QXRouter.to(DRIVER_BOSS_DETAIL_ROUTE, { arguments: { driverBossId: row.dirverbossId ?? null } });
  }

  /** Asks, then removes the relation; a removal loads page 1. */
  remove(row: MyCaptainItemVM): void {
    DialogUtils.showCustomDialog('您是否移除调度员', {
      onTapToOK: () =>
        void this.customerMiddlemanDirverbossRelationRemove(row.relationId ?? null).then((removed) => {
          // A refused removal ends here, without toast or reload, and the row stays in the list.
          if (!removed) return;
          void DialogUtils.showToast('移除成功');
          void this.reload();
        }),
    });
  }

  /** The edition's removal; the shipping editions send nothing and answer false. */
  async customerMiddlemanDirverbossRelationRemove(relationId: string | null): Promise<boolean> {
    switch (this.edition) {
      case 'driver': {
        const res = await MyCaptainApi.delCapacityRelationDriverDriverboss(relationId);
        // Success is judged differently by edition: the driver's call needs data to be exactly
        // true, while the firm call below relies on the success flag.
        return res.json?.data === true;
      }
      case 'broker':
      case 'owner':
        return (await MyCaptainApi.customerDirverbossRelationRemove([relationId])).success;
      case 'shipping':
        return false;
    }
  }

  /**
   * The row's agreement: with a contract number the signing page at once (page 1 again after it),
   * else creation, page 1 again, the prompt and the signing page.
   */
  async agreement(row: MyCaptainItemVM, context?: QXNavContext): Promise<void> {
    // The same test as in the row's agreementLabel, so "签署协议" leads to signing and "发起协议签署" to
    // creation.
    const contractNo = row.contractNo;
    if (contractNo !== undefined && contractNo !== '') {
      // The list is loaded again only when the signing step answers true.
      if (await signDriverBossContract(contractNo)) void this.reload({ showHud: false });
      return;
    }
    // Creation needs the relation id; a row without one does nothing.
    if (row.relationId === undefined) return;
    const created = await this.signRequestData(row.relationId, context);
    // Without a contract number there is nothing to sign, so neither reload nor prompt follows.
    if (created === undefined) return;
    // Not awaited, so the prompt does not wait for the list. Loading at this point lets the row
    // pick up its new contract even if the user declines to sign now.
    void this.reload({ showHud: false });
    if (await promptToSign(context)) await signDriverBossContract(created);
  }

  signRequestData(relationId: string, context?: QXNavContext): Promise<string | undefined> {
    return createDriverBossContract(relationId, context, { goOnWithoutNumber: false });
  }
}

