/*
 * Puts a titled, bordered text field into the form as a list row. The view model carries the
 * settings, the cell it builds looks up that view model as its item, and the view draws title,
 * input and error box from it. Typed text goes back through `onTyped`, while a layout effect calls
 * `applyValue` after the view renders. A disabled row shows its value as plain text in a filled
 * block and does not use the text field or its error wrapper.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import type { QXTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled, type QXKeyboardType } from '../../qx_ui/qx_text_filed';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import { JXFormErrorBox } from './common/qx_form_cell_parts';
import type { JXFormCheckCall } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import { JXFormTextInputBaseVM } from './common/qx_form_text_input_base_vm';

export interface JXFormInputWidgetOptions {
  checkCall?: JXFormCheckCall<string>;
  errorString?: string;
  inputFormatters?: readonly QXTextInputFormatter[];
  keyboardType?: QXKeyboardType;
  maxLength?: number;
  placeholder?: string;
  showRedPoint?: boolean;
  value?: string;
}

/** First-generation text input: a title line over a bordered field. */
export class JXFormInputWidgetVM extends JXFormTextInputBaseVM {
  inputFormatters: readonly QXTextInputFormatter[] | undefined;
  keyboardType: QXKeyboardType | undefined;

  constructor(
    jxRequired: boolean,
    paramKey: string,
    title: string,
    { checkCall, errorString, inputFormatters, keyboardType, maxLength, placeholder, showRedPoint, value }: JXFormInputWidgetOptions = {},
  ) {
    super();
    this.jxRequired = jxRequired;
    this.paramKey = paramKey;
    this.title = title;
    this.checkCall = checkCall;
    this.errorString = errorString;
    this.showRedPoint = showRedPoint;
    this.value = value;
    // A length left out must not overwrite the value the base class holds, so this option is
    // assigned conditionally; the other options are assigned even when they are undefined.
    if (maxLength !== undefined) this.maxLength = maxLength;
    // These insets count twice: as CSS padding of the row and in the width of the disabled block.
    // With a 750 wide screen and 30 on both sides that block is 750 - 30 - 30 = 690 wide.
    this.padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space });
    this.placeholder = placeholder;
    this.inputFormatters = inputFormatters;
    this.keyboardType = keyboardType;
  }

  cellBuilder(): JXFormInputWidget {
    return new JXFormInputWidget();
  }
}

/** The form package's first-generation input cell (not the kit's input row of the same name). */
export class JXFormInputWidget extends ListViewCell<JXFormInputWidgetVM> {
  build(): ReactElement | null {
    // A cell without an item draws nothing, so the view below can rely on having a view model.
    return this.item === undefined ? null : <JXFormInputView vm={this.item} />;
  }
}

function JXFormInputView({ vm }: { vm: JXFormInputWidgetVM }): ReactElement {
  // Without a dependency list the effect runs after each render of this view and before the
  // browser paints. React takes the returned value as the cleanup, so `applyValue` has to return
  // nothing or a function.
  useLayoutEffect(() => vm.applyValue());
  return (
    <div
      className="jx-form-input"
      data-param-key={vm.paramKey}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', boxSizing: 'border-box', height: vm.height, padding: paddingCss(vm.padding) }}
    >
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.redPoint} />
      <div style={{ height: QX.size(16) }} />
      {vm.enable ? (
        JXFormBaseWidget.errorWidget(vm, (isError) =>
          QXTextFiled.aLineBorderInput({
            controller: vm.inputController,
            height: QX.size(80),
            inputFormatters: vm.inputFormatters,
            isError,
            keyboardType: vm.keyboardType,
            maxLength: vm.maxLength,
            // The view model, not component state, receives the typed text; `inputController`
            // belongs to the same view model, so both directions meet there.
            onChanged: (text) => vm.onTyped(text),
            placeholder: vm.placeholder,
          }),
        )
      ) : (
        <JXBgWidget height={QX.size(80)} width={QX.screenW - (vm.padding?.left ?? 0) - (vm.padding?.right ?? 0)} bgColor={QXColor.disInputBg} margin={JXEdgeInsets.zero}>
          <span style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(32) }}>{vm.value ?? ''}</span>
        </JXBgWidget>
      )}
      <JXFormErrorBox vm={vm} />
    </div>
  );
}
