/*
 * Draws a form row with a text field and a unit box at its end, and decides what the row sends.
 * Typed text goes from the field to the view model's onTyped, while a tap on the unit box calls
 * unitListAlert, which the base class provides along with the unit's state. The unit label redraws
 * from unitSelectSubject, and the border and message row redraw through errorWidget. The other
 * fields, such as title and enable, are plain values read at each build. A list gets its cell from
 * cellBuilder and must set the cell's item before there is anything to draw.
 */
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXBorder } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled, type QXKeyboardType } from '../../qx_ui/qx_text_filed';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import type { JXFormCheckCall, JXFormParams } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import type { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormUnitInputBaseVM } from './common/qx_form_unit_input_base_vm';

/**
 * All options may be left out. The constructor then makes an enabled, required row whose unit
 * can't be chosen, with the form's usual horizontal padding.
 */
export interface JXFormInputSelectUnitWidgetOptions {
  checkCall?: JXFormCheckCall<string>;
  enable?: boolean;
  jxRequired?: boolean;
  keyboardType?: QXKeyboardType;
  onChanged?: (text: string) => void;
  padding?: JXEdgeInsets;
  title?: string;
  unitCanSelect?: boolean;
  unitNameParamKey?: string;
  unitParamKey?: string;
  unitSelectList?: JXFormInputSelectItem[];
  unitWidth?: number;
  value?: string;
}

/** First-generation input with a unit: a title line over a bordered field with the unit box at its end. */
export class JXFormInputSelectUnitWidgetVM extends JXFormUnitInputBaseVM {
  /**
   * Width of the unit box as the view uses it, with no further conversion.
   */
  unitWidth: number;
  /** Already converted; the error line converts it once more. */
  readonly kErrorHeight = QX.size(80);

  constructor(
    paramKey: string,
    unitItem: JXFormInputSelectItem,
    {
      checkCall,
      enable = true,
      jxRequired = true,
      keyboardType,
      onChanged,
      padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space }),
      title,
      unitCanSelect = false,
      unitNameParamKey,
      unitParamKey,
      unitSelectList,
      unitWidth,
      value,
    }: JXFormInputSelectUnitWidgetOptions = {},
  ) {
    // Hands the starting unit to the base class; this has to come first, since the fields below
    // can't be assigned before super returns.
    super(unitItem);
    this.paramKey = paramKey;
    this.title = title;
    this.jxRequired = jxRequired;
    this.checkCall = checkCall;
    this.enable = enable;
    this.value = value;
    this.padding = padding;
    this.unitSelectList = unitSelectList;
    // A width from the caller is taken as it is, even 0; only the fallback of 200 goes through
    // QX.size. Callers who want a scaled width must convert it themselves.
    this.unitWidth = unitWidth ?? QX.size(200);
    this.unitCanSelect = unitCanSelect;
    this.unitParamKey = unitParamKey;
    // The key for the unit's name is derived from the unit key unless given: a unitParamKey of
    // "weightUnit" yields "weightUnitName". With no unit key the result is just "Name", but
    // itemParam then never takes its unit branch.
    this.unitNameParamKey = unitNameParamKey ?? `${unitParamKey ?? ''}Name`;
    this.onChanged = onChanged;
    this.keyboardType = keyboardType;
    // The field shows the controller's text, not `value`, so a starting value has to be copied
    // there. The test is for undefined, so an empty string is copied too.
    if (value !== undefined) this.textController.text = value;
  }

  /** The unit goes out only when it can be chosen and has a key. */
  override get itemParam(): JXFormParams {
    // An undefined key and an empty one count alike: both fall through to valueParam, as does a
    // unit that can't be chosen, even when it has a key.
    if (this.unitCanSelect && this.unitParamKey !== undefined && this.unitParamKey !== '') return this.unitParams(this.unitParamKey);
    return this.valueParam();
  }

  /**
   * The options come only from the list the page supplied, so the promise is already resolved. An
   * empty list is turned into undefined, which leaves callers a single form of "no options" to
   * handle.
   */
  protected override unitOptions(): Promise<JXFormInputSelectItem[] | undefined> {
    const list = this.unitSelectList;
    return Promise.resolve(list !== undefined && list.length > 0 ? list : undefined);
  }

  cellBuilder(): JXFormInputSelectUnitWidget {
    return new JXFormInputSelectUnitWidget();
  }
}

export class JXFormInputSelectUnitWidget extends ListViewCell<JXFormInputSelectUnitWidgetVM> {
  /**
   * Draws nothing until the list has assigned an item.
   */
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormInputSelectUnitView vm={this.item} />;
  }
}

/**
 * Subscribes to the unit by itself, so a newly chosen unit redraws this label without a render of
 * the whole row. A selectable unit gets a trailing space as the gap before its icon; the `pre`
 * white-space setting keeps that space from collapsing.
 */
function UnitText({ vm }: { vm: JXFormInputSelectUnitWidgetVM }): ReactElement {
  const unit = useBehaviorSubject(vm.unitSelectSubject);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="jx-form-unit-name" style={{ fontSize: QX.font(32), color: QXColor.css(QXColor.text_black), whiteSpace: 'pre' }}>
        {vm.unitCanSelect ? `${unit.name} ` : unit.name}
      </span>
      {vm.unitCanSelect ? <QXIconFont code={0xe6df} size={16} color={QXColor.place} /> : null}
    </div>
  );
}

/**
 * Calls errorWidget twice on the same view model: once for the border colour, once for the message
 * row. The message needs both an error and an errorString; with an error but no text the border
 * turns red and the row stays a 10 pixel spacer. The gap under the title shrinks to 0 when there
 * is no title.
 */
function JXFormInputSelectUnitView({ vm }: { vm: JXFormInputSelectUnitWidgetVM }): ReactElement {
  // Shared by the bordered box and the unit box inside it, so the two heights stay equal.
  const boxHeight = QX.size(80);
  return (
    <div className="jx-form-unit-input" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: paddingCss(vm.padding) }}>
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.jxRequired} />
      <div style={{ height: vm.title === undefined ? 0 : QX.size(16) }} />
      {JXFormBaseWidget.errorWidget(vm, (isError) => (
        <div
          className="jx-form-unit-box"
          style={{
            ...QXBorder({ bgColor: vm.enable ? QXColor.bg_white : QXColor.disInputBg, color: isError ? QXColor.errRed : QXColor.grayDisable }),
            height: boxHeight,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ width: QX.size(8), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {QXTextFiled.aLineInput({
              controller: vm.textController,
              enabled: vm.enable,
              keyboardType: vm.keyboardType,
              // Typing is routed through the view model and not straight to the page's onChanged.
              onChanged: (text) => vm.onTyped(text),
            })}
          </div>
          <div
            className="jx-form-unit"
            role="button"
            tabIndex={0}
            onClick={() => void vm.unitListAlert()}
            style={{
              width: vm.unitWidth,
              height: boxHeight,
              flexShrink: 0,
              backgroundColor: QXColor.css(QXColor.grayDisable),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: vm.unitCanSelect ? 'pointer' : undefined,
            }}
          >
            <UnitText vm={vm} />
          </div>
        </div>
      ))}
      {JXFormBaseWidget.errorWidget(vm, (isError) =>
        isError && vm.errorString !== undefined ? (
          <div className="jx-form-error" style={{ height: QX.size(vm.kErrorHeight), color: QXColor.css(QXColor.errRed), fontSize: QX.size(24) }}>
            {vm.errorString}
          </div>
        ) : (
          <div style={{ height: 10 }} />
        ),
      )}
    </div>
  );
}
