/*
 * Draws a one-line text input of a form and holds its settings. The view hands the model's
 * `inputController` to the text field and sends what is typed to `onTyped`, which lets the base
 * class handle it before the page's `onChanged` hears of it. After a render the view calls
 * `applyValue` to bring the model's value to the field. The error line below the field follows the
 * model's error stream.
 */
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled } from '../../qx_ui/qx_text_filed';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, JXFormErrorLine, paddingCss } from '../core/qx_form_base_widget';
import type { JXFormCheckCall } from '../core/qx_form_base_widget_vm';
import { QXFormSeparator, QXFormTitlePart } from './common/qx_form_cell_parts';
import { JXFormTextInputBaseVM } from './common/qx_form_text_input_base_vm';

/**
 * Everything here may be left out. Unlike the select cell, this input is optional by default, yet
 * its asterisk is shown by default, so an optional field needs `showAsterisk: false` to appear
 * without it.
 */
export interface QXFormInputWidgetOptions {
  checkCall?: JXFormCheckCall<string>;
  enable?: boolean;
  errorString?: string;
  jxRequired?: boolean;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  padding?: JXEdgeInsets;
  placeholder?: string;
  showAsterisk?: boolean;
  suffix?: ReactNode;
}

/** Second-generation text input: title and an end-aligned field on one white line. */
export class QXFormInputWidgetVM extends JXFormTextInputBaseVM {
  /**
   * Stays separate from the base class's handling: it is called from `onTyped`, so a value set by
   * code does not reach it through this class.
   */
  onChanged: ((text: string) => void) | undefined;
  showAsterisk: boolean;
  /** Shown after the field at all times. */
  suffix: ReactNode | undefined;
  /** Absent: one line. */
  maxLines: number | undefined;

  /**
   * The default padding insets the whole cell on both sides, because the line inside has no side
   * padding of its own.
   */
  constructor(
    paramKey: string,
    title: string,
    value: string | undefined,
    {
      checkCall,
      enable = true,
      errorString,
      jxRequired = false,
      maxLength,
      maxLines,
      onChanged,
      padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space }),
      placeholder = '请输入',
      showAsterisk = true,
      suffix,
    }: QXFormInputWidgetOptions = {},
  ) {
    super();
    this.paramKey = paramKey;
    this.title = title;
    this.value = value;
    this.checkCall = checkCall;
    this.enable = enable;
    this.errorString = errorString;
    this.jxRequired = jxRequired;
    // Assigned only when given, so that the limit set by the base class stays in force. A plain
    // assignment would replace it with undefined.
    if (maxLength !== undefined) this.maxLength = maxLength;
    this.padding = padding;
    this.placeholder = placeholder;
    this.onChanged = onChanged;
    this.showAsterisk = showAsterisk;
    this.suffix = suffix;
    this.maxLines = maxLines;
  }

  /**
   * The base class goes first, so the page's callback runs after the model has dealt with the
   * text. Swapping the two calls would let the callback read the model before that.
   */
  override onTyped(text: string): void {
    super.onTyped(text);
    this.onChanged?.(text);
  }

  cellBuilder(): QXFormInputWidget {
    return new QXFormInputWidget();
  }
}

/**
 * The cell holds no form state itself; it reads everything from the bound `item` and draws nothing
 * while there is none.
 */
export class QXFormInputWidget extends ListViewCell<QXFormInputWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <QXFormInputView vm={this.item} />;
  }
}

/**
 * The outer height comes from the model and does not grow with the error. The error box stays
 * mounted and switches between 0 and `QX.size(40)`, and since the column is centred, the input
 * line moves up when the error opens.
 */
function QXFormInputView({ vm }: { vm: QXFormInputWidgetVM }): ReactElement {
  // Runs after every render, before the paint, since it has no dependency list. A value changed on
  // the model therefore reaches the field with the next render.
  useLayoutEffect(() => vm.applyValue());
  return (
    <div
      className="qx-form-input"
      data-param-key={vm.paramKey}
      style={{ position: 'relative', boxSizing: 'border-box', height: vm.height, padding: paddingCss(vm.padding), backgroundColor: QXColor.css(QXColor.bg_white) }}
    >
      <div style={{ height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <QXFormTitlePart showAsterisk={vm.showAsterisk} title={vm.title} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {QXTextFiled.aLineInput({
                maxLength: vm.maxLength,
                textAlign: 'end',
                enabled: vm.enable,
                controller: vm.inputController,
                placeholder: vm.placeholder,
                maxLines: vm.maxLines ?? 1,
                height: QX.size(98),
                suffix: vm.suffix,
                suffixMode: 'always',
                // Goes through the model instead of calling `onChanged` directly; otherwise the
                // base class would miss the typed text.
                onChanged: (text) => vm.onTyped(text),
              })}
            </div>
          </div>
          {JXFormBaseWidget.errorWidget(vm, (isError) => (
            <div className="qx-form-error-box" style={{ width: QX.screenW - QX.size(60), height: isError ? QX.size(40) : 0, overflow: 'hidden' }}>
              <JXFormErrorLine show={isError} errorString={vm.errorString} />
            </div>
          ))}
        </div>
        <QXFormSeparator />
      </div>
    </div>
  );
}
