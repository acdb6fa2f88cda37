/*
 * Loads one goods source by id, turns it into read-only list sections and runs the actions open to
 * the viewer. Control begins at start, which lets loadData run once; loadData stores the detail
 * and the brokerage type first and builds the sections after that, because the builders read both
 * from the instance. Permission checks decide which tabs a segment holds, while the bar buttons
 * and menu entries come from rule functions fed with status, poster and permissions. Recall and
 * cancel go through one shared single-flight guard, and a success fires the reload event and
 * leaves the page.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { ListViewItemType, ListViewSectionItemType } from '../../ec_adapter/list_view_adapter';
import { ListViewAdapter, ListViewBaseSectionItem } from '../../ec_adapter/list_view_adapter';
import { AppManager, AppName, storageAppName } from '../../qx_app_core/app_manager';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXReloadGoodsSource } from '../../qx_base/event_bus/events';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM } from '../../qx_form/core/qx_form_section_segment_vm';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM, type JXFormTitleWidgetOptions } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXQrCodeWidget } from '../../qx_ui/jx_qr_code_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { QX } from '../../qx_ui/qx_screen';
import { JXSourceApi } from '../api/qx_source_api';
import { JXBrokerageType } from '../core/jx_brokerage_type';
import {
  barButtons,
  freightConfirmationText,
  menuEntries,
  obliterationText,
  qrCodeText,
  ruleText,
  settlQuantityText,
  showText,
  type JXSourceBarButton,
  type JXSourceMenuEntry,
} from '../core/jx_source_detail_rules';
import { JXSourceStateType } from '../core/jx_source_state_type';
import type { JXGoodsSourceMiddlemanRelationListModel, JXRiseFreightRuleValueVOModel } from '../models/qx_source_detail_model';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXSourceDetailStatuPointWidget } from '../widgets/jx_source_detail_statu_point_widget';
import { QXSourceRouter } from '../qx_source_router';
import { decimalText } from '../../qx_app_core/jx_number';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** The wait before the copy opens posting step one. */
export const COPY_DELAY_MS = 100;
const GAP = 10;

/**
 * Tests against undefined and not for falsiness, so a quantity of 0 shows as "0" while an absent
 * one gives an empty string that a unit can still be appended to.
 */
function num(value: { toString(): string } | undefined): string {
  return value === undefined ? '' : value.toString();
}

/**
 * The options are spread after subTitle, so a subTitle key inside options would win over the
 * argument.
 */
function row(title: string, subTitle: string | undefined, options: JXFormTitleWidgetOptions = {}): JXFormTitleWidgetVM {
  return new JXFormTitleWidgetVM(title, { subTitle, ...options });
}

/**
 * Each inner array of rows is one line of cells in the column order of titles; nothing here checks
 * that the lengths agree, so a new column needs a change in both.
 */
function table(title: string | undefined, titles: string[], rows: string[][], subTitle?: string): JXFormTableCellVM {
  return new JXFormTableCellVM(
    rows.map((r) => new JXTableRow(r.map((v) => new JXTableRowItem(v)))),
    titles,
    { title, subTitle, titleFont: QX.font(32) },
  );
}

/**
 * Builds a new section on each call, so the two gaps in loadData are separate objects in the list.
 */
function gapSection(): ListViewBaseSectionItem {
  const section = new ListViewBaseSectionItem();
  section.add(new JXFormSpaceWidgetVM(GAP, QXColor.bg_page));
  return section;
}

/** The level of a relation; an absent level counts as 1. */
function levelOf(relation: JXGoodsSourceMiddlemanRelationListModel | undefined): number | undefined {
  // No relation at all stays undefined instead of becoming level 1, which keeps "no broker" apart
  // from "broker without a level".
  if (relation === undefined) return undefined;
  // Number lets a level held as the text "2" pass the strict comparison with 2 in
  // isViewerLevelTwo.
  return Number(relation.middlemanLevel ?? 1);
}

/** "货源详情": the loaded source as read-only sections, and its actions. */
export class JXSourceDetailPageVM {
  readonly id: string;
  /**
   * Stays undefined until loadData succeeds; the getters below have to cope with that.
   */
  detail: JXSourceDetailModel | undefined = undefined;
  loaded = false;
  /**
   * A starting value that loadData replaces before brokerageCells reads it.
   */
  brokerageType: JXBrokerageType = JXBrokerageType.brokerageAmt;
  readonly adapter = new ListViewAdapter({ pageController: this });
  /**
   * Filled in place by loadData and handed to the adapter as the same array.
   */
  readonly sections: ListViewSectionItemType[] = [];
  /** A recall or cancel in flight. */
  private readonly commits = new SingleFlight();

  get sending(): boolean {
    return this.commits.busy;
  }
  /**
   * Set before the first request goes out, so a second start during loading is turned away too.
   */
  private started = false;

  constructor(args: QXSourcePageArgs<'sourceDetail'>) {
    this.id = args.id;
    // detail and brokerageType are tracked by reference: assigning a new object notifies
    // observers, changing a field inside the current one does not. The sections are not tracked
    // here, which is why loadData reloads the adapter itself.
    makeObservable(this, { detail: observableRef, loaded: observable, brokerageType: observableRef });
  }

  private get model(): JXSourceDetailModel {
    // The empty model lets the section builders read fields without testing detail for undefined.
    // It is created anew on each read until a detail is stored, so nothing should be written to
    // it.
    return this.detail ?? JXSourceDetailModel.fromJson({});
  }

  get stateType(): JXSourceStateType {
    return JXSourceStateType.initWith(this.detail?.status);
  }

  get isDistribution(): boolean {
    // False while no detail is stored, as the comparison then runs against undefined.
    return this.detail?.goodsSourceType === '03';
  }

  get isOwnerPost(): boolean {
    // An absent type counts as "02", so both a missing field and a missing detail mean that the
    // owner did not post it.
    return (this.detail?.createSourceType ?? '02') === '01';
  }

  /** The viewer's own relation is of level 2. */
  get isViewerLevelTwo(): boolean {
    return levelOf(this.detail?.goodsSourceMiddlemanRelation) === 2;
  }

  start(): void {
    // loadData appends to sections without emptying them, so a second run would show the head,
    // goods and freight twice. This flag keeps start from causing that.
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const detail = await JXSourceApi.goodsSourceDetail(this.id);
    // Without a detail the page keeps its initial state: loaded stays false, barButtons stays
    // empty and no section is added.
    if (detail === undefined) return;
    // Code after an await no longer runs inside an action. Grouping the three writes also means
    // observers never see loaded as true with the detail or brokerage type still old.
    runInAction(() => {
      this.detail = detail;
      this.loaded = true;
      // The type is taken from the level-one relation even when brokerageCells goes on to show the
      // viewer's own level-two relation, so units and column titles follow level one.
      this.brokerageType = JXBrokerageType.fromParam(detail.middlemanRelationOne?.brokerageModel);
    });
    // Has to come after the writes above, since the builders read this.detail through model and
    // would otherwise render the empty model.
    this.sections.push(this.headSection(), gapSection());
    // A segment without a permitted tab is undefined and left out, while both gaps stay. With
    // neither goods nor freight the list is head, gap, gap.
    const goods = this.goodsSegment();
    if (goods) this.sections.push(goods);
    this.sections.push(gapSection());
    const freight = this.freightSegment();
    if (freight) this.sections.push(freight);
    // Called once all pushes are done, so the adapter receives the complete list in a single
    // reload.
    this.adapter.reload({ sections: this.sections });
  }

  gotoMidwayPointsPage(): void {
    void QXRouter.to(QXSourceRouter.sourceMidwayPointPage, { arguments: { routeNodeList: this.detail?.routeNodeList ?? [] } });
  }

  // ---- Sections ----

  private headSection(): ListViewBaseSectionItem {
    const m = this.model;
    const section = new ListViewBaseSectionItem();
    section.addItems([
      new JXFormSectionTitleWidgetVM(`货源编号: ${m.goodsSourceCode ?? ''}`, {
        mainAxisAlignment: 'flex-start',
        rightWidget: createElement(JXSourceDetailStatuPointWidget, { statusName: m.statusName ?? '', status: m.status }),
      }),
      row('货主', m.corpName ?? '--'),
      row('创建机构', m.createMainName ?? '--'),
      row('关联项目名称', m.projectName ?? '--'),
      row('发布时间', m.publishTime ?? '-'),
    ]);
    return section;
  }

  /**
   * Each of the three tabs hangs on its own permission, and they are pushed in display order.
   * Example: with the goods and rule permissions but not the line permission, the segment has two
   * tabs, goods first.
   */
  private goodsSegment(): JXFormSectionSegmentVM | undefined {
    const m = this.model;
    // The unit is glued on as a suffix. With the unit "吨", a total of 30 reads "30吨" and a value
    // of 5000 reads "5000元/吨".
    const unit = m.goodsUnitName ?? '';
    const configs: JXFormSectionSegmentConfig[] = [];
    if (QXUserPermission.checkType(JXUserPermissionType.source_goods_info)) {
      configs.push(
        new JXFormSectionSegmentConfig('货物信息', [
          row('货物类型', m.goodsTypeName, { limitLength: true }),
          row('货物名称', m.goodsName, { limitLength: true }),
          row('货物总量', num(m.goodsTotalQuantity) + unit),
          row('已完成量', num(m.goodsCompletedQuantity) + unit),
          row('剩余量', num(m.goodsSurplusQuantity) + unit),
          row('完成进度', m.transportationProgress ?? '--'),
          row('货值', `${num(m.goodsValue)}元/${unit}`),
        ]),
      );
    }
    if (QXUserPermission.checkType(JXUserPermissionType.source_line_info)) {
      // The count shows up as a coloured note in the consignor row. Two nodes give "途经点2个"; zero
      // nodes give no note at all.
      const points = m.routeNodeList.length;
      configs.push(
        new JXFormSectionSegmentConfig('线路信息', [
          row('装货地址', m.startAddressName, { limitLength: true }),
          row('卸货地址', m.endAddressName ?? '--', { limitLength: true }),
          row('发货人姓名', m.startContactsName, {
            errTitle: points > 0 ? `途经点${points}个` : undefined,
            errTitleColor: QXColor.brand,
            // An arrow function, so this still refers to the page model when the widget calls it
            // later.
            errorTitleClick: () => this.gotoMidwayPointsPage(),
          }),
          row('发货人电话', m.startContactsPhone),
          row('卸货人姓名', m.endContactsName ?? '--'),
          row('卸货人电话', m.endContactsPhone ?? '--', { isBLine: false }),
        ]),
      );
    }
    if (QXUserPermission.checkType(JXUserPermissionType.source_rule)) {
      // An absent list is treated like an empty one, and both show "--"; two dispatchers A and B
      // are joined as "A、B".
      const bosses = m.goodsSourceDriverBossRelationList ?? [];
      configs.push(
        new JXFormSectionSegmentConfig('货源规则', [
          row('装货净重填写', ruleText(m.weightLoadedRule)),
          row('卸货净重填写', ruleText(m.weightUnloadingRule)),
          row('装货回单', ruleText(m.loadingReceiptRule)),
          row('卸货回单', ruleText(m.unloadingReceiptRule)),
          row('其他扣费项', `对司机${showText(m.driverOtherDeductionRule)}`),
          row('运费隐藏', `对司机${showText(m.freightDisplayRule)}`),
          row('调度员模式', m.isDriverBossName ?? '--'),
          row('调度员', bosses.length > 0 ? bosses.map((b) => b.driverBossName ?? '').join('、') : '--', { isBLine: false }),
        ]),
      );
    }
    // Returning undefined lets loadData skip the segment instead of adding one without tabs.
    return configs.length > 0 ? new JXFormSectionSegmentVM(configs) : undefined;
  }

  /**
   * Works like goodsSegment, one permission per tab, but the second and third tabs take their
   * cells from expenseCells and brokerageCells. Those two run only if their permission is granted.
   */
  private freightSegment(): JXFormSectionSegmentVM | undefined {
    const m = this.model;
    const configs: JXFormSectionSegmentConfig[] = [];
    if (QXUserPermission.checkType(JXUserPermissionType.source_freight)) {
      configs.push(
        new JXFormSectionSegmentConfig('运费', [
          row('运费确认规则', freightConfirmationText(m.freightConfirmationRule)),
          row('运费单价', `${num(m.goodsTransPrice)}元/${m.goodsUnitName ?? ''}`),
          row('结算重量类型', settlQuantityText(m.settlQuantityType) ?? '--'),
          row('运费含税', m.isIncludedTaxName ?? '--'),
        ]),
      );
    }
    if (QXUserPermission.checkType(JXUserPermissionType.source_economic_expense)) {
      configs.push(new JXFormSectionSegmentConfig('运费附加规则', this.expenseCells()));
    }
    if (QXUserPermission.checkType(JXUserPermissionType.source_source_cose)) {
      configs.push(new JXFormSectionSegmentConfig('经纪费', this.brokerageCells()));
    }
    return configs.length > 0 ? new JXFormSectionSegmentVM(configs) : undefined;
  }

  /**
   * The deduction table appears only when there are deductions; the loss, rise, rounding and
   * payment parts are added in any case, with placeholders for absent values.
   */
  private expenseCells(): ListViewItemType[] {
    const m = this.model;
    const cells: ListViewItemType[] = [];
    const deductions = m.goodsSourceDeductionVOList ?? [];
    if (deductions.length > 0) {
      cells.push(
        table(
          '其他扣费项目',
          ['扣费项备注', '扣费金额'],
          deductions.map((d) => [d.deductionRemark ?? '', `${d.deductionAmt === undefined ? '0' : String(d.deductionAmt)}元`]),
        ),
      );
    }
    // Only "1" counts as switched on; any other value, or none, reads "关闭". The numbers do not
    // depend on the switch. Example: "1" with a value of 0.3 and no price gives "开启", "0.3", "-".
    const ruleRow = (on: string | undefined, vo: JXRiseFreightRuleValueVOModel | undefined) => [
      on === '1' ? '开启' : '关闭',
      vo?.freightRuleValue === undefined ? '-' : vo.freightRuleValue.toString(),
      vo?.freightUnitPrice === undefined ? '-' : vo.freightUnitPrice.toString(),
    ];
    cells.push(table('亏吨规则', ['是否开启', '亏吨容忍值', '亏吨罚扣单价'], [ruleRow(m.lossFreightRule, m.lossFreightRuleValueVO)]));
    cells.push(table('涨吨规则', ['是否开启', '涨吨容忍值', '涨吨罚扣单价'], [ruleRow(m.riseFreightRule, m.riseFreightRuleValueVO)]));
    cells.push(row('运费抹零', undefined, { isBLine: false, titleColor: QXColor.text_black }));
    cells.push(row('抹零规则', obliterationText(m.freightObliterationRule), { subTitleColor: QXColor.text_cell_content, subTitleFont: QX.font(28) }));
    // One unit serves all four payment columns. An absent rule counts as "01" and gives "元"; any
    // other code gives "%", so an amount of 30 reads "30元" or "30%".
    const unit = (m.freightPayRule ?? '01') === '01' ? '元' : '%';
    const amount = (v: { toString(): string } | undefined) => (v === undefined ? '-' : v.toString()) + unit;
    // This amount passes through decimalText before the shared formatter, unlike the other three.
    // Undefined is kept as it is so that the formatter can still put its "-" placeholder.
    const receiving = m.receivingAmt === undefined ? undefined : decimalText(m.receivingAmt);
    cells.push(
      table('运费支付规则', ['装货款', '卸货款', '签收款', '回单款'], [[amount(m.loadingAmt), amount(m.unloadingAmt), amount(receiving), amount(m.receiptAmt)]]),
    );
    return cells;
  }

  private brokerageCells(): ListViewItemType[] {
    const m = this.model;
    const list = m.goodsSourceMiddlemanRelationList ?? [];
    const type = this.brokerageType;
    // An empty price stays empty; appending the unit would leave a unit standing alone in the
    // cell.
    const amount = (r: JXGoodsSourceMiddlemanRelationListModel) => (r.brokeragePrice === '' ? '' : r.brokeragePrice + type.unit);
    const cells: ListViewItemType[] = [];
    const viewerLevelTwo = this.isViewerLevelTwo;
    // A level-two viewer is shown their own relation, anyone else the level-one relation. The
    // table below needs both this relation and a non-empty relation list.
    const chosen = viewerLevelTwo ? m.goodsSourceMiddlemanRelation : m.middlemanRelationOne;
    if (list.length > 0 && chosen !== undefined) {
      cells.push(
        table(
          '经纪费类型',
          [type.amountTitle, '线下运费差价', '业务拓展费'],
          [[amount(chosen), chosen.offlineServiceRatio ?? '', chosen.busiDevelopmentRatio ?? '']],
          type.title,
        ),
      );
    }
    const two = m.middlemanRelationTwoList ?? [];
    // The list of level-two brokers is withheld from a viewer who is level two, so they do not see
    // the others' fees.
    if (two.length > 0 && !viewerLevelTwo) {
      cells.push(
        table(
          '二级经纪人',
          ['经纪人', type.amountTitle, '线下运费差价', '业务拓展费'],
          two.map((r) => [r.middlemanName ?? '', amount(r), r.offlineServiceRatio ?? '', r.busiDevelopmentRatio ?? '']),
        ),
      );
    }
    return cells;
  }

  // ---- Actions ----

  get barButtons(): JXSourceBarButton[] {
    if (!this.loaded) return [];
    // The rules get plain values and a permission callback, so they need no access to this model.
    // The level-two flag requires both the broker app and a level-two relation; the same relation
    // in another app does not set it.
    return barButtons({
      status: this.detail?.status,
      isOwnerPost: this.isOwnerPost,
      isDistribution: this.isDistribution,
      isLevelTwoBroker: storageAppName() === AppName.qxBroker && this.isViewerLevelTwo,
      has: (code) => QXUserPermission.check(code),
    });
  }

  get menuEntries(): JXSourceMenuEntry[] {
    return menuEntries({ status: this.detail?.status, isOwnerPost: this.isOwnerPost, has: (code) => QXUserPermission.check(code) });
  }

  /** "查看二维码"; ignored until the detail has loaded, since the code would carry no id. */
  async showQrCode(): Promise<void> {
    // Kept in a constant so that the code text before the await and the addresses after it come
    // from the same detail.
    const m = this.detail;
    if (!this.loaded || m === undefined) return;
    const data = await JXSourceApi.queryQrCodeUrl(qrCodeText(AppManager.isOwner, m.goodsSourceId));
    // No dialog opens when the request yields nothing.
    if (data === undefined) return;
    JXQrCodeWidget.show(
      undefined,
      data,
      m.endAddressName ?? '',
      m.endDetailAddress ?? '',
      m.startAddressName ?? '',
      m.startDetailAddress ?? '',
      `${m.goodsName ?? ''} ${num(m.goodsSurplusQuantity)} ${m.goodsUnitName ?? ''}`,
    );
  }

  /**
   * Routes differ in what they receive: dispatch gets just the id, while posting and fee settings
   * get the whole detail object, so those pages hold the same instance as this one.
   */
  tapBarButton(button: JXSourceBarButton): void {
    const m = this.detail;
    if (m === undefined) return;
    switch (button) {
      case '快捷派单':
        void QXRouter.to(QXSourceRouter.dispatchOrder, { arguments: { goodsSourceId: m.goodsSourceId ?? '' } });
        break;
      case '发布货源':
        void QXRouter.to(QXSourceRouter.postSourceThree, { arguments: m });
        break;
      case '经纪费设置':
        // The fee settings need a level-one relation; without one a toast is shown and no page
        // opens.
        if (m.middlemanRelationOne === undefined) void DialogUtils.showToast('该货源无经纪人，无需设置');
        else void QXRouter.to(QXSourceRouter.econmicCostSetting, { arguments: m });
        break;
      case '复制货源':
        void this.copy();
        break;
      // Nothing to do here: the entries behind this button are handled by runMenuEntry.
      case '更多':
        break;
    }
  }

  /** A menu entry, after the menu has closed. */
  runMenuEntry(entry: JXSourceMenuEntry): void {
    const m = this.detail;
    if (m === undefined) return;
    switch (entry) {
      case '编辑':
        // Opens the same posting page as copy; the editing flag is what sets the two apart.
        void QXRouter.to(QXSourceRouter.postSourceOne, { arguments: { editing: true, detailModel: m } });
        break;
      case '作废':
        // Nothing is sent until the alert calls back. The question and the request both use m, so
        // the code shown and the id sent belong to the same source.
        QXAlert.alert(undefined, () => void this.change(() => JXSourceApi.cancelGoodsSource(m.goodsSourceId ?? '')), `你确定要作废货源${m.goodsSourceCode ?? ''}吗?`);
        break;
      case '撤回':
        QXAlert.alert(undefined, () => void this.change(() => JXSourceApi.recallGoodsSource(m.goodsSourceId ?? '')), `你确定要撤回货源${m.goodsSourceCode ?? ''}吗?`);
        break;
      case '复制货源':
        void this.copy();
        break;
    }
  }

  async copy(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, COPY_DELAY_MS));
    // The detail is read after the wait, not when the button was tapped.
    void QXRouter.to(QXSourceRouter.postSourceOne, { arguments: { detailModel: this.detail } });
  }

  /** Recall or cancel: sent once at a time; only a success tells the list and leaves the page. */
  async change(send: () => Promise<boolean>): Promise<boolean> {
    // Recall and cancel share this guard, so one of them in flight also holds back the other.
    const saved = await this.commits.run(async () => {
      const ok = await send();
      if (ok) {
        // The event goes out before the page is left. If send gives false, both steps are skipped
        // and the viewer stays on the page.
        eventBus.fire(new JXReloadGoodsSource());
        QXRouter.back();
      }
      return ok;
    });
    // A run that yields no result is reported as false, the same as a failed send.
    return saved ?? false;
  }
}
