/*
 * Builds a form of value cells (quantities with units, dates, switches, choices, remarks, a table
 * and buttons) plus a separate section with tabs. The page's setupElement calls load, which pushes
 * the cells and calls update. The overridden update hands the adapter both the form's own section
 * and the tabbed one, so each refresh must go through it. Cell callbacks report into the picked
 * text, submit writes the result text, and the bottom bar observes both.
 */
import type { ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { toJsonText } from '../../qx_app_core/json';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { QXColor } from '../../qx_ui/qx_color';
import { JXTableRow, JXTableRowItem } from '../../qx_ui/qx_table';
import { QX } from '../../qx_ui/qx_screen';
import { JXFormBasePage } from '../core/qx_form_base_page';
import { FormDemoResultBar } from './form_demo_result_bar';
import { JXFormBasePageVM } from '../core/qx_form_base_page_vm';
import { JXFormSectionSegmentConfig, JXFormSectionSegmentVM } from '../core/qx_form_section_segment_vm';
import { JXFormInputSelectItem } from '../qx_input_widgets/common/qx_form_input_select_item';
import { QXFormInputButtonWidgetVM } from '../qx_input_widgets/qx_form_button_widget';
import { JXFormCheckCellVM } from '../qx_input_widgets/qx_form_check_cell';
import { DateSelecTimeType, JXFormDateSelectWidgetVM } from '../qx_input_widgets/qx_form_date_select_widget';
import { QXFormInputSelectUnitWidgetVM } from '../qx_input_widgets/qx_form_input_select_unit_widget';
import { QXFormInputWidgetVM } from '../qx_input_widgets/qx_form_input_widget';
import { ButtonAction, QXFormInputMultipleButtonsWidgetVM } from '../qx_input_widgets/qx_form_multiple_buttons_widget';
import { JXFormRemarkWidgetVM } from '../qx_input_widgets/qx_form_remark_widget';
import { QXFormSwitchWidgetVM } from '../qx_input_widgets/qx_form_switch_widget';
import { JXFormTableCellVM } from '../qx_input_widgets/qx_form_table_widget';
import { JXFormInputSelectUnitWidgetVM } from '../qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXFormSwitchWidgetVM } from '../qx_input_widgets/qx_old_form_switch_widget';
import { JXFormSectionTitleWidgetVM } from '../qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../qx_show_widget/qx_form_title_widget';

/**
 * One object serves as the starting unit of two quantity cells and as the first entry of the unit
 * list, so the preset choice and the list entry are the same instance.
 */
const ton = new JXFormInputSelectItem('吨', '01');

/** Development form of the value cells; submitting shows what the form would send. */
class FormValueDemoPageVM extends JXFormBasePageVM {
  result = '';
  picked = '';
  /**
   * Held outside the cell list; it reaches the screen through the adapter reload in update.
   */
  readonly segment: JXFormSectionSegmentVM;
  /**
   * A field rather than a local in load, because the callback of the driver mode switch writes to
   * it after load has returned.
   */
  private readonly scanSwitch = new QXFormSwitchWidgetVM('isHiddenLoadContacts', '是否隐藏发货人联系电话');

  constructor() {
    super();
    // The callback gets the index of the chosen tab, so index 1 shows as 标签1. It refers to this,
    // which is available here because super() has already run.
    this.segment = new JXFormSectionSegmentVM(
      [
        new JXFormSectionSegmentConfig('运单信息', [new JXFormTitleWidgetVM('运单号', { subTitle: 'YD202612210001' })]),
        new JXFormSectionSegmentConfig('费用', [new QXFormInputWidgetVM('tabFreight', '运费', undefined, { showAsterisk: false })]),
        new JXFormSectionSegmentConfig('经纪人', [new JXFormTitleWidgetVM('经纪人', { subTitle: '赵经纪 13900139000' })]),
      ],
      { selectIndexCall: (index) => this.setPicked(`标签${index}`), topSpace: QX.size(20) },
    );
    // Only the two texts the result bar reads are made observable here. Changes to the cells are
    // shown by calling update instead.
    makeObservable(this, { result: observable, picked: observable, submit: action, setPicked: action });
  }

  setPicked(text: string): void {
    this.picked = text;
  }

  /**
   * Meant to run once: it appends to the cell list without clearing it, so a second call would add
   * another set of cells under the same parameter keys.
   */
  load(): void {
    const issueDate = new JXFormDateSelectWidgetVM('issueDate', '发证日期', { jxRequired: false, value: '2020-05-01' });
    // Disabled before it joins the list, so its first drawing is already the disabled one with the
    // preset date.
    issueDate.enable = false;
    const units = [ton, new JXFormInputSelectItem('方', '02'), new JXFormInputSelectItem('车', '03')];
    this.cells.push(
      new JXFormSectionTitleWidgetVM('数量与单位'),
      new JXFormInputSelectUnitWidgetVM('loadQuantity', ton, {
        title: '装货数量',
        unitCanSelect: true,
        unitParamKey: 'loadUnit',
        unitSelectList: units,
        keyboardType: 'decimal',
      }),
      new JXFormInputSelectUnitWidgetVM('freightPrice', new JXFormInputSelectItem('元/吨', '1'), { title: '运费单价', jxRequired: false, unitParamKey: 'priceUnit' }),
      new QXFormInputSelectUnitWidgetVM('goodsTotalQuantity', ton, '货物总量', 'goodsUnit', undefined, {
        unitCanSelect: true,
        selectApiType: 'WBS_TS_GOODS_UNIT',
        errorString: '请输入货物总量',
        keyboardType: 'decimal',
        // Receives the whole unit item and shows its name, so picking 吨 reads 单位吨.
        didSelectUnit: (item) => this.setPicked(`单位${item.name}`),
      }),
      new QXFormInputSelectUnitWidgetVM('goodsValue', new JXFormInputSelectItem('元', ''), '货物价值', '', undefined, { jxRequired: false, showAsterisk: false }),
      new JXFormSpaceWidgetVM(QX.size(20), QXColor.spaceGrey),
      new JXFormSectionTitleWidgetVM('日期'),
      new JXFormDateSelectWidgetVM('expireDate', '到期日期', { showForever: true, foreverKey: 'isEverEnable' }),
      new JXFormDateSelectWidgetVM('arriveTime', '到达时间', {
        jxRequired: false,
        timeType: DateSelecTimeType.ss,
        // Passes the text on unchanged, which makes the format produced by the seconds setting
        // visible in the bar.
        onChange: (text) => this.setPicked(text),
      }),
      issueDate,
      new JXFormSpaceWidgetVM(QX.size(20), QXColor.spaceGrey),
      new JXFormSwitchWidgetVM(false, 'driverMode', '开启后，司机可在司机端查看并扫码接单', '司机模式', {
        // The link runs one way: this switch overwrites the state of scanSwitch, while turning
        // scanSwitch itself changes nothing here. A value the user had set there is lost at the
        // next turn of this one.
        changeCall: (isOn) => {
          // The dependent switch follows, shown at the next update.
          this.scanSwitch.isOn = isOn;
          // This is the override below, so the tabbed section is reloaded along with the changed
          // switch.
          this.update();
        },
      }),
      this.scanSwitch,
      new JXFormCheckCellVM(
        [
          new JXCheckCellItem('按装货', true, { value: '1', subTitle: '按装货重量结算' }),
          new JXCheckCellItem('按卸货', false, { value: '2', subTitle: '按卸货重量结算' }),
          new JXCheckCellItem('按最小', false, { value: '3' }),
        ],
        'settlementType',
        { title: '结算方式' },
      ),
      new JXFormRemarkWidgetVM(50, 'remark', { title: '备注', jxRequired: true }),
      new JXFormTableCellVM(
        [
          new JXTableRow([new JXTableRowItem('一级经纪人'), new JXTableRowItem('固定金额'), new JXTableRowItem('100.00')]),
          new JXTableRow([new JXTableRowItem('二级经纪人'), new JXTableRowItem('按单价'), new JXTableRowItem('20.00')]),
        ],
        ['经纪人', '类型', '金额'],
        { title: '经纪费', subTitle: '合计 120.00元', titleMapCall: () => ({ 1: '计费方式' }) },
      ),
      new QXFormInputButtonWidgetVM(() => this.setPicked('运费计算'), 'freightCalculation', '运费计算'),
      new QXFormInputMultipleButtonsWidgetVM([ButtonAction.delete, ButtonAction.add], (action) => this.setPicked(action), ['删除地址', '新增地址']),
    );
    // Comes after the push, so the adapter is reloaded with the complete list.
    this.update();
  }

  /** The segment section follows the form's own section. */
  override update(): void {
    // The base update runs first and the reload last, so the list with two sections is the one
    // that stands. Reloading with this.section alone would drop the tabs.
    super.update();
    this.adapter.reload({ sections: [this.section, this.segment] });
  }

  submit(): void {
    // The parameters are collected only after check passes. On failure the text is emptied, so an
    // earlier result cannot be taken for the current one.
    this.result = this.check() ? toJsonText(this.getParam()) : '';
  }
}

class FormValueDemoPage extends JXFormBasePage<FormValueDemoPageVM> {
  readonly vm = new FormValueDemoPageVM();
  readonly title = '表单数值组件';

  override suspensionBottomWidget() {
    return <FormDemoResultBar vm={this.vm} />;
  }

  /**
   * Filling the form is left to this hook instead of the constructor, so creating the page builds
   * the view-model but does not yet push any cells.
   */
  override setupElement(): void {
    this.vm.load();
  }
}

export default function FormValueDemoRoute(): ReactElement {
  return useRouteViewModel(() => new FormValueDemoPage()).element();
}
