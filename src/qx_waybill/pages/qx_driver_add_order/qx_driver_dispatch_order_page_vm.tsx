/*
 * Builds the cells of the page on which a driver accepts a dispatched waybill, and runs the
 * acceptance itself. loadData fetches the waybill, then the payee's cards, and lays the cells out
 * last, because the card cell reads bankList while it is being built. The stored detail is shared
 * state: the getters, the card loader and the commit read it, and without it the loader and the
 * commit return early. A commit passes the form check, the contract check and the truck photo
 * check in that order before the confirm request, and a step that fails ends it there.
 */
import { decimalText } from '../../../qx_app_core/jx_number';
import { JXTime } from '../../../qx_app_core/jx_time';
import { JXCTManager } from '../../../qx_ctcenter/jx_ct_manager';
import { CustomerManagerApi, truckIdNumber } from '../../../custom_manager/request/customer_manager_api';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import { JXFormInputSelectItem } from '../../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormInputSelectWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormShowCustomerWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_show_customer_widget';
import { JXFormSpaceWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../../../qx_form/qx_show_widget/qx_form_title_widget';
import { JXSourceApi } from '../../../qx_source/api/qx_source_api';
import { JXDriverCheckContract } from '../../../qx_source/core/qx_driver_contract_function';
import { JXDriverCheckExternalContract, QXBelDronaDriverCheckExternalContract } from '../../../qx_source/core/qx_driver_external_contract_function';
import type { ExternalBankListModel } from '../../../qx_source/models/qx_source_driver_models';
import { JXDriverAddOrderMixin } from '../../../qx_source/qx_driver_add_order/qx_driver_add_order_mixin';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX, w2 } from '../../../qx_ui/qx_screen';
import { JXTel } from '../../../qx_ui/qx_tel/qx_tel';
import { JXWayDriverBillApi } from '../../api/jx_way_driver_bill_api';
import { JXWayBillInfoType } from '../../core/jx_waybill_types';
import type { JXWayBillListModel } from '../../models/qx_way_bill_service_models';
import { JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { alertNoBankCard, alertNoGroupPhoto } from '../../../qx_source/core/jx_order_alerts';
import { QXColor } from '../../../qx_ui/qx_color';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** Which contract check a dispatched waybill's partner platform asks for before it is accepted. */
export type JXDispatchContractCheck = 'none' | 'vantrel' | 'quessa' | 'platform';

/**
 * The first matching flag decides, so the order of the tests matters: a detail with both isTamso
 * and isVantrel set gives 'none'. With no flag set the result is 'platform'.
 */
export function contractCheckOf(detail: JXWayBillListModel): JXDispatchContractCheck {
  if (detail.isTamso || detail.isPelk) return 'none';
  if (detail.isVantrel) return 'vantrel';
  if (detail.isQuessa) return 'quessa';
  return 'platform';
}

/** Runs the partner's check; true lets the acceptance go on. */
async function passesContractCheck(detail: JXWayBillListModel): Promise<boolean> {
  switch (contractCheckOf(detail)) {
    case 'none':
      return true;
    case 'vantrel':
      return !(await JXDriverCheckExternalContract.checkHaveDriverSignExternalContract());
    case 'quessa':
      return QXBelDronaDriverCheckExternalContract.checkHaveDriverSignExternalContract(detail.netFreightCode, detail.taxSource);
    // Takes 'platform', and would also take a value later added to the union without a case of its
    // own, with no compile error to point at it.
    default:
      return JXDriverCheckContract.checkHaveDriverSignContract();
  }
}

/** The accept page of a waybill dispatched to the driver: the waybill, the payee's card and "确认接单". */
export class JXDriverDispatchOrderPageVM extends JXFormBasePageVM {
  waybillId: string | undefined = '';
  detail: JXWayBillListModel | undefined = undefined;
  /**
   * Undefined means no card list has been received; an empty array means the payee has no cards.
   * The card cell and its loader treat the two differently.
   */
  bankList: ExternalBankListModel[] | undefined = undefined;
  /** A commit under way: a second tap of "确认接单" is ignored until it ends. */
  private readonly committing = new SingleFlight();

  constructor(args: QXWayBillPageArgs<'driverDispatch'>) {
    super();
    this.waybillId = args.id;
  }

  /** The dispatcher's mode: the flag when the back-end sends it, else whether a dispatcher is named. */
  get isDriverBossMode(): boolean {
    // An explicit false wins over a named dispatcher, because ?? falls through on null and
    // undefined alone. With the flag false and a name present, this is false while hasDriverBoss
    // is true.
    return this.detail?.isDriverBossMode ?? this.hasDriverBoss;
  }

  /**
   * A missing name and an empty one both count as no dispatcher.
   */
  get hasDriverBoss(): boolean {
    return (this.detail?.driverbossName ?? '') !== '';
  }

  /**
   * Both card queries send this value, so a reload asks with the same mode as the first load.
   */
  private get scanType(): string {
    return this.isDriverBossMode ? '02' : '01';
  }

  async loadData(): Promise<void> {
    const waybillId = this.waybillId;
    if (waybillId === undefined || waybillId === '') return;
    const detail = await JXWayDriverBillApi.confirmWaybillDetail(waybillId);
    if (detail === undefined) return;
    // Must be stored before the card query, since scanType reads this.detail: while it is
    // undefined, a waybill in the dispatcher's mode would be queried with '01' instead of '02'.
    this.detail = detail;
    this.bankList = await JXSourceApi.queryBankList(detail.payeeMemberId, this.scanType, { isDispatch: '01' });
    // Runs even when the card query gave undefined; the card cell is then built without a
    // preselected card.
    this._headerSection(detail);
  }

  /**
   * The order of the pushes is the order of the cells in the list, and the adapter is handed the
   * list once, after the last push.
   */
  _headerSection(detail: JXWayBillListModel): void {
    this.cells.push(
      new JXWayBillInfoWidgetVM(
        detail.endAddressName,
        detail.startAddressName,
        `${detail.goodsType?.desc ?? ''}${detail.goodsName ?? ''}`,
        detail.waybillCreateTime,
        `${detail.corpName ?? ''}   ${detail.truckPlateNum ?? ''}`,
        `运单编号:${detail.waybillCode ?? ''}`,
        { type: JXWayBillInfoType.jd },
      ),
    );
    // When the contact is hidden, the phone icon and the tap handler go together, so the row
    // offers no call; the contact's name is still shown.
    const hidden = detail.isHiddenLoadContacts === true;
    this.cells.push(
      new JXFormTitleWidgetVM('发货人', {
        subTitle: detail.startContactsName ?? '',
        subIcon: hidden ? undefined : <QXIconFont code={0xe617} size={QX.size(36)} color={QXColor.brand} />,
        didClick: hidden ? undefined : () => void JXTel.callPhone(detail.startContactsPhone),
      }),
    );
    this.addYF(detail);
    this.addAblout(detail);
    this.addYS(detail);
    this.cells.push(new JXFormSpaceWidgetVM(QX.size(40)));
    this.cells.push(this.cardCell());
    this.cells.push(new JXFormShowCustomerWidgetVM(JXDriverAddOrderMixin.bottomWidget(detail.isMiddlemanMode === true, () => void this.commit())));
    this.adapter.reloadSingleCell(this.cells);
  }

  /**
   * In middleman mode the price is the subcontract price, otherwise the goods transport price. It
   * is shown only when isViewGoodsTransPrice is exactly true: a price rendered as 85 with the unit
   * 吨 reads "85元/吨", and without the flag the row shows "-".
   */
  addYF(detail: JXWayBillListModel): void {
    const unit = detail.goodsUnit?.desc ?? '';
    const price = detail.isMiddlemanMode === true ? detail.subcontractPriceAmt : detail.goodsTransPrice;
    this.cells.push(
      new JXFormSectionTitleWidgetVM('运费信息'),
      new JXFormTitleWidgetVM('装货数量', { subTitle: `${decimalText(detail.goodsQuantity)}${unit}` }),
      new JXFormTitleWidgetVM('运费单价', { subTitle: detail.isViewGoodsTransPrice === true ? `${decimalText(price)}元/${unit}` : '-' }),
    );
  }

  /**
   * The heading is pushed under the same two conditions as the rows below it, so it does not
   * appear without a row.
   */
  addAblout(detail: JXWayBillListModel): void {
    const broker = detail.isMiddlemanMode === true;
    if (this.hasDriverBoss || broker) this.cells.push(new JXFormSectionTitleWidgetVM('相关方'));
    if (broker) this.cells.push(new JXFormTitleWidgetVM('经纪人', { subTitle: detail.middlemanName ?? '' }));
    if (this.hasDriverBoss) this.cells.push(new JXFormTitleWidgetVM('调度员', { subTitle: detail.driverbossName ?? '' }));
  }

  /**
   * A missing planned departure falls back to the current time as JXTime.dateValue formats it,
   * while a missing arrival shows "-".
   */
  addYS(detail: JXWayBillListModel): void {
    this.cells.push(
      new JXFormSectionTitleWidgetVM('运输信息'),
      new JXFormTitleWidgetVM('运输车辆', { subTitle: detail.truckPlateNum ?? '' }),
      new JXFormTitleWidgetVM('计划发车时间', { subTitle: detail.planLoadingTime ?? JXTime.dateValue(new Date()) }),
      new JXFormTitleWidgetVM('计划到达时间', { subTitle: detail.planArriveTime ?? '-' }),
    );
  }

  private cardOptions(): JXFormInputSelectItem[] {
    return (this.bankList ?? []).map((c) => new JXFormInputSelectItem(c.bankAccountNo ?? '', c.bankAccountId ?? ''));
  }

  /**
   * Preselects the first card, or nothing when the list is empty or undefined. The cell is
   * disabled for exactly one card, where there is nothing to choose; with zero cards or no list it
   * stays enabled, so that the loader can still be reached.
   */
  private cardCell(): JXFormInputSelectWidgetVM {
    return new JXFormInputSelectWidgetVM('payeeBankId', '收款银行卡', {
      jxRequired: true,
      padding: { left: w2(25), right: w2(25), top: 0, bottom: 0 },
      selectItem: this.cardOptions()[0],
      enable: this.bankList?.length !== 1,
      requestSelectCall: () => this.loadCards(),
    });
  }

  /** The card cell's loader: the payee's cards again, or the no-card dialog. */
  async loadCards(): Promise<JXFormInputSelectItem[] | undefined> {
    const detail = this.detail;
    if (detail === undefined) return undefined;
    const cards = await JXSourceApi.queryBankList(detail.payeeMemberId, this.scanType, { isDispatch: '01' });
    // A query without an answer leaves the earlier bankList in place and opens no dialog; the
    // dialog is kept for a list that came back empty.
    if (cards === undefined) return undefined;
    this.bankList = cards;
    if (cards.length === 0) {
      this._doWhenNoBankCard();
      return undefined;
    }
    return this.cardOptions();
  }

  _doWhenNoBankCard(): void {
    alertNoBankCard(this.hasDriverBoss ? { phone: this.detail?.driverbossPhone ?? undefined } : undefined);
  }


  /** "确认接单"; taps while a commit runs are ignored. */
  async commit(): Promise<void> {
    await this.committing.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    const detail = this.detail;
    if (detail === undefined) return;
    if (!this.check()) return;
    const waybillId = this.waybillId ?? '';
    // Built before the awaited checks, so form values changed while those run do not reach the
    // request. The three keys follow the spread and therefore win over form values of the same
    // name; a missing corpId or waybillCode is passed as null.
    const params = { ...this.getParam(), waybillId, corpId: detail.corpId ?? null, waybillCode: detail.waybillCode ?? null };
    if (!(await passesContractCheck(detail))) return;
    if (!(await this._groupPhotoUrlCheck(detail.truckId ?? ''))) return;
    const body = await JXWayDriverBillApi.driverConfirmWaybill(waybillId, params);
    // No body means the confirmation did not go through, so the result step is skipped and the
    // page stays as it is.
    if (body === undefined) return;
    await JXCTManager.addOrderMixin.addOrderResult(body, detail.driverbossId, undefined, { waybillId });
  }

  /** Whether the waybill's truck has its person-and-vehicle photo; the dialog to upload it when not. */
  async _groupPhotoUrlCheck(truckId: string): Promise<boolean> {
    // An id that is not a whole number names no vehicle: it is treated as no id at all.
    const id = truckIdNumber(truckId);
    if (id === undefined) {
      void DialogUtils.showToast('车辆Id为空');
      return false;
    }
    const truck = await CustomerManagerApi.getTruckDetailInfo(id);
    // Only an explicit true passes. A truck that comes back undefined takes the same path as one
    // without the photo.
    if (truck?.isHaveGroupPhotoUrlLong === true) return true;
    alertNoGroupPhoto(truckId);
    return false;
  }
}
