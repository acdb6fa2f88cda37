import { debounceTime, Subject, type Subscription } from 'rxjs';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { JXSelectApi, type JXSelectApiType } from '../../qx_base/commom_api/jx_select_api';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormCheckCellVM } from '../../qx_form/qx_input_widgets/qx_form_check_cell';
import { QXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_unit_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXSourceApi } from '../api/qx_source_api';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import type { JXFreightCalculateModel } from '../models/qx_source_manage_models';
import { JXGoodInfoCellItem } from '../widgets/jx_good_info_cell';
import { JXPostSourceFreightCellVM } from '../widgets/jx_post_source_freight_cell';
import { JXSourceExpenseCellVM } from '../widgets/jx_source_expense_cell_vm';
import { JXSourceSelectWidgetVM } from '../widgets/jx_source_select_widget_vm';
import { QXSourceRouter } from '../qx_source_router';
import { numberText, scalarText } from '../../qx_app_core/jx_number';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { QXRootRoutes } from '../../qx_router/qx_root_routes';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** Step three of posting, which publishes the saved source. */
const POST_SOURCE_THREE = QXSourceRouter.postSourceThree;
const TABBAR = QXRootRoutes.tabbar;
/** The wait after the last change of the unit price before the freight is calculated. */
export const PRICE_DEBOUNCE_MS = 500;
const AUTO_CONFIRM = '02';

/** A figure of the last calculation with its unit, or nothing while there is none. */
function figure(value: number | undefined, unit: string): string | undefined {
  return value === undefined ? undefined : `${String(value)}${unit}`;
}

/** One rule select of rows 9 to 14: its key, title, dictionary and the key its choice's name is recorded under. */
interface RuleRow {
  key: 'weightLoadedRule' | 'weightUnloadingRule' | 'loadingReceiptRule' | 'unloadingReceiptRule' | 'driverOtherDeductionRule' | 'freightDisplayRule';
  title: string;
  dictionary: JXSelectApiType;
  recordsName: boolean;
}

const RULE_ROWS: readonly RuleRow[] = [
  { key: 'weightLoadedRule', title: '装货净重填写', dictionary: 'WBS_DRIVER_GOODSSOURCE_SET', recordsName: true },
  { key: 'weightUnloadingRule', title: '卸货净重填写', dictionary: 'WBS_DRIVER_GOODSSOURCE_SET', recordsName: false },
  { key: 'loadingReceiptRule', title: '装货回单', dictionary: 'WBS_DRIVER_GOODSSOURCE_SET', recordsName: true },
  { key: 'unloadingReceiptRule', title: '卸货回单', dictionary: 'WBS_DRIVER_GOODSSOURCE_SET', recordsName: true },
  { key: 'driverOtherDeductionRule', title: '其他扣费项显示', dictionary: 'WBS_DRIVER_OTHER_DEDUCTION_RULE', recordsName: true },
  { key: 'freightDisplayRule', title: '运费显示', dictionary: 'WBS_DRIVER_OTHER_DEDUCTION_RULE', recordsName: true },
];

/** Posting a source, step two: the freight terms, the figures of the freight calculation, saving. */
export class JXPostSourceTwoPageVM extends JXFormBasePageVM {
  /** The request being assembled: step one's map, then the cells' parameters and the rule names. */
  twoParam: Record<string, unknown> = {};
  detailModel: JXSourceDetailModel | undefined = undefined;
  /** For a new source: the last source this user saved. */
  savedModel: JXSourceDetailModel | undefined = undefined;
  editing = false;
  goodsSourceSetList: JXFormInputSelectItem[] | undefined = undefined;
  deductionRuleList: JXFormInputSelectItem[] | undefined = undefined;
  readonly mustInput = new JXFormInputSelectItem('司机必填', '01');
  /** The unit-price text of the last freight calculation. */
  priceText = '';
  freightModel: JXFreightCalculateModel | undefined = undefined;
  freightVM: JXPostSourceFreightCellVM | undefined = undefined;
  expenseVM: JXSourceExpenseCellVM | undefined = undefined;
  /** The id of the source this page has added: a repeated save updates it. */
  private addedSourceId: string | undefined = undefined;
  private readonly saving = new SingleFlight();
  /** Only the answer of the latest calculation is applied. */
  private readonly calculation = new LatestAnswer();
  private disposed = false;
  private readonly priceInput = new Subject<string>();
  private readonly priceSubscription: Subscription;

  constructor() {
    super();
    this.priceSubscription = this.priceInput.pipe(debounceTime(PRICE_DEBOUNCE_MS)).subscribe((text) => {
      this.priceText = text;
      void this._freightCalculate();
    });
  }

  /** The route's arguments: step one's map, with "detailModel" and "editing" for a copied or edited source. */
  setArguments(args: QXSourcePageArgs<'postSourceTwo'>): void {
    this.detailModel = args.detailModel instanceof JXSourceDetailModel ? args.detailModel : undefined;
    this.editing = args.editing === true;
    this.twoParam = { ...args };
    delete this.twoParam.editing;
    delete this.twoParam.detailModel;
  }

  /** Loads what the page needs and builds the cells; a copied or edited source is calculated at once. */
  async loaDdata(): Promise<void> {
    void this.ysgzSelectApiType();
    const source = this.detailModel;
    if (source === undefined) {
      const id = QXStorage.get('sourceIdSaveKey', { isUser: true });
      if (id !== undefined && id !== '') this.savedModel = await JXSourceApi.goodsSourceDetail(id);
    }
    if (this.disposed) return;
    this.build(source);
    this.update();
    if (source !== undefined) {
      this.priceText = scalarText(source.goodsTransPrice) ?? '';
      await this._freightCalculate();
    }
  }

  /** The two rule dictionaries; one that fails leaves its list empty and its selects ask it when tapped. */
  async ysgzSelectApiType(): Promise<void> {
    const options = async (type: JXSelectApiType) => (await JXSelectApi.selectModels(type))?.map(JXFormInputSelectItem.fromSelectModel);
    this.goodsSourceSetList = await options('WBS_DRIVER_GOODSSOURCE_SET');
    this.deductionRuleList = await options('WBS_DRIVER_OTHER_DEDUCTION_RULE');
  }

  private build(source: JXSourceDetailModel | undefined): void {
    const item = (name: string | undefined, code: string | undefined) => new JXFormInputSelectItem(name ?? '', code ?? '');
    const cells = this.cells;
    cells.length = 0;
    cells.push(new JXFormSectionTitleWidgetVM('运费'));
    const ticked = (source?.freightConfirmationRule ?? AUTO_CONFIRM) !== '01';
    cells.push(
      new JXFormCheckCellVM(
        [new JXCheckCellItem('自动确认', ticked, { value: AUTO_CONFIRM, subTitle: '系统根据运费单价和装货数量，自动计算运费价格，无需人工确认' })],
        'freightConfirmationRule',
      ),
    );
    const unitShown = scalarText(this.twoParam.goodsUnit_show) ?? '';
    cells.push(
      new QXFormInputSelectUnitWidgetVM('goodsTransPrice', new JXFormInputSelectItem(`元/${unitShown}`, '1'), '运费单价', '', source?.goodsTransPrice === undefined ? undefined : String(source.goodsTransPrice), {
        errorString: '运费单价不能为空',
        onChanged: (text) => this.priceInput.next(text),
      }),
    );
    cells.push(
      new JXSourceSelectWidgetVM('settlQuantityType', source && item(source.settlQuantityTypeName, source.settlQuantityType), '结算重量类型', {
        selectApiType: 'WBS_TS_SETTL_QUANTITY_TYPE',
        errorString: '结算重量类型不能为空',
      }),
    );
    this.freightVM = new JXPostSourceFreightCellVM(this.initialTaxIndex(source), () => this.taxChanged(), this.freightItems(unitShown));
    cells.push(this.freightVM);
    cells.push(new JXFormSectionTitleWidgetVM('运费附加规则'));
    this.expenseVM = new JXSourceExpenseCellVM(source ?? this.savedModel, scalarText(this.twoParam.corpId) ?? '');
    cells.push(this.expenseVM);
    cells.push(new JXFormSectionTitleWidgetVM('其他运输规则设置'));
    for (const row of RULE_ROWS) cells.push(this.ruleSelect(row, source));
  }

  private ruleSelect(row: RuleRow, source: JXSourceDetailModel | undefined): JXSourceSelectWidgetVM {
    const set = row.dictionary === 'WBS_DRIVER_GOODSSOURCE_SET';
    const initial =
      source !== undefined
        ? new JXFormInputSelectItem(source[`${row.key}Name`] ?? '', source[row.key] ?? '')
        : set
          ? this.mustInput
          : new JXFormInputSelectItem('对司机隐藏', '01');
    const list = set ? this.goodsSourceSetList : this.deductionRuleList;
    return new JXSourceSelectWidgetVM(row.key, initial, row.title, {
      selectApiType: row.dictionary,
      selectList: list === undefined ? undefined : [...list],
      didSelect: row.recordsName ? (choice) => (this.twoParam[`${row.key}Name`] = choice.name) : undefined,
    });
  }

  /** 1 (tax not included) when the source's flag, or else the last saved source's, is false. */
  private initialTaxIndex(source: JXSourceDetailModel | undefined): number {
    const flag = source?.isIncludedTax ?? this.savedModel?.isIncludedTax;
    return flag === false ? 1 : 0;
  }

  private freightItems(unitShown: string): JXGoodInfoCellItem[] {
    const model = () => this.freightModel;
    return [
      new JXGoodInfoCellItem('运费单价', '', () => this.priceText),
      new JXGoodInfoCellItem('结算重量', `${(scalarText(this.twoParam.goodsQuantity) ?? '')}${unitShown}`),
      new JXGoodInfoCellItem('运费差价率', '-', () => figure(model()?.enterpriseRate, '%')),
      new JXGoodInfoCellItem('司机运费', '-元', () => figure(model()?.goodsTransAmt, '元')),
      new JXGoodInfoCellItem('运费差价', '-元', () => figure(model()?.serviceAmt, '元')),
      new JXGoodInfoCellItem('货主运费', '-元', () => figure(model()?.waybillAmt, '元')),
    ];
  }

  private taxChanged(): void {
    void this._freightCalculate();
    this.update();
  }

  override update(): void {
    super.update();
    this.freightVM?.refresh();
  }

  /** The server's freight figures for `priceText`; an answer overtaken by a later calculation is dropped. */
  async _freightCalculate(): Promise<void> {
    if (this.priceText === '') return;
    const isLatest = this.calculation.begin();
    const answer = await JXSourceApi.freightCalculate({
      corpId: this.twoParam.corpId ?? '',
      goodsSettleWeight: this.twoParam.goodsQuantity ?? '',
      goodsTransPrice: this.priceText,
      isIncludedTax: this.param.isIncludedTax === '1',
    });
    if (!isLatest() || this.disposed) return;
    this.freightModel = answer;
    this.expenseVM?.checkFDInRange(numberText(answer?.goodsTransAmt));
    this.update();
  }

  /** The cells' parameters merged in list order. */
  get param(): JXFormParams {
    return this.getParam();
  }

  /**
   * "暂存" (publish false) and "发布": checks, then adds the source or updates it (an edited source,
   * or one this page has already added), stores its id and leaves. A tap while a save runs does nothing.
   */
  async postSouce(publish: boolean): Promise<void> {
    await this.saving.run(async () => {
      if (!this.check()) return;
      Object.assign(this.twoParam, this.param);
      let answer: JXSourceDetailModel | undefined;
      if (this.editing || this.addedSourceId !== undefined) {
        this.twoParam.goodsSourceId = this.editing ? (this.detailModel?.goodsSourceId ?? null) : this.addedSourceId;
        answer = await JXSourceApi.updateGoodsSource(this.twoParam);
      } else {
        answer = await JXSourceApi.addGoodsSource(this.twoParam);
      }
      if (answer === undefined || this.disposed) return;
      const id = answer.goodsSourceId ?? '';
      QXStorage.save('sourceIdSaveKey', id, true);
      if (!this.editing && id !== '') this.addedSourceId = id;
      if (publish) void QXRouter.to(POST_SOURCE_THREE, { arguments: answer });
      else void QXRouter.replaceAllNamed(TABBAR);
    });
  }

  /** "取消": this page and step one go; nothing is saved. */
  cancel(): void {
    QXRouter.stack.pop(2);
  }

  override disponsed(): void {
    this.disposed = true;
    this.priceSubscription.unsubscribe();
    super.disponsed();
  }
}
