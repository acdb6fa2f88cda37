import { BehaviorSubject } from 'rxjs';
import type { QXNavContext } from '../../../qx_ui/qx_keys/qx_global_key';
import { QXTextController, type QXKeyboardType } from '../../../qx_ui/qx_text_filed';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../core/qx_form_base_widget_vm';
import type { JXFormInputSelectItem } from './qx_form_input_select_item';
import { JXFormMixinSelectAlert } from './qx_form_mixin_select_alert';
import { SingleFlight } from '../../../qx_base/utils/single_flight';

/** What both generations of inputs with a unit share: the field, the unit, the check and the unit sheet. */
export abstract class JXFormUnitInputBaseVM extends JXFormBaseWidgetVM<string> {
  unitSelectList: JXFormInputSelectItem[] | undefined = undefined;
  readonly unitSelectSubject: BehaviorSubject<JXFormInputSelectItem>;
  unitCanSelect = false;
  unitParamKey: string | undefined = undefined;
  unitNameParamKey = '';
  onChanged: ((text: string) => void) | undefined = undefined;
  keyboardType: QXKeyboardType | undefined = undefined;
  unitItem: JXFormInputSelectItem;
  private controller: QXTextController | undefined;
  private readonly tapGuard = new SingleFlight();

  constructor(unitItem: JXFormInputSelectItem) {
    super();
    this.unitItem = unitItem;
    this.unitSelectSubject = new BehaviorSubject(unitItem);
  }

  /** Made at first use and kept for the cell's life, so typed text survives rebuilds. */
  get textController(): QXTextController {
    this.controller ??= new QXTextController();
    return this.controller;
  }

  /** Typing keeps `value` equal to the text; nothing goes into `valueStream`. */
  onTyped(text: string): void {
    this.value = text;
    this.onChanged?.(text);
  }

  /** A picked unit. */
  chooseUnit(item: JXFormInputSelectItem): void {
    this.unitItem = item;
    this.unitSelectSubject.next(item);
  }

  /**
   * Reads the field's text, never `value`. The page's check runs even for an optional cell;
   * without one an optional cell passes and leaves any earlier error on screen.
   */
  override check(): boolean {
    const text = this.textController.text;
    let result: boolean;
    if (this.checkCall !== undefined) result = this.checkCall(text);
    else if (!this.jxRequired) return true;
    else result = text !== '';
    this.errorStream.next(!result);
    return result;
  }

  /** The contract's entry: `value` as it is, null when absent. */
  protected valueParam(): JXFormParams {
    return { [this.paramKey]: this.value ?? null };
  }

  /** The field's text (an empty field sends ""), unit code and unit name. */
  protected unitParams(unitParamKey: string): JXFormParams {
    return {
      [this.paramKey]: this.textController.text,
      [unitParamKey]: this.unitItem.code,
      [this.unitNameParamKey]: this.unitItem.name,
    };
  }

  /** The options to open the sheet with; nothing when there are none to show. */
  protected abstract unitOptions(): Promise<JXFormInputSelectItem[] | undefined>;

  /** A tap on the unit box: nothing unless the unit can be chosen; a tap while loading is ignored. */
  unitListAlert(context?: QXNavContext): Promise<void> {
    if (!this.unitCanSelect) return Promise.resolve();
    return this.tapGuard.run(async () => {
      const options = await this.unitOptions();
      if (options === undefined) return;
      JXFormMixinSelectAlert.selectListAlert(context, (item) => this.chooseUnit(item), this.unitItem, options);
    });
  }
}
