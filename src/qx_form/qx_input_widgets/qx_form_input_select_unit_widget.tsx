/*
 * Draws a form line with a title, a text field and a unit beside it, and sends the text together
 * with the chosen unit. Typing goes through the inherited `onTyped`; a tap on the unit box goes
 * through the inherited `unitListAlert`, which asks `unitOptions` here for the list and hands the
 * pick to `chooseUnit`. The unit is redrawn through `unitSelectSubject`. The text exists both in
 * `value` and in the text controller, and different paths read one or the other, so code that sets
 * the text has to fill both.
 */
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXSelectApi, type JXSelectApiType } from '../../qx_base/commom_api/jx_select_api';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled, type QXKeyboardType } from '../../qx_ui/qx_text_filed';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import type { JXFormCheckCall, JXFormParams } from '../core/qx_form_base_widget_vm';
import { QXFormSeparator, QXFormTitlePart } from './common/qx_form_cell_parts';
import { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormUnitInputBaseVM } from './common/qx_form_unit_input_base_vm';

/**
 * The unit can be changed only with `unitCanSelect`; its options then come from `unitSelectList`
 * or, if that is missing or empty, from a lookup by `selectApiType`.
 */
export interface QXFormInputSelectUnitWidgetOptions {
  checkCall?: JXFormCheckCall<string>;
  didSelectUnit?: (item: JXFormInputSelectItem) => void;
  enable?: boolean;
  errorString?: string;
  jxRequired?: boolean;
  keyboardType?: QXKeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  padding?: JXEdgeInsets;
  selectApiType?: JXSelectApiType;
  showAsterisk?: boolean;
  unitCanSelect?: boolean;
  unitSelectList?: JXFormInputSelectItem[];
}

/** Second-generation input with a unit: title, end-aligned field and unit on one white line. */
export class QXFormInputSelectUnitWidgetVM extends JXFormUnitInputBaseVM {
  didSelectUnit: ((item: JXFormInputSelectItem) => void) | undefined;
  readonly unitBoxWidth = QX.size(144);
  /**
   * Narrows the base's optional key to a plain string without creating a second field; the
   * constructor assigns it after `super`.
   */
  declare unitParamKey: string;
  selectApiType: JXSelectApiType | undefined;
  showAsterisk: boolean;

  constructor(
    paramKey: string,
    unitItem: JXFormInputSelectItem,
    title: string,
    unitParamKey: string,
    value: string | undefined,
    {
      checkCall,
      didSelectUnit,
      enable = true,
      errorString,
      jxRequired = true,
      keyboardType,
      maxLength = 10000,
      onChanged,
      padding = JXEdgeInsets.zero,
      selectApiType,
      showAsterisk = true,
      unitCanSelect = false,
      unitSelectList,
    }: QXFormInputSelectUnitWidgetOptions = {},
  ) {
    // The base creates the unit subject from this item, so the unit box has something to draw from
    // the first render.
    super(unitItem);
    this.paramKey = paramKey;
    this.title = title;
    this.value = value;
    this.jxRequired = jxRequired;
    this.checkCall = checkCall;
    this.errorString = errorString;
    this.enable = enable;
    this.maxLength = maxLength;
    this.padding = padding;
    this.unitSelectList = unitSelectList;
    this.didSelectUnit = didSelectUnit;
    this.unitCanSelect = unitCanSelect;
    this.unitParamKey = unitParamKey;
    // The key "unit" gives "unitName" for the unit's name. With an empty unit key this derived key
    // is not used, as `itemParam` then sends the value alone.
    this.unitNameParamKey = `${unitParamKey}Name`;
    this.onChanged = onChanged;
    this.keyboardType = keyboardType;
    this.selectApiType = selectApiType;
    this.showAsterisk = showAsterisk;
    // The inherited check reads the field's text and not `value`, so a starting value left out of
    // the controller would be taken for an empty input.
    if (value !== undefined) this.textController.text = value;
    if (didSelectUnit !== undefined) {
      // The page hears of the first unit as of a pick.
      this.valueStream.next(unitItem.name);
      // Deferred, so the page's callback runs only after the constructor and the code that called
      // it have finished; a callback that uses the variable this view model is assigned to would
      // otherwise find it unset. It reports the first unit even if another is chosen in the
      // meantime.
      setTimeout(() => didSelectUnit(unitItem), 0);
    }
  }

  /** Fills the cell from server data: stream, value and field. */
  setUpValue(text: string): void {
    // All three are set because they have different readers: the stream's subscribers,
    // `valueParam`, and the field together with the check and `unitParams`. `onChanged` is not
    // called from here, so filling from server data does not look like typing.
    this.valueStream.next(text);
    this.value = text;
    this.textController.text = text;
  }

  override chooseUnit(item: JXFormInputSelectItem): void {
    // The base stores and publishes the unit first, so the callback already finds the new one in
    // `unitItem`. Picking the present unit again also calls back.
    super.chooseUnit(item);
    this.didSelectUnit?.(item);
  }

  /** With a unit key the unit always goes out, fixed or not. */
  override get itemParam(): JXFormParams {
    // With the keys "amount" and "unit", a text of "5" goes out as amount "5", unit → the code and
    // unitName → the name. Without a unit key only `paramKey` is sent, from `value`, and is null
    // when that is absent.
    return this.unitParamKey === '' ? this.valueParam() : this.unitParams(this.unitParamKey);
  }

  /**
   * The kept list, else the dictionary. A failed lookup shows nothing; an empty answer opens an
   * empty sheet and is asked again at the next tap.
   */
  protected override async unitOptions(): Promise<JXFormInputSelectItem[] | undefined> {
    // The length test sends an empty list on to the lookup, which is why an empty answer stored
    // below does not block later attempts.
    if (this.unitSelectList !== undefined && this.unitSelectList.length > 0) return this.unitSelectList;
    // With neither options nor a lookup type there is nothing to offer, and undefined makes
    // `unitListAlert` stop without a sheet.
    if (this.selectApiType === undefined) return undefined;
    const models = await JXSelectApi.selectModels(this.selectApiType);
    if (models === undefined) return undefined;
    // Keeping the result saves the lookup at later taps. `map` also passes the index and the
    // array, and calls the function without its class as `this`, so `fromSelectModel` has to work
    // from its first argument alone.
    this.unitSelectList = models.map(JXFormInputSelectItem.fromSelectModel);
    return this.unitSelectList;
  }

  cellBuilder(): QXFormInputSelectUnitWidget {
    return new QXFormInputSelectUnitWidget();
  }
}

export class QXFormInputSelectUnitWidget extends ListViewCell<QXFormInputSelectUnitWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <QXFormInputSelectUnitView vm={this.item} />;
  }
}

function UnitBox({ vm }: { vm: QXFormInputSelectUnitWidgetVM }): ReactElement {
  // Subscribing here rather than in the whole line means a pick redraws just this box and leaves
  // the text field alone.
  const unit = useBehaviorSubject(vm.unitSelectSubject);
  return (
    <div
      className="qx-form-unit"
      role="button"
      tabIndex={0}
      onClick={() => void vm.unitListAlert()}
      style={{
        boxSizing: 'border-box',
        width: vm.unitBoxWidth,
        height: QX.row_h,
        paddingLeft: QX.size(20),
        flexShrink: 0,
        backgroundColor: QXColor.css(QXColor.bg_white),
        display: 'flex',
        alignItems: 'center',
        cursor: vm.unitCanSelect ? 'pointer' : undefined,
      }}
    >
      <span className="qx-form-unit-name" style={{ flex: 1, minWidth: 0, textAlign: 'end', whiteSpace: 'pre', fontSize: QX.font(32), color: QXColor.css(QXColor.text_black) }}>
        {vm.unitCanSelect ? `${unit.name} ` : unit.name}
      </span>
      {vm.unitCanSelect ? <QXIconFont code={0xe6e0} size={QX.size(28)} color={QXColor.place} /> : null}
      <div style={{ width: QX.size(30), flexShrink: 0 }} />
    </div>
  );
}

function QXFormInputSelectUnitView({ vm }: { vm: QXFormInputSelectUnitWidgetVM }): ReactElement {
  return (
    <div className="qx-form-unit-input" data-param-key={vm.paramKey} style={{ padding: paddingCss(vm.padding) }}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div
          className="qx-form-unit-line"
          style={{ boxSizing: 'border-box', height: QX.row_h, overflow: 'hidden', backgroundColor: QXColor.css(QXColor.bg_white), display: 'flex', alignItems: 'center' }}
        >
          <div style={{ width: QX.size(30), flexShrink: 0 }} />
          <QXFormTitlePart showAsterisk={vm.showAsterisk} title={vm.title} />
          <div style={{ width: QX.space5, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {QXTextFiled.aLineInput({
              controller: vm.textController,
              enabled: vm.enable,
              keyboardType: vm.keyboardType,
              textAlign: 'end',
              maxLength: vm.maxLength,
              // Reports through the view model, which updates `value` and then tells the page; the
              // controller alone would leave `value` behind the typed text.
              onChanged: (text) => vm.onTyped(text),
            })}
          </div>
          <UnitBox vm={vm} />
        </div>
        {JXFormBaseWidget.errorWidget(vm, (isError) =>
          isError && vm.errorString !== undefined ? (
            <div className="qx-form-error-box" style={{ display: 'flex', backgroundColor: QXColor.css(QXColor.bg_white) }}>
              <div style={{ width: QX.size(30), flexShrink: 0 }} />
              <span style={{ color: QXColor.css(QXColor.errRed), fontSize: QX.font(24) }}>{vm.errorString}</span>
            </div>
          ) : (
            <div className="qx-form-error-box" style={{ height: 0 }} />
          ),
        )}
        <QXFormSeparator />
      </div>
    </div>
  );
}
