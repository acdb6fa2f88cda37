import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import type { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXFormInputSelectWidgetVM, type QXFormInputSelectWidgetOptions } from '../../qx_form/qx_input_widgets/qx_form_input_select_widget';

/**
 * The select of the posting forms: a required cell fails without a choice and shows its error
 * text; an initial choice counts as chosen, even with an empty code, and sends its code.
 */
export class JXSourceSelectWidgetVM extends QXFormInputSelectWidgetVM {
  constructor(paramKey: string, selectItem: JXFormInputSelectItem | undefined, title: string, options: QXFormInputSelectWidgetOptions = {}) {
    super(paramKey, selectItem, title, { ...options, value: options.value ?? selectItem?.code });
  }

  /** Whether the cell holds a choice (an initial one or a pick). */
  get hasChoice(): boolean {
    return this.selectItem !== undefined;
  }

  override check(): boolean {
    let result: boolean;
    if (this.checkCall !== undefined) result = this.checkCall(this.value ?? '');
    else result = !this.jxRequired || this.hasChoice;
    this.errorStream.next(!result);
    return result;
  }

  /** The choice's code; the empty text without a choice. */
  override get itemParam(): JXFormParams {
    return { [this.paramKey]: this.hasChoice ? (this.value ?? '') : '' };
  }
}
