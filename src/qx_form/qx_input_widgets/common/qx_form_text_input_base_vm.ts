import { QXTextController } from '../../../qx_ui/qx_text_filed';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../core/qx_form_base_widget_vm';

/** What both generations of text inputs share: the controller, `setText`, check and parameter. */
export abstract class JXFormTextInputBaseVM extends JXFormBaseWidgetVM<string> {
  placeholder: string | undefined = undefined;
  private controller: QXTextController | undefined;

  /** Made at first use and kept for the cell's life, so typed text survives rebuilds. */
  get inputController(): QXTextController {
    this.controller ??= new QXTextController();
    return this.controller;
  }

  /** Fills the cell from the page's side: value, stream and field. */
  setText(text: string | undefined): void {
    this.value = text;
    this.valueStream.next(text ?? '');
    this.inputController.text = text ?? '';
  }

  /** Typing keeps `value` equal to the text; nothing goes into `valueStream`. */
  onTyped(text: string): void {
    this.value = text;
  }

  /** At each build: a present `value` goes into the field. */
  applyValue(): void {
    if (this.value !== undefined) this.inputController.text = this.value;
  }

  /** The field's text; an empty field sends null. */
  override get itemParam(): JXFormParams {
    const text = this.inputController.text;
    return { [this.paramKey]: text === '' ? null : text };
  }

  /**
   * An optional cell passes, leaving any earlier error on screen. A required one passes the
   * page's check (given "" for nothing), else needs a non-empty text.
   */
  override check(): boolean {
    if (!this.jxRequired) return true;
    const result = this.checkCall !== undefined ? this.checkCall(this.value ?? '') : this.value !== undefined && this.value !== '';
    this.errorStream.next(!result);
    return result;
  }
}
