// The waybill detail's state: the record of the edition's detail call, and the sections built from it
// (header, then the cancellation or the permitted tabs), rebuilt on every reload event.
import { action, makeObservable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import { ListViewAdapter, ListViewBaseSectionItem, type ListViewItemType, type ListViewSectionItemType } from '../../ec_adapter/list_view_adapter';
import { AppName, storageAppName, type AppNameInfo } from '../../qx_app_core/app_manager';
import { decimalText, parseInteger } from '../../qx_app_core/jx_number';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM } from '../../qx_form/core/qx_form_section_segment_vm';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormGridViewWidgetVM } from '../../qx_form/qx_show_widget/qx_form_grid_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { JXStepItem, JXWayBillStepCellVM } from '../../qx_form/qx_show_widget/qx_form_waybill_step_widget';
import { JXAppraiseWidgetVM } from '../../qx_form/qx_show_widget/qx_show_appraise';
import { JXFormEmptyVM } from '../../qx_form/qx_show_widget/qx_show_empty';
import { QXRouter } from '../../qx_router/qx_router';
import { webAddress } from '../../qx_ui/qx_tel/web_address';
import { JXBrokerageType } from '../../qx_source/core/jx_brokerage_type';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXGridCellItem } from '../../qx_ui/jx_check_cell_item';
import { QX } from '../../qx_ui/qx_screen';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import { JXWayDriverBillApi } from '../api/jx_way_driver_bill_api';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import { JXWaybillStatuType } from '../core/jx_waybill_types';
import { brokerTypeOf, JXWayBillCoreMixin } from '../core/qx_way_bill_core_mixin';
import type { ContractList, JXWayBillDetailModel, WaybillInfo } from '../models/qx_way_bill_detail_model';
import { JXWayBillCallCellVM, JXWayBillInfoCellVM, JXWayBillStateCellVM } from '../widgets/jx_way_bill_detail_cells';
import { QXWayBillRouter } from '../qx_way_bill_router';
import { QXColor } from '../../qx_ui/qx_color';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

const RED = QXColor.errRed;
/**
 * Replaces freight amounts for the driver when the record's display rule says so; see yunfeiList.
 */
const CONTRACT = '以合同为准';
/** The pay nodes of the table, in this order. */
const PAY_NODES: readonly [string, string][] = [
  ['01', '装货款'],
  ['02', '卸货款'],
  ['03', '签收款'],
  ['05', '回单款'],
];

/** A number of the record as text, at least one digit after the point; "" when absent. */
export function amount(value: number | undefined): string {
  // Compares with undefined, so a zero is a real amount: 0 reads "0.0", 2800 reads "2800.0" and
  // 2778.75 keeps its digits.
  return value === undefined ? '' : decimalText(value);
}

/** The driver column: a name of five or more characters is cut to three, then "... " and the phone. */
export function driverText(name: string | undefined, phone: string | undefined): string {
  // Spreading counts whole code points, so a rare character stored as a surrogate pair is one
  // character and is not cut in half. 欧阳建国东 has five and becomes 欧阳建..., while 欧阳建国 has four and
  // stays whole.
  const chars = [...(name ?? '')];
  if (chars.length > 4) return `${chars.slice(0, 3).join('')}... ${phone ?? ''}`;
  return `${name ?? ''} ${phone ?? ''}`;
}

/** A whole number of stars, else none. */
export function starsOf(value: number | undefined): number {
  // 4 gives 4; 4.5 and undefined give 0.
  return value !== undefined && Number.isInteger(value) ? value : 0;
}

function orDash(text: string | undefined): string {
  // Unlike a plain ??, this also replaces an empty string.
  return text === undefined || text === '' ? '--' : text;
}

function titleRow(title: string, subTitle: string | undefined): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { subTitle: subTitle ?? '' });
}

/**
 * An empty class for the mixin to extend. detailModel, brokerType and queryPayNode, used below,
 * are not declared in this document's view-model and come with the mixin.
 */
class DetailBase {}

/** The page's view-model; made once per stack entry. */
export class JXWayBillDetailPageVM extends JXWayBillCoreMixin(DetailBase) {
  id: string | undefined;
  readonly adapter = new ListViewAdapter();
  sections: ListViewSectionItemType[] = [];
  /** Rebuilds the page; the page sets it. */
  update: () => void = () => undefined;
  private readonly subscription: Subscription;
  /**
   * Numbers the loads, so that an answer can tell whether a newer load has begun since.
   */
  private readonly requestNo = new LatestAnswer();
  private disposed = false;
  private started = false;

  constructor(args: QXWayBillPageArgs<'wayBillDetail'>) {
    super();
    // A missing id becomes "", which loadData treats as nothing to load.
    this.id = args.id ?? '';
    // sections is left out here, so changing it redraws nothing; loadData has to call update.
    makeObservable(this, { detailModel: observableRef, brokerType: observableRef });
    // Subscribed from construction on, before start is called. The owner must call dispose, or the
    // view-model goes on loading at each event.
    this.subscription = eventBus.on(JXReloadWalBill).subscribe(() => void this.loadData());
  }

  /** True once per view-model, however often React runs its effects. */
  start(): boolean {
    if (this.started) return false;
    // Set before the caller loads, so a second effect run gets false even while the first request
    // is open.
    this.started = true;
    return true;
  }

  dispose(): void {
    // Both steps are needed: unsubscribing stops new loads, and the flag discards answers already
    // on their way.
    this.disposed = true;
    this.subscription.unsubscribe();
  }

  /** Loads the record through the edition's service and rebuilds the sections; the newest request decides. */
  async loadData(): Promise<void> {
    const id = this.id;
    if (id === undefined || id === '') return;
    // Read once and kept for the whole load, so the service, the tabs and the freight notice go by
    // the same edition.
    const app = storageAppName();
    let call: Promise<JXWayBillDetailModel | undefined>;
    if (app === AppName.qxBroker) call = JXWayBillApi.queryWaybillDetails(id);
    else if (app === AppName.qxDriverSide) call = JXWayDriverBillApi.queryWaybillDetails(id);
    else if (app === AppName.qxOwner) call = QXOwnerWayBillApi.queryWaybillDetails(id);
    else return;
    // No await lies between sending the request and taking its number, so the numbers follow the
    // order of the requests.
    const isLatest = this.requestNo.begin();
    const record = await call;
    // If load A is followed by load B and A answers last, A stops here and B's sections stay. An
    // answer after dispose is dropped too.
    if (!isLatest() || this.disposed) return;
    // Code after an await is no longer inside an action, so the observable is assigned in one of
    // its own.
    action(() => {
      this.detailModel = record;
    })();
    // Without a record there is nothing to build, and the sections of an earlier load are left
    // alone.
    if (record === undefined) return;
    // A new array, emptied into the adapter before the rows are built. The tab view-model is new
    // as well, which is why a reload returns to the first tab.
    this.sections = [];
    this.adapter.reload({ sections: this.sections });
    action(() => {
      // Must precede loadhw, because brokerageRows reads brokerType while the cost tab is built.
      this.brokerType = brokerTypeOf(record);
    })();
    const header = new ListViewBaseSectionItem();
    header.addItems(this.headerRows(record));
    this.sections.push(header);
    // Status "98" gets the cancellation section in place of the tabs; a missing status goes the
    // way of the tabs.
    if ((record.waybillInfo?.waybillStatus ?? '') === '98') this.sections.push(this.zuofeiSection(record));
    else this.sections.push(this.loadhw(record, app));
    this.adapter.reload({ sections: this.sections });
    this.update();
    // Not awaited: the page is complete without it, and the notice follows when its own request is
    // answered.
    if (app === AppName.qxDriverSide) void this.queryWaybillFreightRecord(id);
  }

  headerRows(record: JXWayBillDetailModel): ListViewItemType[] {
    const info = record.waybillInfo;
    const exp = record.expInfo;
    const config = record.waybillBusiConfigure;
    const rows: ListViewItemType[] = [new JXWayBillStateCellVM(info?.waybillStatusName ?? '')];
    // Either sign is enough to add the risk rows below the state. A missing appeal time reads "-",
    // while the other three are blank when missing, because titleRow turns undefined into "".
    if (info?.statuType === JXWaybillStatuType.isExp || info?.waybillStatus === '97') {
      rows.push(
        titleRow('风控状态', info?.waybillRiskStatusName),
        titleRow('异常时间', exp?.waybillExpDate),
        titleRow('申诉时间', exp?.waybillAppealTime ?? '-'),
        titleRow('异常信息', exp?.expReason),
      );
    }
    // A flag has to be exactly true; a record without configuration reads 不支持.
    const support = (flag: boolean | undefined) => (flag === true ? '支持' : '不支持');
    // The call cell's last two arguments are true unless the matching hidden flag is exactly true,
    // so a missing configuration hides neither contact.
    rows.push(
      new JXWayBillInfoCellVM(
        info?.startAddressName ?? '',
        info?.endAddressName ?? '--',
        `${info?.goodsTypeName ?? ''} | ${info?.goodsName ?? ''} `,
        [
          new JXGridCellItem(driverText(info?.driverName, info?.driverPhone), 13, undefined, '司机'),
          new JXGridCellItem(orDash(info?.truckPlateNum), 13, undefined, '车辆'),
          new JXGridCellItem(orDash(info?.driverbossName), 13, undefined, '调度员'),
          new JXGridCellItem(orDash(info?.middlemanName), 13, undefined, '经纪人'),
        ],
        [
          new JXGridCellItem(support(config?.autoLoadingSupported), 13, undefined, '自动发车'),
          new JXGridCellItem(support(config?.autoUnloadingSupported), 13, undefined, '自动卸货'),
          new JXGridCellItem(orDash(exp?.waybillVerifyStatusName), 13, undefined, '运单审核'),
          new JXGridCellItem(orDash(info?.waybillPayStatusName), 13, undefined, '运单支付'),
        ],
        info?.midwayPointNameList,
        () => void QXRouter.to(QXWayBillRouter.midwayPointPage, { arguments: { detailModel: record, waybillId: info?.waybillId } }),
      ),
      new JXWayBillCallCellVM(
        info?.startContactsName ?? '',
        info?.startContactsPhone ?? '',
        info?.endContactsName,
        info?.endContactsPhone,
        config?.isHiddenLoadContacts !== true,
        config?.isHiddenUnloadContacts !== true,
      ),
      new JXFormSpaceWidgetVM(QX.size(40), QXColor.spaceGrey),
    );
    return rows;
  }

  /**
   * Stands where the tabs would be, and checks no tab permission.
   */
  zuofeiSection(record: JXWayBillDetailModel): ListViewBaseSectionItem {
    const info = record.waybillInfo;
    const section = new ListViewBaseSectionItem();
    section.addItems([
      new JXFormSectionTitleWidgetVM('货主信息'),
      titleRow('货主名称', info?.corpName),
      new JXFormSectionTitleWidgetVM('作废信息'),
      titleRow('作废原因', info?.waybillCancelReason),
      titleRow('作废时间', info?.waybillCancelTime),
      new JXFormSectionTitleWidgetVM('运单编号'),
      titleRow('运单编号', info?.waybillCode),
      titleRow('运单创建时间', info?.waybillCreateTime),
    ]);
    return section;
  }

  /** The tabs the user's permissions allow, in their fixed order. */
  loadhw(record: JXWayBillDetailModel, app: AppNameInfo): JXFormSectionSegmentVM {
    const tabs: JXFormSectionSegmentConfig[] = [];
    // Asked anew at each build, so the tabs follow the permissions held at the time of the load.
    const allowed = (type: JXUserPermissionType) => QXUserPermission.checkType(type);
    if (allowed(JXUserPermissionType.waybill_owmer_info)) tabs.push(new JXFormSectionSegmentConfig('运单信息', this.infoRows(record, app)));
    if (allowed(JXUserPermissionType.waybill_cost)) tabs.push(new JXFormSectionSegmentConfig('费用', this.yunfeiList(record, app)));
    if (allowed(JXUserPermissionType.waybill_evaluation)) tabs.push(new JXFormSectionSegmentConfig('评价', this.appraiseList(record)));
    if (allowed(JXUserPermissionType.waybill_contract)) tabs.push(new JXFormSectionSegmentConfig('合同', this.contractList(record)));
    // With no permitted tab the segment is still returned, with an empty list.
    return new JXFormSectionSegmentVM(tabs);
  }

  infoRows(record: JXWayBillDetailModel, app: AppNameInfo): ListViewItemType[] {
    const info = record.waybillInfo;
    const rows: ListViewItemType[] = [];
    // The owner edition leaves out this block, heading and spacing included.
    if (app !== AppName.qxOwner) rows.push(new JXFormSectionTitleWidgetVM('货主信息'), new JXFormSpaceWidgetVM(QX.size(10)), titleRow('货主名称', info?.corpName));
    const unit = info?.goodsUnitName ?? '';
    // An undefined list and an empty one both count as not uploaded. The label is empty because
    // just the value and the colour are copied into the grid below.
    const uploaded = (list: readonly unknown[] | undefined) => (list !== undefined && list.length > 0 ? new JXGridCellItem('已传', 13, QXColor.brand, '') : new JXGridCellItem('未传', 13, RED, ''));
    const load = uploaded(info?.loadReceiptList);
    const unload = uploaded(info?.unLoadReceiptList);
    rows.push(
      new JXFormSectionTitleWidgetVM('装卸货信息'),
      new JXFormGridViewWidgetVM(
        [
          new JXGridCellItem(amount(info?.goodsQuantity) + unit, 13, undefined, '货物数量'),
          new JXGridCellItem(amount(info?.goodsDeliveryWeight) + unit, 13, undefined, '装货数量'),
          new JXGridCellItem(amount(info?.goodsReceivingWeight) + unit, 13, undefined, '卸货数量'),
          new JXGridCellItem(amount(info?.goodsSettleWeight) + unit, 13, undefined, '结算重量'),
          new JXGridCellItem(record.freightInfo?.settlQuantityTypeName ?? '-', QX.font(22), undefined, '结算重量规则'),
          new JXGridCellItem(load.value, 13, load.color, '装货回单'),
          new JXGridCellItem(unload.value, 13, unload.color, '卸货回单'),
        ],
        { padding: JXEdgeInsets.all(QX.size(32)) },
      ),
      new JXFormSectionTitleWidgetVM('运单状态进度'),
      new JXWayBillStepCellVM(stepsOf(info)),
      new JXFormSectionTitleWidgetVM('运单编号'),
      titleRow('运单编号', info?.waybillCode),
      titleRow('运单创建时间', info?.waybillCreateTime ?? ''),
    );
    return rows;
  }

  yunfeiList(record: JXWayBillDetailModel, app: AppNameInfo): ListViewItemType[] {
    const freight = record.freightInfo;
    const info = record.waybillInfo;
    // Both conditions must hold: the same record shows its amounts in the broker and owner
    // editions.
    const contract = record.waybillBusiConfigure?.freightDisplayRule === '01' && app === AppName.qxDriverSide;
    // A price of 85.5 with the unit 吨 reads "85.5元/吨" in the first row; a fine of 0 reads "0.0元".
    const yuan = (value: number | undefined) => `${amount(value)}元`;
    const rows: ListViewItemType[] = [
      new JXFormSectionTitleWidgetVM('运费'),
      titleRow('运费单价', contract ? CONTRACT : `${amount(freight?.goodsTransPrice)}元/${info?.goodsUnitName ?? ''}`),
      titleRow('运费总价', contract ? CONTRACT : yuan(freight?.goodsTransAmt)),
      titleRow('亏吨罚扣', yuan(freight?.lossFineAmt)),
      titleRow('涨吨罚扣', yuan(freight?.riseFineAmt)),
      titleRow('抹零金额', yuan(freight?.wipeZeroAmt)),
    ];
    const deductions = freight?.deductionList ?? [];
    // The heading goes in together with its rows, so a waybill without deductions has no empty
    // block.
    if (deductions.length > 0) {
      rows.push(new JXFormSectionTitleWidgetVM('其他扣费项'));
      for (const d of deductions) rows.push(titleRow(d.deductionRemark ?? '', yuan(d.deductionAmt)));
    }
    // The title is empty and the whole text sits in the subtitle. In contract mode the total is
    // replaced like the two prices above.
    rows.push(new JXFormTitleWidgetVM('', { subTitle: `合计运费收款：${contract ? CONTRACT : yuan(freight?.realTransAmt)}`, isBLine: false, titleFont: 16 }));
    rows.push(new JXFormSectionTitleWidgetVM('运费分段支付'), this.payNodeTable(record, contract));
    // Drivers do not see the brokerage; the broker and owner editions do.
    if (app !== AppName.qxDriverSide) rows.push(...this.brokerageRows(record));
    return rows;
  }

  payNodeTable(record: JXWayBillDetailModel, contract: boolean): JXFormTableCellVM {
    // Nodes missing from the record are dropped here, once, and the titles and both rows are built
    // from the same list, so the columns stay aligned. A record with just 01 and 03 gives 款项, 装货款,
    // 签收款.
    const nodes = PAY_NODES.flatMap(([code, name]) => {
      const node = this.queryPayNode(record, code);
      return node === undefined ? [] : [{ name, node }];
    });
    const titles = ['款项', ...nodes.map((n) => n.name)];
    // Contract mode is tested first and hides even a known amount. After that an absent amount is
    // "-", while a zero is shown as "0.0元".
    const money = [new JXTableRowItem('运费'), ...nodes.map(({ node }) => new JXTableRowItem(contract ? CONTRACT : node.payTransAmt === undefined ? '-' : `${amount(node.payTransAmt)}元`))];
    const status = [new JXTableRowItem('支付状态'), ...nodes.map(({ node }) => new JXTableRowItem(node.payNodeStatusName ?? '-'))];
    return new JXFormTableCellVM([new JXTableRow(money), new JXTableRow(status)], titles, { padding: JXEdgeInsets.only({ left: QX.size(32), top: QX.size(32), right: QX.size(32) }) });
  }

  brokerageRows(record: JXWayBillDetailModel): ListViewItemType[] {
    // Falls back to the fixed amount type when the record named none, so the titles below have a
    // type to read from.
    const type = this.brokerType ?? JXBrokerageType.brokerageAmt;
    const broker = record.waybillMiddleman;
    // Uses the plain number text, not amount: 1.5 gives "1.5%" and 2 gives "2%", with no added
    // decimal.
    const percent = (value: number | undefined) => (value === undefined ? '-' : `${String(value)}%`);
    // The type decides the sign after the price: 3.5 reads "3.5元", or "3.5%" for the ratio type.
    // With no broker on the record the price is blank and both ratios are "-".
    const price = broker === undefined ? '' : broker.brokeragePrice + (type === JXBrokerageType.brokerageRatio ? '%' : '元');
    const row = new JXTableRow([new JXTableRowItem(price), new JXTableRowItem(percent(broker?.offlineServiceRatio)), new JXTableRowItem(percent(broker?.busiDevelopmentRatio))]);
    return [
      new JXFormSectionTitleWidgetVM('经纪费'),
      titleRow('经纪费类型', type.title),
      new JXFormTableCellVM([row], [type.amountTitle, '线下运费差价', '业务拓展费'], { padding: JXEdgeInsets.only({ left: QX.size(32), top: QX.size(32), right: QX.size(32) }) }),
    ];
  }

  appraiseList(record: JXWayBillDetailModel): ListViewItemType[] {
    const list = record.appraiseList ?? [];
    // An absent list and an empty one both end here, so the tab shows the empty picture instead of
    // nothing.
    if (list.length === 0) return [new JXFormEmptyVM(300)];
    return list.map((a) => new JXAppraiseWidgetVM(a.appraiseTypeName ?? '', a.appraiseDate ?? '', starsOf(a.appraiseStars), a.appraiseRemark ?? ''));
  }

  contractList(record: JXWayBillDetailModel): ListViewItemType[] {
    return (record.contractList ?? []).map((contract) => {
      // Text and colour follow the status name, while a tap follows signStatus in openContract; a
      // change to one does not carry over to the other.
      const name = contract.signStatusName ?? '';
      const unsigned = name === '';
      return new JXFormTitleWidgetVM(contract.contractName ?? '', {
        subTitle: unsigned ? '未签约' : name,
        subTitleColor: unsigned ? QXColor.subTitle : QXColor.brand,
        showArrowRight: true,
        didClick: () => void openContract(contract),
      });
    });
  }

  /** The driver is told of the first freight change, each time the record loads. */
  async queryWaybillFreightRecord(id: string): Promise<void> {
    const records = await JXWayDriverBillApi.queryWaybillFreightRecord(id);
    // Only the first entry is announced; an absent or an empty list ends without a dialog.
    const first = records?.[0];
    // The page may have gone during the request, and this dialog needs no page to open, so it
    // would appear over whatever is shown then.
    if (first === undefined || this.disposed) return;
    QXAlert.alertCloseNoContext('运费修改通知', {
      cancleTitle: '知道了',
      content: `修改前总运费：${amount(first.originalTransAmt)}元\n修改后总运费：${amount(first.goodsTransAmt)}元\n修改时间：${first.modifyDate ?? ''}\n修改人：${first.modifyUserName ?? ''}\n`,
    });
  }
}

/** The progress column: created, confirmed, loaded, one step per route node, unloaded, signed. */
export function stepsOf(info: WaybillInfo | undefined): JXStepItem[] {
  // The status is a numeric string and is compared as a number: "03" gives 3, which marks created,
  // confirmed and loaded but not unloaded or signed. A missing or unreadable status counts as 0
  // and leaves just the creation step marked among the fixed ones.
  const n = parseInteger(info?.waybillStatus ?? '0') ?? 0;
  const dash = (text: string | undefined) => text ?? '-';
  // Route nodes stand between loading and unloading and go by their own arriveStatus, not by the
  // waybill's status. Without nodes the column has the five fixed steps.
  return [
    new JXStepItem(`运单创建：${dash(info?.waybillCreateTime)}`, '创', undefined, true),
    new JXStepItem(`运单确认：${dash(info?.waybillConfirmTime)}`, '确', undefined, n >= 2),
    new JXStepItem(`计划发车：${dash(info?.planLoadingTime)}`, '装', `实际发车：${dash(info?.waybillLoadingTime)}`, n >= 3),
    ...(info?.wbsWaybillRouteNodeList ?? []).map((node) => new JXStepItem(`操作时间：${dash(node.actualTime)}`, '途', `实际到达：${dash(node.reachTime)}`, node.arriveStatus === 1)),
    new JXStepItem(`实际到达：${dash(info?.waybillUnloadingTime)}`, '卸', undefined, n >= 4),
    new JXStepItem(`运单签收：${dash(info?.waybillReceivingTime)}`, '签', undefined, n >= 5),
  ];
}

/** A signed contract opens its preview, any other its signing page; only web addresses are opened. */
export async function openContract(contract: ContractList): Promise<void> {
  const no = contract.contractNo;
  // Checked before either request, since both services are asked by this number.
  if (no === undefined || no === '') {
    void DialogUtils.showToast('合同编号为空');
    return;
  }
  // Statuses 5 and 6 count as signed. A missing status falls through to the signing page.
  if (contract.signStatus === 5 || contract.signStatus === 6) {
    // webAddress yields "" for what is not a web address, such as "javascript:alert(1)", so an
    // unusable answer ends in the toast and no page opens.
    const url = webAddress(await JXWayBillApi.appContractPreview(no));
    if (url === '') void DialogUtils.showToast('合同预览链接不存在');
    else void JXWebViewPage.open('合同', url);
    return;
  }
  // The signing address is requested at each tap, with the contract's name sent as its title.
  const url = webAddress(await JXWayBillApi.appContractSignUrl(no, contract.contractName));
  if (url === '') void DialogUtils.showToast('合同签约链接不存在');
  else void JXWebViewPage.open('合同签约', url);
}
