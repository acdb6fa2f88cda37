import { BehaviorSubject } from 'rxjs';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { AppManager, AppName, storageAppName } from '../../qx_app_core/app_manager';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormSwitchWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_switch_widget';
import { JXFormInputSelectCustomizeWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_select_customize_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { QX } from '../../qx_ui/qx_screen';
import { JXSourceApi } from '../api/qx_source_api';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXDirverBossModel } from '../models/qx_source_manage_models';
import { JXEconomicCostSettingMixin } from '../mixin/jx_economic_cost_setting_mixin';
import { QXSourceRouter } from '../qx_source_router';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';
import type { QXSourcePageArgs } from '../qx_source_routes';

const TABBAR = QXRootRoutes.tabbar;
const SELECT_DRIVER_BOSS = QXSourceRouter.selectDriverBoss;
const DRIVER_TITLE = '司机模式';
const CAN_SEARCH_TITLE = '司机端显示货源';
const CAN_SCAN_TITLE = '司机扫码接单';
const DRIVER_BOSS_KEY = 'isDriverBoss';
const SMALL_GAP = QX.size(20);
const LARGE_GAP = QX.size(40);

function text(value: { toString(): string } | undefined): string {
  return value === undefined ? '' : value.toString();
}

/** The dispatchers' names joined for the select cell; an absent name counts as empty. */
export function joinedDriverBossNames(list: readonly JXDirverBossModel[]): string {
  return list.map((d) => d.dirverbossName ?? '').join('、');
}

/** "线路": start, blank, "到" only with an end, blank, end. */
export function routeLine(source: JXSourceDetailModel): string {
  const end = source.endAddress ?? '';
  return `${source.startAddress ?? ''} ${end === '' ? '' : '到'} ${end}`;
}

/** Posting a source, step three: a summary of the saved source, who may take orders on it, publishing. */
export class JXPostSourceThreePageVM extends JXEconomicCostSettingMixin(JXFormBasePageVM) {
  selectDirverBossList: JXDirverBossModel[] = [];
  readonly placeholder = '--';
  /** "确定发布" reacts only once the reload has answered a source and while no publish runs. */
  readonly canPublish = new BehaviorSubject(false);
  private _selectDirverVM: JXFormInputSelectCustomizeWidgetVM | undefined = undefined;
  private driverBossSwitch: JXFormSwitchWidgetVM | undefined = undefined;
  private loaded = false;
  private readonly posting = new SingleFlight();
  private disposed = false;

  /** The route argument: only a source record is taken. */
  setArguments(args: QXSourcePageArgs<'postSourceThree'>): void {
    this.detailModel = args;
  }

  /** Reloads the source, asks the company rule, then builds the cells; a failed reload leaves the page empty. */
  async loadData(): Promise<void> {
    if (this.detailModel === undefined) return;
    const source = await JXSourceApi.goodsSourceDetail(this.detailModel.goodsSourceId ?? '');
    if (this.disposed || source === undefined) return;
    this.detailModel = source;
    await this.requestBusiCorpSource();
    if (this.disposed) return;
    this.build(source);
    this.update();
    this.loaded = true;
    this.canPublish.next(true);
  }

  private build(source: JXSourceDetailModel): void {
    const cells = this.cells;
    cells.length = 0;
    const unit = source.goodsUnitName ?? '';
    const or = (value: { toString(): string } | undefined) => (value === undefined ? this.placeholder : text(value));
    const row = (title: string, value: string) => new JXFormTitleWidgetVM(title, { subTitle: value });
    cells.push(
      new JXFormSectionTitleWidgetVM('货源信息'),
      row('线路', routeLine(source)),
      row('货物类型', or(source.goodsTypeName)),
      row('货物', or(source.goodsName)),
      row('发货方式', or(source.goodsSourceTypeName)),
      row('总量', `${or(source.goodsTotalQuantity)}${unit}`),
      row('货值', `${or(source.goodsValue)}元/${unit}`),
      row('运费单价', `${or(source.goodsTransPrice)}元/${unit}`),
      new JXFormSpaceWidgetVM(SMALL_GAP),
    );
    if (storageAppName() !== AppName.qxBroker) this.pushDriverMode();
    if (this.corpSourceRule?.isSupperDriverBoss === '1') {
      this.driverBossSwitch = new JXFormSwitchWidgetVM(false, DRIVER_BOSS_KEY, '本货源对以下所选调度员其下司机开放，可由司机扫描调度员货源码、调度员码接单。', '调度员模式', {
        titleFont: QX.font(40),
        changeCall: (isOn) => this.driverBossChanged(isOn),
      });
      cells.push(this.driverBossSwitch, new JXFormSpaceWidgetVM(SMALL_GAP));
    }
  }

  private pushDriverMode(): void {
    const searchKey = AppManager.isOwner ? 'isDriverCanSearch' : 'isCanSearch';
    const canSearch = new JXFormSwitchWidgetVM(true, searchKey, '开启后，司机端将会显示此货源。', CAN_SEARCH_TITLE);
    const canScan = new JXFormSwitchWidgetVM(true, 'isCanOrderReceiving', '开启后，司机可通过扫描货主货源码，或货主项目码接单。', CAN_SCAN_TITLE);
    const driver = new JXFormSwitchWidgetVM(true, 'isDriver', '本货源对货主其下司机开放，可由司机本人主动接单，或扫描货主货源码、货主项目码接单。', DRIVER_TITLE, {
      titleFont: QX.font(40),
      changeCall: (isOn) => this.driverChanged(isOn),
    });
    this.cells.push(driver, new JXFormSpaceWidgetVM(SMALL_GAP), canSearch, canScan, new JXFormSpaceWidgetVM(LARGE_GAP));
  }

  /** "司机模式" carries both sub-switches (found by their titles) with it. */
  private driverChanged(isOn: boolean): void {
    for (const vm of this.whereFormWidgetVM) {
      if (vm instanceof JXFormSwitchWidgetVM && (vm.title === CAN_SEARCH_TITLE || vm.title === CAN_SCAN_TITLE)) vm.isOn = isOn;
    }
    this.update();
  }

  /** The dispatcher select sits right under its switch while the switch is on. */
  private driverBossChanged(isOn: boolean): void {
    const select = this.selectDirverVM;
    const at = this.cells.indexOf(select);
    if (isOn && at < 0) {
      const switchAt = this.driverBossSwitch === undefined ? -1 : this.cells.indexOf(this.driverBossSwitch);
      this.cells.splice(switchAt + 1, 0, select);
    } else if (!isOn && at >= 0) {
      this.cells.splice(at, 1);
    }
    this.update();
  }

  /** The dispatcher select cell; its value is the chosen names, and it passes only with a choice. */
  get selectDirverVM(): JXFormInputSelectCustomizeWidgetVM {
    this._selectDirverVM ??= new JXFormInputSelectCustomizeWidgetVM((vm) => void this.pickDriverBoss(vm), 'goodsSourceDriverBossRelationList', '调度员', {
      subTitle: '可支持选择多个调度员，由调度员进行收款转交',
      checkCall: () => this.selectDirverBossList.length > 0,
    });
    return this._selectDirverVM;
  }

  private async pickDriverBoss(vm: JXFormInputSelectCustomizeWidgetVM): Promise<void> {
    const answer = await QXRouter.to(SELECT_DRIVER_BOSS, { arguments: { selectDriverBoss: this.selectDirverBossList } });
    if (!Array.isArray(answer) || answer.length === 0 || !answer.every((d) => d instanceof JXDirverBossModel)) return;
    this.selectDirverBossList = answer as JXDirverBossModel[];
    const names = joinedDriverBossNames(this.selectDirverBossList);
    vm.value = names;
    vm.displayStream.next(names);
    vm.errorStream.next(false);
  }

  /** The publish body: the cells' parameters in order, then the dispatchers, the source id and the broker's flag. */
  get param(): JXFormParams {
    const body: Record<string, unknown> = { ...this.getParam() };
    if (this.driverBossSwitch?.isOn === true) {
      body.driverBossRelationList = this.selectDirverBossList.map((d) => ({
        driverBossName: d.dirverbossName ?? null,
        driverBossId: d.dirverbossId ?? null,
        driverBossPhone: d.dirverbossPhone ?? null,
      }));
    }
    body.goodsSourceId = this.detailModel?.goodsSourceId ?? '';
    if (storageAppName() === AppName.qxBroker) body.isDriverCanOrderReceiving = false;
    return body;
  }

  /** "确定发布": only after a reload answered, once at a time; success leaves for the tab bar. */
  async postSouce(): Promise<void> {
    if (!this.loaded) return;
    await this.posting.run(async () => {
      if (!this.check()) return;
      this.canPublish.next(false);
      try {
        const done = await JXSourceApi.publishSourc(this.param);
        if (done && !this.disposed) void QXRouter.replaceAllNamed(TABBAR);
      } finally {
        if (!this.disposed) this.canPublish.next(true);
      }
    });
  }

  /** "取消": back to the tab bar; the source stays as step two saved it. */
  cancel(): void {
    void QXRouter.replaceAllNamed(TABBAR);
  }

  override disponsed(): void {
    this.disposed = true;
    this.canPublish.complete();
    this._selectDirverVM?.disponse();
    super.disponsed();
  }
}
