/*
 * Loads a source with the driver's trucks and the payee's bank cards, builds the order form from
 * them and sends the finished order. loadData fills the lists first and the cells after, because
 * the form's presets are read from those lists. The kind of source picks the detail request, the
 * "waybillSource" code and the order endpoint, and a kind that a switch does not list falls to its
 * default. commit runs the form check, the photo check and the agreement check in that order, and
 * each can stop the order before it is sent.
 */
import { JXTime } from '../../qx_app_core/jx_time';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { CustomerManagerApi, truckIdNumber } from '../../custom_manager/request/customer_manager_api';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QX } from '../../qx_ui/qx_screen';
import { JXSourceApi, type JXSourceParams } from '../api/qx_source_api';
import { JXDriverCheckContract } from '../core/qx_driver_contract_function';
import { JXDriverCheckExternalContract, QXBelDronaDriverCheckExternalContract } from '../core/qx_driver_external_contract_function';
import { JXScanResultType } from '../core/jx_scan_result_type';
import type { JXRxResponse } from '../../qx_rx_tool/jx_rx_response';
import type { JXAddOrderResultModel } from '../models/qx_add_order_models';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import type { ExternalBankListModel, JXTrackModel } from '../models/qx_source_driver_models';
import { JXWayBillInfoWidgetVM } from '../widgets/jx_way_bill_info_widget';
import { QXDriverInputNumberWidgetVM } from './qx_driver_input_number_widget';
import { alertNoBankCard, alertNoGroupPhoto } from '../core/jx_order_alerts';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXSourcePageArgs } from '../qx_source_routes';

/**
 * The kinds are instances of a class, and the switches below compare them by identity. A copy with
 * equal fields would match no case and be handled as no kind.
 */
const K = JXScanResultType;

/** The kinds whose source a broker offers: the bar names the brokerage agreement too. */
export function isBrokerKind(type: JXScanResultType | undefined): boolean {
  return type === K.goodsSourceMiddleman || type === K.middlproject;
}

/** "waybillSource" of a kind; no kind is "09", not a plain source's "03". */
export function waybillSourceOf(type: JXScanResultType | undefined): string {
  switch (type) {
    case K.project:
      return '04';
    case K.goodsSource:
      return '03';
    case K.goodsSourceDriverBoss:
      return '05';
    case K.driverBoss:
      return '06';
    case K.goodsSourceMiddleman:
      return '07';
    case K.middlproject:
      return '08';
    default:
      return '09';
  }
}

/** The order endpoint of a kind. */
function orderCall(type: JXScanResultType | undefined): (params: JXSourceParams) => Promise<JXRxResponse<JXAddOrderResultModel>> {
  // Two kinds can share an endpoint and still differ in "waybillSource": goodsSourceDriverBoss
  // sends "05" and driverBoss "06", both through the same call. A plain goods source and no kind
  // both take the default.
  switch (type) {
    case K.project:
      // The arrow keeps the call on JXSourceApi; the bare method passed as a value would lose its
      // "this".
      return (p) => JXSourceApi.driverScanCorpProjectCodeGenerateWaybill(p);
    case K.goodsSourceDriverBoss:
    case K.driverBoss:
      return (p) => JXSourceApi.driverScanDriverBossCodeGenerateWaybill(p);
    case K.goodsSourceMiddleman:
    case K.middlproject:
      return (p) => JXSourceApi.driverScanMiddlemanCodeGenerateWaybill(p);
    default:
      return (p) => JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill(p);
  }
}

/** The order-taking page's state: the source, the driver's trucks, the payee's cards and the form. */
export class JXDriverAddOrderPageVM extends JXFormBasePageVM {
  id: string | undefined = '';
  trucks: JXTrackModel[] = [];
  selectedTruck: JXTrackModel | undefined = undefined;
  bankCards: ExternalBankListModel[] = [];
  source: JXSourceDetailModel | undefined = undefined;
  type: JXScanResultType | undefined = undefined;
  aboutId: string | undefined = undefined;
  isCar = false;
  /** A commit under way: a second tap of "确认接单" is ignored until it ends. */
  private readonly committing = new SingleFlight();

  constructor(args: QXSourcePageArgs<'driverAddOrder'>) {
    super();
    this.id = args.id;
    this.aboutId = args.aboutId;
    // A type written as text names no kind.
    this.type = args.type instanceof JXScanResultType ? args.type : undefined;
  }

  get isBrokerSource(): boolean {
    return isBrokerKind(this.type);
  }

  /**
   * The two ids are not interchangeable: goodsSourceDriverBoss is found by aboutId alone,
   * driverBoss and the broker kinds need both, and the rest, project included, use id alone. A
   * missing id is sent as an empty string.
   */
  private loadSource(): Promise<JXSourceDetailModel | undefined> {
    const id = this.id ?? '';
    const aboutId = this.aboutId ?? '';
    switch (this.type) {
      case K.goodsSourceDriverBoss:
        return JXSourceApi.scanDriverBossGoodsSourceList(aboutId);
      case K.goodsSourceMiddleman:
      case K.middlproject:
        return JXSourceApi.queryMiddlemanGoodsSourceDetail(aboutId, { goodsSourceId: id });
      case K.driverBoss:
        return JXSourceApi.driverBossGoodsSourceDetail(aboutId, id);
      default:
        return JXSourceApi.queryGoodsSourceAndConfig(id);
    }
  }

  private bankList(source: JXSourceDetailModel): Promise<ExternalBankListModel[] | undefined> {
    // The strict comparison makes a null or absent isDriverBoss count as "01".
    return JXSourceApi.queryBankList(source.payeeMemberId, source.isDriverBoss === true ? '02' : '01');
  }

  async loadData(): Promise<void> {
    const source = await this.loadSource();
    this.source = source;
    // Without a source no cell is added, and commitOnce stops on the same undefined source.
    if (source === undefined) return;
    // Both lists must be in place before _headerSection, since addYS reads their first entry and
    // their length while it builds the fields. A failed answer becomes an empty list, so the form
    // is still shown.
    this.trucks = (await JXSourceApi.truckPage()) ?? [];
    this.bankCards = (await this.bankList(source)) ?? [];
    this.isCar = source.goodsUnitName === '车';
    this._headerSection(source);
    // Not awaited, so the page's loading ends without waiting for this check.
    void JXDriverCheckContract.checkHaveDriver();
  }

  _headerSection(source: JXSourceDetailModel): void {
    this.cells.push(JXWayBillInfoWidgetVM.sourceModel(source), QXDriverInputNumberWidgetVM.fromModel(source));
    this.addYS(source);
    // Reloaded once, after the sections above have pushed their cells, so the list is handed over
    // complete.
    this.adapter.reloadSingleCell(this.cells);
  }

  private truckOptions(): JXFormInputSelectItem[] {
    return this.trucks.map((t) => new JXFormInputSelectItem(t.truckPlateNum ?? '', t.truckId ?? ''));
  }

  private cardOptions(): JXFormInputSelectItem[] {
    return this.bankCards.map((c) => new JXFormInputSelectItem(c.bankAccountNo ?? '', c.bankAccountId ?? ''));
  }

  addYS(source: JXSourceDetailModel): void {
    this.cells.push(new JXFormSectionTitleWidgetVM('运输信息'), new JXFormSpaceWidgetVM(QX.size(20)));
    this.cells.push(
      new JXFormInputSelectWidgetVM('truckId', '运输车辆', {
        selectItem: this.truckOptions()[0],
        enable: this.trucks.length !== 1,
        didSelect: (item) => {
          // An item whose code matches no loaded truck sets selectedTruck back to undefined.
          this.selectedTruck = this.trucks.find((t) => t.truckId === item.code);
        },
        requestSelectCall: async () => {
          const trucks = await JXSourceApi.truckPage();
          if (trucks === undefined) return undefined;
          // The new list has to be stored before its options are returned, because didSelect looks
          // the chosen code up in this.trucks. An undefined answer returns earlier and leaves the
          // former list in use.
          this.trucks = trucks;
          return this.truckOptions();
        },
      }),
    );
    // A single card is preset and the field locked, as there is nothing to choose. With no card
    // there is no preset, but the field stays enabled so the list can be requested again.
    this.cells.push(
      new JXFormInputSelectWidgetVM('payeeBankId', '收款银行卡', {
        selectItem: this.cardOptions()[0],
        enable: this.bankCards.length !== 1,
        requestSelectCall: async () => {
          const cards = await this.bankList(source);
          if (cards === undefined) return undefined;
          this.bankCards = cards;
          // An empty list differs from a failed request: it replaces the stored cards and raises
          // the alert, while a failure returns above with the old cards kept.
          if (cards.length === 0) {
            this._doWhenNoBankCard();
            return undefined;
          }
          return this.cardOptions();
        },
      }),
    );
    this.cells.push(new JXFormDateSelectWidgetVM('planLoadingTime', '计划发车时间', { firstDate: new Date(), value: JXTime.currentTime() }));
  }

  _doWhenNoBankCard(): void {
    // Only goodsSourceDriverBoss hands a phone to the alert; the other kinds, driverBoss among
    // them, call it with no argument.
    alertNoBankCard(this.type === K.goodsSourceDriverBoss ? { phone: this.source?.driverBossPhone ?? undefined } : undefined);
  }


  override getParam(): JXFormParams {
    const source = this.source;
    // With no user info the three driver fields below are sent as null.
    const user = QXUser.hasUserInfo ? QXUser.info : undefined;
    // The form's own values are spread first, so a key written after them replaces a form value of
    // the same name. Missing source values become null, which keeps their keys in the params.
    const params: JXFormParams = {
      ...super.getParam(),
      driverId: user?.id ?? null,
      driverName: user?.name ?? null,
      driverPhone: user?.phone ?? null,
      goodsSourceId: source?.goodsSourceId ?? null,
      orgNo: source?.orgNo ?? null,
      orgName: source?.orgName ?? null,
      mainOrgNo: source?.mainOrgNo ?? null,
      mainOrgName: source?.mainOrgName ?? null,
      truckPlateNum: this.selectedTruck?.truckPlateNum ?? null,
      truckId: this.selectedTruck?.truckId ?? null,
      waybillSourceClient: QXPlatform.isAndroid ? '03' : '04',
      corpId: source?.corpId ?? null,
      waybillCode: null,
    };
    // For the unit "车" the quantity is fixed at 1, whatever the form holds. isCar is set in
    // loadData, so it is false until a source has loaded.
    if (this.isCar) params.goodsQuantity = 1;
    params.waybillSource = waybillSourceOf(this.type);
    // Each group adds the id its order endpoint goes with, so these cases have to stay in step
    // with orderCall. A plain source and no kind add nothing.
    switch (this.type) {
      case K.project:
        params.projectId = source?.projectId ?? null;
        params.projectName = source?.projectName ?? null;
        break;
      case K.goodsSourceDriverBoss:
      case K.driverBoss:
        params.driverbossId = source?.driverBossId ?? null;
        params.driverbossPhone = null;
        params.driverbossName = null;
        break;
      case K.goodsSourceMiddleman:
      case K.middlproject:
        params.goodsSourceMiddlemanId = source?.goodsSourceMiddlemanRelation?.goodsSourceMiddlemanId ?? null;
        break;
      default:
        break;
    }
    return params;
  }

  /** The bottom button; taps while a commit runs are ignored. */
  async commit(): Promise<void> {
    await this.committing.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    const source = this.source;
    // The form check comes first in the condition, so it runs even when no source has loaded.
    if (!this.check() || source === undefined) return;
    // The params are built before the awaited checks, so a field changed while those run does not
    // reach this order.
    const params = this.getParam();
    const truckId = typeof params.truckId === 'string' ? params.truckId : '';
    if (!(await this._groupPhotoUrlCheck(truckId))) return;
    if (!(await partnerCheck(source))) return;
    const response = await orderCall(this.type)(params);
    // An answer without json ends the commit here, and the result step is not called.
    if (response.json === undefined) return;
    // getParam sets this id for the two driver-boss kinds only; null or a missing key is passed on
    // as undefined.
    const driverbossId = typeof params.driverbossId === 'string' ? params.driverbossId : undefined;
    await JXCTManager.addOrderMixin.addOrderResult(response.json, driverbossId, source.middlemanName);
  }

  async _groupPhotoUrlCheck(truckId: string): Promise<boolean> {
    // Stopped here because truckIdNumber would find no number in an empty id, and
    // isHaveGroupPhotoUrlLong would then let the order go on.
    if (truckId === '') {
      void DialogUtils.showToast('车辆Id为空，请重新选择车辆后尝试');
      return false;
    }
    if (await this.isHaveGroupPhotoUrlLong(truckId)) return true;
    alertNoGroupPhoto(truckId);
    return false;
  }

  /** Whether the truck has its person-and-vehicle photo; a lookup that gives no record lets the order go on. */
  async isHaveGroupPhotoUrlLong(truckId: string): Promise<boolean> {
    // An id that is not all digits names no vehicle the lookup could find.
    const id = truckIdNumber(truckId);
    if (id === undefined) return true;
    const truck = await CustomerManagerApi.getTruckDetailInfo(id);
    return truck === undefined ? true : truck.isHaveGroupPhotoUrlLong;
  }
}

/** The agreement check of the source's partner platform; true lets the order go on. */
async function partnerCheck(source: JXSourceDetailModel): Promise<boolean> {
  // The first flag that is set decides, so a source with isTamSo or isPelk skips the agreement
  // check even if a later flag is set too.
  if (source.isTamSo || source.isPelk) return true;
  // This answer is negated: true from the call stops the order, while the two calls below return
  // their answer as it is.
  if (source.isVantrel) return !(await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract());
  if (source.isQuessa) return QXBelDronaDriverCheckExternalContract.checkHaveDriverSignExternalContract(source.netFreightCode, source.taxSource);
  return JXDriverCheckContract.checkHaveDriverSignContract();
}
