/*
 * Holds the signing form and the rule that a waybill is signed only with a freight calculated for
 * the very inputs on screen. loadData turns the waybill detail into cells, and buildParams turns
 * the cells back into one request body that serves both calls. calculate shows the returned amount
 * and remembers the inputs it was asked for. commit rebuilds the body and compares it with that
 * memory, so an edit after the calculation calls for a new one.
 */
import Decimal from 'decimal.js';
import { toJsonText } from '../../qx_app_core/json';
import { isDecimalText, isIntegerText, optionalNumberText } from '../../qx_app_core/jx_number';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXFormInputButtonWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_button_widget';
import { QXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_unit_widget';
import { QXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXWayBillPageArgs } from '../qx_way_bill_routes';

const VEHICLE_UNIT = '03';
const NOT_CALCULATED = '-';
/**
 * Serves as the cell's key, as the field name in the request body and as the key inputsText
 * removes, so the three cannot drift apart.
 */
const ACTUAL = 'Actualshippingcost';

/**
 * A range check of a typed number: the empty text reads as 0 and passes; a text that is no number
 * fails (it would otherwise be signed for as typed).
 */
export function rangeCheck(max: number): (text: string) => boolean {
  return (text) => {
    // Has to come before the parsing, since Decimal throws on an empty string.
    if (text === '') return true;
    if (!isDecimalText(text)) return false;
    const value = new Decimal(text);
    // Both ends are included: with a maximum of 100, "100" passes and "100.01" fails.
    return value.gte(0) && value.lte(max);
  };
}

/** A count of vehicles: the whole number 0 or 1; the empty text fails. */
export function vehicleCountCheck(text: string): boolean {
  // Number('') is 0, so it is the integer test that turns the empty text away.
  return isIntegerText(text) && (Number(text) === 0 || Number(text) === 1);
}

/** The shipper signs for a delivered waybill after the back-end has calculated the freight. */
export class JXWayBillDetailSignPageVM extends JXFormBasePageVM {
  waybillId: string | undefined = undefined;
  /**
   * Holds the body as of the last buildParams, not the live cells, so it must be rebuilt before
   * each use.
   */
  params: JXFormParams = {};
  /**
   * Kept apart from the signing flight, because the confirm button greys out on the signing one
   * alone.
   */
  readonly calculating = new SingleFlight();
  readonly signing = new SingleFlight();
  /** The body of the calculation whose answer the "实际运费" cell shows, without that cell. */
  private calculatedBody: string | undefined = undefined;

  setupElement(args: QXWayBillPageArgs<'wayBillDetailSign'>): void {
    this.loadData(JXWayBillDetailModel.fromJson(args.detailModel));
  }

  loadData(record: JXWayBillDetailModel): void {
    const info = record.waybillInfo;
    this.waybillId = info?.waybillId;
    // Decides the preset, keyboard, check and message of both quantities together. Unit "03"
    // presets "1" and accepts 0 or 1; another unit starts empty and accepts 0 to 100.
    const byVehicle = info?.goodsUnit === VEHICLE_UNIT;
    const yuan = new JXFormInputSelectItem('元', '');
    const unit = new JXFormInputSelectItem(info?.goodsUnitName ?? '', info?.goodsUnit ?? '');
    const quantity = (key: string, title: string) =>
      new QXFormInputSelectUnitWidgetVM(key, unit, title, '', byVehicle ? '1' : undefined, {
        keyboardType: byVehicle ? 'number' : 'decimal',
        checkCall: byVehicle ? vehicleCountCheck : rangeCheck(100),
        errorString: byVehicle ? '请输入0或1' : '请输入0-100的数字',
      });
    // The cell keys become the field names of the request body, so renaming one changes what the
    // back-end receives.
    this.cells = [
      new JXFormSectionTitleWidgetVM('运费信息'),
      new QXFormInputSelectUnitWidgetVM('goodsTransPrice', yuan, '运费单价', '', optionalNumberText(record.freightInfo?.goodsTransPrice), {
        keyboardType: 'decimal',
        checkCall: rangeCheck(100000),
        errorString: '请输入0-100000的数字',
      }),
      quantity('goodsDeliveryWeight', '实发数量'),
      quantity('goodsReceivingWeight', '实收数量'),
      new QXFormInputSelectWidgetVM('settlQuantityType', new JXFormInputSelectItem('按卸货数量结算', '01'), '结算方式', { selectApiType: 'WBS_TS_SETTL_QUANTITY_TYPE', value: '01' }),
      new QXFormInputSelectWidgetVM('transAmtObliteration', new JXFormInputSelectItem('不抹零', '01'), '运费抹零', { selectApiType: 'WBS_FREIGHT_OBLITERATION_RULE', value: '01' }),
      new QXFormInputSelectUnitWidgetVM('goodsValue', yuan, '货值', '', optionalNumberText(info?.goodsValue), {
        keyboardType: 'decimal',
        checkCall: rangeCheck(10000000),
        errorString: '请输入0-10000000的数字',
      }),
      new JXFormSectionTitleWidgetVM('运费计算', {
        rightWidget: <span style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(26) }}>点击运费计算得出实际运费</span>,
      }),
      new QXFormInputButtonWidgetVM(() => void this.calculate(), 'freightCalculation', '运费计算'),
      new QXFormInputSelectUnitWidgetVM(ACTUAL, yuan, '实际运费', '', NOT_CALCULATED, { enable: false, showAsterisk: false }),
    ];
    this.update();
  }

  /**
   * Looked up on each use because loadData replaces the whole cell list.
   */
  private get actualCell(): QXFormInputSelectUnitWidgetVM | undefined {
    return this.queryCellVM(ACTUAL, QXFormInputSelectUnitWidgetVM);
  }

  buildParams(): void {
    const form = this.getParam();
    // The two settlement choices leave the top level here and are nested under
    // waybillBusiConfigure, with null for one that is missing.
    const { transAmtObliteration, settlQuantityType, ...rest } = form;
    this.params = {
      ...rest,
      waybillBusiConfigure: { transAmtObliteration: transAmtObliteration ?? null, settlQuantityType: settlQuantityType ?? null },
      waybillId: this.waybillId ?? null,
    };
  }

  /** The body as it stands, without the calculated amount. */
  private inputsText(): string {
    // The amount must be left out because calculating changes it. Going from "-" to "2800" would
    // otherwise make the inputs look edited and commit could never match them.
    const { [ACTUAL]: _actual, ...inputs } = this.params;
    return toJsonText(inputs);
  }

  /** Unchecked; a failed call leaves the cell and the remembered body as they were. */
  async calculate(): Promise<void> {
    await this.calculating.run(async () => {
      this.buildParams();
      // Taken before the request goes out. If the user edits a cell while waiting, the remembered
      // text still describes what was calculated, and commit refuses the newer inputs.
      const sent = this.inputsText();
      const response = await QXOwnerWayBillApi.waybillSigningCalculate(this.params);
      if (!response.success) return;
      const amount = response.data?.freightInfo?.realTransAmt;
      // A successful answer without an amount shows "0" rather than the dash, so it counts as
      // calculated.
      this.actualCell?.setUpValue(amount === undefined ? '0' : String(amount));
      this.calculatedBody = sent;
    });
  }

  /** Signs once the form is valid and the amount shown belongs to the inputs as they stand. */
  async commit(): Promise<void> {
    // Runs first so that an invalid form shows its cell errors and not the request to calculate.
    if (!this.check()) return;
    // Picks up edits made since the calculation, which the comparison below depends on.
    this.buildParams();
    const shown = this.actualCell?.value;
    if (shown === undefined || shown === NOT_CALCULATED || this.calculatedBody !== this.inputsText()) {
      void DialogUtils.showToast('请先计算运费');
      return;
    }
    await this.signing.run(async () => {
      // A refused signing leaves the user on the form with the inputs intact.
      if (!(await QXOwnerWayBillApi.waybillSignin(this.params))) return;
      QXRouter.back();
      QXRouter.back();
    });
  }
}
