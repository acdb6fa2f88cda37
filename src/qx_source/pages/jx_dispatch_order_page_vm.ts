/*
 * Turns a loaded source and the user's choices into one waybill request. loaDdata fetches the
 * source, copies its organisation fields into the outer body and builds the cells; without a
 * source none of that happens and commit returns at once. Driver, truck and dispatcher are kept as
 * whole models beside the cells, because the body also needs their names, phones and plate.
 * Quantity and price come in through debounced callbacks that only feed the total. On commit the
 * cells are checked, their parameters and the kept models are merged into a single waybill entry,
 * and a successful send closes through the router.
 */
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { createElement } from 'react';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { JXInputDebounce } from '../../qx_base/utils/jx_input_debounce';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import { JXFormRemarkWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_remark_widget';
import { JXFormInputSelectCustomizeWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_select_customize_widget';
import { JXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormShowCustomerWidgetVM } from '../../qx_form/qx_show_widget/qx_form_show_customer_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { JXAddressBillWidget } from '../../qx_ui/jx_row_widgets';
import { QX } from '../../qx_ui/qx_screen';
import { JXSourceApi } from '../api/qx_source_api';
import { completionText, dispatchTotalText, NO_FIGURE } from '../core/jx_dispatch_order_rules';
import { checkPointLength } from '../core/jx_source_quantity';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import {
  JXCapacityRelationDriver,
  type JXCapacityRelationDriverTruckVOList,
  type JXDirverBossModel,
} from '../models/qx_source_manage_models';
import { JXGoodInfoCellItem, JXGoodInfoCellVM } from '../widgets/jx_good_info_cell';
import { JXPublishedMark } from '../widgets/jx_published_mark';
import { QXSourceRouter } from '../qx_source_router';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** The driver picker. */
export const SELECT_DRIVER_ROUTE = QXSourceRouter.selectDriver;
/** The wait after the last keystroke before the total follows. */
export const TOTAL_DEBOUNCE_MS = 500;
const DEFAULT_UNIT = '吨';
/**
 * A source counted in this unit is dispatched as exactly one: the quantity is preset to '1' and
 * its cell is disabled.
 */
const CAR = '车';

/**
 * Only undefined gives the empty text; zero is a real figure, so amount(0, '吨') yields '0吨'.
 */
function amount(value: number | undefined, unit: string): string {
  return value === undefined ? '' : `${String(value)}${unit}`;
}

/**
 * A missing id becomes '' here and again in the truck cell's didSelect; both need the same
 * fallback, or the lookup by code would not match.
 */
function truckItem(truck: JXCapacityRelationDriverTruckVOList): JXFormInputSelectItem {
  return new JXFormInputSelectItem(truck.truckPlateNum ?? '', truck.truckId ?? '');
}

/** "快捷派单": one waybill of a published source for one driver and truck of the user's capacity. */
export class JXDispatchOrderPageVM extends JXFormBasePageVM {
  goodsSourceId = '';
  detailModel: JXSourceDetailModel | undefined = undefined;
  driver: JXCapacityRelationDriver | undefined = undefined;
  /**
   * Within this class it is either undefined or an entry of the current driver's truck list,
   * because didChooseDriver replaces both together.
   */
  truck: JXCapacityRelationDriverTruckVOList | undefined = undefined;
  driverBossList: JXDirverBossModel[] | undefined = undefined;
  driverBoss: JXDirverBossModel | undefined = undefined;
  totalText = NO_FIGURE;
  /**
   * Feeds the total only. commit merges getParam() instead, so a send made before the debounce has
   * fired does not depend on this text.
   */
  quantityText = '';
  priceText = '';
  /** The outer body; kept, so a second attempt sends the current values under the same keys. */
  commitParam: JXFormParams = {};
  /** The one waybill entry of the body. */
  waybillParam: JXFormParams = {};
  /** The dispatch is on its way; "确认派单" waits. */
  private readonly sends = new SingleFlight();

  /**
   * Kept apart from the guard for sending, so that an open picker does not make `sending` true.
   */
  private readonly picking = new SingleFlight();
  private driverVM: JXFormInputSelectCustomizeWidgetVM | undefined = undefined;
  private truckVM: JXFormInputSelectWidgetVM | undefined = undefined;
  /**
   * Quantity and price each have their own debouncer. The text is stored before the recomputation,
   * since _jstotalPrice reads both fields rather than taking an argument.
   */
  private readonly quantityTyped = JXInputDebounce((text: string) => {
    this.quantityText = text;
    this._jstotalPrice();
  }, TOTAL_DEBOUNCE_MS);
  private readonly priceTyped = JXInputDebounce((text: string) => {
    this.priceText = text;
    this._jstotalPrice();
  }, TOTAL_DEBOUNCE_MS);

  constructor() {
    super();
  }

  get sending(): boolean {
    return this.sends.busy;
  }

  /** The route's map: "goodsSourceId"; anything else leaves the empty id. */
  setArguments(args: QXSourcePageArgs<'dispatchOrder'>): void {
    // Has to run before loaDdata, which reads the id for its request.
    this.goodsSourceId = args.goodsSourceId;
  }

  /** Loads the source and builds the form; without the source the page stays empty. */
  async loaDdata(): Promise<void> {
    const source = await JXSourceApi.goodsSourceDetail(this.goodsSourceId);
    // detailModel stays undefined here, and that is what commit tests before it does anything.
    if (source === undefined) return;
    this.detailModel = source;
    // Missing values become an explicit null, because JSON.stringify would drop a key that holds
    // undefined.
    this.commitParam.goodsSourceMiddlemanId = source.middlemanRelationOne?.goodsSourceMiddlemanId ?? null;
    this.commitParam.mainOrgName = source.mainOrgName ?? null;
    this.commitParam.mainOrgNo = source.mainOrgNo ?? null;
    this.commitParam.orgName = source.orgName ?? null;
    this.commitParam.orgNo = source.orgNo ?? null;
    // The broker's source mark goes before the waybill list; the shipper's is added after it.
    if (storageAppName() === AppName.qxBroker) this.commitParam.waybillSource = '02';
    // The disabled cell takes no typing, so quantityTyped would not deliver this figure; without
    // the preset the total would lack its quantity.
    if (source.goodsUnitName === CAR) this.quantityText = '1';
    this.build(source);
    this.update();
  }

  private build(source: JXSourceDetailModel): void {
    // Two fallbacks for a source without a unit: the input cells still need one and show '吨' and
    // '元/吨', while the loaded figures get none, so a total of 30 reads '30'.
    const unit = source.goodsUnitName ?? DEFAULT_UNIT;
    const shownUnit = source.goodsUnitName ?? '';
    const isCar = source.goodsUnitName === CAR;
    // The check passes on a non-empty string, which is the name that didChooseDriver writes into
    // the cell's value.
    this.driverVM = new JXFormInputSelectCustomizeWidgetVM(() => void this.chooseDriver(), '', '司机', {
      checkCall: (value) => typeof value === 'string' && value !== '',
    });
    // The options are the chosen driver's own trucks, so before a driver is chosen the request
    // resolves to undefined. The check looks at this.truck and not at the cell's value, because
    // commit takes the id and plate from that model.
    this.truckVM = new JXFormInputSelectWidgetVM('truckId', '车辆', {
      checkCall: () => this.truck !== undefined,
      requestSelectCall: () => Promise.resolve(this.driver?.capacityRelationDriverTruckVOList?.map(truckItem)),
      didSelect: (item) => (this.truck = this.driver?.capacityRelationDriverTruckVOList?.find((t) => (t.truckId ?? '') === item.code)),
    });
    // Comments below name rows by their place in this array, counted from one: the driver cell is
    // row 6 and the total is row 10. Moving a cell shifts those numbers.
    this.cells = [
      new JXFormSectionTitleWidgetVM(`货源编号：${source.goodsSourceCode ?? ''}`, {
        mainAxisAlignment: 'flex-start',
        rightWidget: createElement(JXPublishedMark),
      }),
      new JXFormSpaceWidgetVM(20),
      new JXGoodInfoCellVM([
        new JXGoodInfoCellItem('货物类型', source.goodsTypeName ?? ''),
        new JXGoodInfoCellItem('货物名称', source.goodsName ?? ''),
        new JXGoodInfoCellItem('货物总量', amount(source.goodsTotalQuantity, shownUnit)),
        new JXGoodInfoCellItem('已完成', amount(source.goodsCompletedQuantity, shownUnit)),
        new JXGoodInfoCellItem('剩余量', amount(source.goodsSurplusQuantity, shownUnit)),
        new JXGoodInfoCellItem('完成进度', completionText(source.goodsCompletedQuantity, source.goodsTotalQuantity)),
      ]),
      new JXFormShowCustomerWidgetVM(
        JXAddressBillWidget.title({ startAddressName: source.startAddressName ?? '', endAddressName: source.endAddressName ?? '', fontSize: QX.font(32) }),
      ),
      new JXFormSectionTitleWidgetVM('快捷派单'),
      this.driverVM,
      this.truckVM,
      new JXFormInputSelectUnitWidgetVM('goodsQuantity', new JXFormInputSelectItem(unit, ''), {
        title: '货物数量',
        value: isCar ? '1' : undefined,
        enable: !isCar,
        keyboardType: 'decimal',
        checkCall: checkPointLength,
        onChanged: this.quantityTyped,
      }),
      new JXFormInputSelectUnitWidgetVM('goodsTransPrice', new JXFormInputSelectItem(`元/${unit}`, ''), {
        title: '运费单价',
        keyboardType: 'decimal',
        checkCall: (text) => text !== '',
        onChanged: this.priceTyped,
      }),
      new JXFormTitleWidgetVM('', { subTitle: this.totalLine, subTitleCallBack: () => this.totalLine, isBLine: false }),
      new JXFormInputSelectWidgetVM('driverBossId', '调度员', {
        jxRequired: false,
        requestSelectCall: () => this.driverBossOptions(),
        // The item carries only name and id, so the full model is looked up again for the phone
        // that commit sends.
        didSelect: (item) => (this.driverBoss = this.driverBossList?.find((b) => (b.dirverbossId ?? '') === item.code)),
      }),
      new JXFormDateSelectWidgetVM('planLoadingTime', '计划发车时间'),
      new JXFormDateSelectWidgetVM('planArriveTime', '计划到达时间', { jxRequired: false }),
      new JXFormRemarkWidgetVM(150, 'remark', { title: '运单备注' }),
    ];
  }

  /** Row 10's value. */
  get totalLine(): string {
    // The row gets this once as its first text and again through a callback, since a plain string
    // would stay as it was when the cells were built.
    return `运费总价合计：${this.totalText}元`;
  }

  /** The dispatchers, asked at the first tap and kept. */
  private async driverBossOptions(): Promise<JXFormInputSelectItem[] | undefined> {
    // The assignment happens only while the list is undefined: a request without an answer is
    // repeated the next time the options are asked for, while an empty list counts as loaded.
    this.driverBossList ??= await JXSourceApi.customerDirverbossRelationPage();
    return this.driverBossList?.map((b) => new JXFormInputSelectItem(b.dirverbossName ?? '', b.dirverbossId ?? ''));
  }

  /** Row 6: the picker's driver replaces the earlier one and resets the truck; leaving it without a choice changes nothing. */
  async chooseDriver(): Promise<void> {
    // A second tap while the picker opens does not stack another one.
    const answer = await this.picking.run(() => QXRouter.to(SELECT_DRIVER_ROUTE));
    // Accepts only an instance of the model class, so a plain object with the same fields would be
    // ignored. This is also why the class is imported as a value and not as a type.
    if (!(answer instanceof JXCapacityRelationDriver)) return;
    this.didChooseDriver(answer);
  }

  didChooseDriver(driver: JXCapacityRelationDriver): void {
    this.driver = driver;
    const name = driver.driverName ?? '';
    const driverVM = this.driverVM;
    // Both cell fields are undefined until build has run, so the models are set regardless and a
    // cell is touched only if it exists.
    if (driverVM !== undefined) {
      driverVM.value = name;
      driverVM.displayStream.next(name);
    }
    // A single truck is chosen without asking. With none, several or no list at all the choice is
    // cleared: trucks A and B give undefined, A alone gives A. The truck cell then fails its check
    // until the user picks one.
    const trucks = driver.capacityRelationDriverTruckVOList;
    this.truck = trucks?.length === 1 ? trucks[0] : undefined;
    const truckVM = this.truckVM;
    if (truckVM !== undefined) {
      // Options loaded for an earlier driver are dropped.
      truckVM.selectList = undefined;
      if (this.truck !== undefined) {
        truckVM.setup(truckItem(this.truck));
      } else {
        // Emptied along with this.truck, so that no plate of the earlier driver remains in the
        // cell.
        truckVM.selectItem = undefined;
        truckVM.value = undefined;
        truckVM.valueStream.next('');
      }
    }
    this.update();
  }

  /** Recomputes the total from the last quantity and price, and redraws. */
  _jstotalPrice(): void {
    this.totalText = dispatchTotalText(this.quantityText, this.priceText);
    this.update();
  }

  /** The quantity rule of the posting form. */
  checkPointLength(text: string): boolean {
    // The bare name means the imported function, not this method, so the call does not recurse.
    // The quantity cell is wired to that import directly.
    return checkPointLength(text);
  }

  /** "确认派单": every cell checked, then the one waybill sent; success closes this page and the detail. */
  async commit(): Promise<void> {
    // Without the source there is nothing to dispatch: no request for a waybill without driver or truck.
    if (this.detailModel === undefined) return;
    // Checking and merging happen inside the guard as well, so a tap during a running request does
    // not touch the bodies being sent.
    await this.sends.run(async () => {
      if (!this.check()) return;
      // The order matters: Object.assign lets the later source win, so the ids of the kept models
      // replace what the cells supplied for the same keys. With no dispatcher chosen, the three
      // dispatcher keys go out as null.
      Object.assign(this.waybillParam, this.getParam());
      const boss = this.driverBoss;
      const driver = this.driver;
      const truck = this.truck;
      Object.assign(this.waybillParam, {
        driverBossId: boss?.dirverbossId ?? null,
        driverbossName: boss?.dirverbossName ?? null,
        driverbossPhone: boss?.dirverbossPhone ?? null,
        driverId: driver?.driverId ?? null,
        driverName: driver?.driverName ?? null,
        driverPhone: driver?.driverMobile ?? null,
        truckId: truck?.truckId ?? null,
        truckPlateNum: truck?.truckPlateNum ?? null,
      });
      // A fresh one-element array at each attempt; pushing would add a second entry on a retry.
      this.commitParam.waybillDataList = [this.waybillParam];
      // For the broker the key already exists from loaDdata, and assigning it again keeps its
      // place before the waybill list. For the owner it is created here, after the list.
      const edition = storageAppName();
      if (edition === AppName.qxBroker) this.commitParam.waybillSource = '02';
      else if (edition === AppName.qxOwner) this.commitParam.waybillSource = '01';
      // Every platform other than iOS shares '02'. This is a separate field from waybillSource,
      // where the same text marks the broker.
      this.commitParam.waybillSourceClient = QXPlatform.isIOS ? '03' : '02';
      // Without a truthy answer the page stays open with its choices, ready for another attempt.
      if (await JXSourceApi.middlemanAssignGenerateWaybill(this.commitParam)) QXRouter.close();
    });
  }
}
