/*
 * Builds a development form out of the various cell kinds and turns a submission into the JSON
 * text of its parameters. The route component obtains its page through `useRouteViewModel` and
 * draws it; the base page then calls `setupElement()` after its delay, which makes the view-model
 * append its rows and redraw the list. From then on callbacks from the cells write `picked` and
 * submitting writes `result`. Both are MobX observables on the view-model that is also handed to
 * the bar pinned under the list.
 */
import type { ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { toJsonText } from '../../qx_app_core/json';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXGridCellItem } from '../../qx_ui/jx_check_cell_item';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXFormBasePage } from '../core/qx_form_base_page';
import { FormDemoResultBar } from './form_demo_result_bar';
import { JXFormBasePageVM } from '../core/qx_form_base_page_vm';
import { JXFormInputSelectItem } from '../qx_input_widgets/common/qx_form_input_select_item';
import { QXFormInputSelectWidgetVM } from '../qx_input_widgets/qx_form_input_select_widget';
import { QXFormInputWidgetVM } from '../qx_input_widgets/qx_form_input_widget';
import { JXFormInputSelectCustomizeWidgetVM } from '../qx_input_widgets/qx_form_select_customize_widget';
import { JXFormInputSelectWidgetVM } from '../qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormInputWidgetVM } from '../qx_input_widgets/qx_old_form_input_widget';
import { JXFormGridViewWidgetVM } from '../qx_show_widget/qx_form_grid_widget';
import { JXFormSectionTitleWidgetVM } from '../qx_show_widget/qx_form_section_title_widget';
import { JXFormShowCustomerWidgetVM } from '../qx_show_widget/qx_form_show_customer_widget';
import { JXFormSpaceWidgetVM } from '../qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../qx_show_widget/qx_form_title_widget';
import { JXStepItem, JXWayBillStepCellVM } from '../qx_show_widget/qx_form_waybill_step_widget';
import { JXAppraiseWidgetVM } from '../qx_show_widget/qx_show_appraise';
import { JXFormEmptyVM } from '../qx_show_widget/qx_show_empty';

/**
 * The ids are strings because 19 digits exceed the largest integer a JavaScript number holds
 * exactly (9007199254740991), so as numbers they would be rounded. The order matters too: the
 * picker reports a position in this array.
 */
const DRIVERS = [
  { id: '1790000000000000201', name: '王师傅 晋A·52013' },
  { id: '1790000000000000202', name: '李师傅 晋K·88A61' },
];

/** Development form with every cell kind; submitting shows what the form would send. */
class FormDemoPageVM extends JXFormBasePageVM {
  /**
   * JSON of the last submission that passed; empty before the first one and after a failed check.
   */
  result = '';
  picked = '';

  constructor() {
    super();
    // Only these two fields are tracked. `cells` stays a plain array, so changes to the rows reach
    // the screen through `update()`, not through MobX.
    makeObservable(this, { result: observable, picked: observable, submit: action, setPicked: action });
  }

  setPicked(text: string): void {
    this.picked = text;
  }

  /**
   * Appends without clearing, so a second call would put every row in the list twice; the page's
   * `setupElement()` runs once and keeps that from happening.
   */
  load(): void {
    const font = QX.font(36);
    const idCard = new JXFormInputWidgetVM(false, 'idCard', '身份证号', { value: '140105199003071234' });
    // `enable` is a plain field that redraws nothing when set, so it is switched off before the
    // row is first drawn.
    idCard.enable = false;
    this.cells.push(
      new JXFormSectionTitleWidgetVM('司机信息', { rightWidget: <span style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(24) }}>必填项已标注</span> }),
      new JXFormInputWidgetVM(true, 'driverName', '司机姓名', { errorString: '请输入司机姓名', placeholder: '请输入司机姓名' }),
      idCard,
      new JXFormInputSelectWidgetVM('plateColor', '车牌颜色', { selectApiType: 'MAS_TRUCK_PLATE_TYPE', alertTitle: '请选择车牌颜色' }),
      new JXFormInputSelectWidgetVM('energy', '能源类型', {
        jxRequired: false,
        selectList: [new JXFormInputSelectItem('柴油', 'B'), new JXFormInputSelectItem('天然气', 'E')],
      }),
      new JXFormInputSelectCustomizeWidgetVM((cell) => this.pickDriver(cell), 'driverId', '承运司机', { subTitle: '(从车队中选择)' }),
      new JXFormSpaceWidgetVM(QX.size(20), QXColor.spaceGrey),
      new JXFormSectionTitleWidgetVM('货物信息'),
      new QXFormInputWidgetVM('goodsName', '货物名称', undefined, { jxRequired: true, errorString: '不能为空' }),
      new QXFormInputWidgetVM('freight', '运费', undefined, { showAsterisk: false, suffix: <span style={{ fontSize: QX.font(32) }}>元</span> }),
      new QXFormInputSelectWidgetVM('goodsUnit', undefined, '货物单位', { selectApiType: 'WBS_TS_GOODS_UNIT', canSearch: true, errorString: '不能为空' }),
      new QXFormInputSelectWidgetVM('transportType', new JXFormInputSelectItem('整车', '1'), '运输方式', {
        // The options arrive 300 ms after the call, so this cell has to work with a list that is
        // not there at once. Its preset item has the same name and code as the first option but is
        // a different object.
        requestSelectCall: () =>
          new Promise((resolve) => setTimeout(() => resolve([new JXFormInputSelectItem('整车', '1'), new JXFormInputSelectItem('零担', '2')]), 300)),
        didSelect: (item) => this.setPicked(item.name),
        showAsterisk: false,
      }),
      new JXFormSpaceWidgetVM(QX.size(20), QXColor.spaceGrey),
      new JXFormTitleWidgetVM('运单号', { subTitle: 'YD202612210001' }),
      new JXFormTitleWidgetVM('装货地址', { subTitle: '山西省太原市小店区长治路与南中环街交叉口东北角物流园三号库' }),
      new JXFormTitleWidgetVM('卸货地址', { subTitle: '河北省石家庄市长安区中山东路与建设北大街交叉口西南角', limitLength: true }),
      new JXFormTitleWidgetVM('驾驶证', { subTitle: '已上传', showArrowRight: true, errTitle: '驾驶证将于30天后过期', didClick: () => this.setPicked('驾驶证') }),
      new JXFormGridViewWidgetVM(
        ['货物数量', '装货数量', '卸货数量', '结算重量', '结算重量规则', '装货回单', '卸货回单'].map(
          (title, i) => new JXGridCellItem(i < 4 ? `${(30 + i * 0.5).toFixed(2)}吨` : '查看', font, i === 4 ? QXColor.btnBg : undefined, title),
        ),
      ),
      new JXWayBillStepCellVM([
        new JXStepItem('运单创建：2026-12-20 08:00', '创', undefined, true),
        new JXStepItem('司机确认：2026-12-20 09:12', '确', undefined, true),
        new JXStepItem('计划装货：2026-12-21 10:00', '装', '实际装货：2026-12-21 10:25', false),
        new JXStepItem('计划卸货：2026-12-22 18:00', '卸', undefined, false),
      ]),
      new JXAppraiseWidgetVM('服务评价', '2026-12-22', 3, '准时到达，货物完好。'),
      new JXFormShowCustomerWidgetVM(<div className="jx-demo-custom" style={{ padding: QX.size(30), color: QXColor.css(QXColor.place), fontSize: QX.font(28), textAlign: 'center' }}>没有更多了</div>),
      new JXFormEmptyVM(300),
    );
    // Pushing into `cells` draws nothing by itself; without this call the new rows would be
    // missing from the list although `check()` and `getParam()` already see them.
    this.update();
  }

  /**
   * Gets the cell as an argument, so it needs no reference to it kept on the view-model.
   */
  private pickDriver(cell: JXFormInputSelectCustomizeWidgetVM): void {
    DialogUtils.sheetSelectList(
      undefined,
      (index) => {
        const driver = DRIVERS[index];
        // A position outside the list leaves the cell as it was.
        if (driver === undefined) return;
        // Id and name travel separately: picking index 1 stores the id ending in 202 as the value
        // and pushes 李师傅 晋K·88A61 to the display stream. Setting `value` alone would redraw
        // nothing.
        cell.value = driver.id;
        cell.displayStream.next(driver.name);
      },
      DRIVERS.map((d) => d.name),
    );
  }

  submit(): void {
    // `check()` visits every contract cell, so all failing ones raise their errors in one go.
    // Parameters are collected only after a pass, and a failure clears the text of an earlier
    // success.
    this.result = this.check() ? toJsonText(this.getParam()) : '';
  }
}

/**
 * Sets neither `backClick` nor `bgColor`, so the frame's default back and a white background
 * apply.
 */
class FormDemoPage extends JXFormBasePage<FormDemoPageVM> {
  readonly vm = new FormDemoPageVM();
  readonly title = '表单组件';

  /**
   * Called once, when the header row is installed at the first `element()`; content that depends
   * on changing state would stay as first built.
   */
  override topWidget() {
    return <div style={{ padding: QX.size(30), fontSize: QX.font(26), color: QXColor.css(QXColor.place) }}>开发用表单：每种单元格各一个</div>;
  }

  override bottomWidget() {
    return <div style={{ padding: QX.size(30), textAlign: 'center', fontSize: QX.font(24), color: QXColor.css(QXColor.place) }}>表单结束</div>;
  }

  /**
   * Called on each render of the page view, unlike the header and footer hooks, and placed outside
   * the scrolling area.
   */
  override suspensionBottomWidget() {
    return <FormDemoResultBar vm={this.vm} />;
  }

  /**
   * The list has no cells until this runs, 200 ms after the page is attached. Leaving the stack
   * earlier clears the timer, so nothing is loaded then.
   */
  override setupElement(): void {
    this.vm.load();
  }
}

/**
 * The page is made in a factory so that one instance serves the stack entry. A new page on each
 * render would lose the entered values and start another loading timer.
 */
export default function FormDemoRoute(): ReactElement {
  return useRouteViewModel(() => new FormDemoPage()).element();
}
