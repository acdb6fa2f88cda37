import type { JXSelectApiType } from '../../../qx_base/commom_api/jx_select_api';
import type { QXNavContext } from '../../../qx_ui/qx_keys/qx_global_key';
import { JXFormBaseWidgetVM } from '../../core/qx_form_base_widget_vm';
import type { JXFormInputSelectItem } from './qx_form_input_select_item';
import { loadSelectOptions, type JXFormSelectSource } from './qx_form_select_options';
import { SingleFlight } from '../../../qx_base/utils/single_flight';

/** What both generations of select cells share: option loading, picking and the shown name. */
export abstract class JXFormSelectBaseVM extends JXFormBaseWidgetVM<string> implements JXFormSelectSource {
  selectList: JXFormInputSelectItem[] | undefined = undefined;
  didSelect: ((item: JXFormInputSelectItem) => void) | undefined = undefined;
  requestSelectCall: (() => Promise<JXFormInputSelectItem[] | undefined>) | undefined = undefined;
  /** The chosen option. */
  selectItem: JXFormInputSelectItem | undefined = undefined;
  selectApiType: JXSelectApiType | undefined = undefined;
  private readonly tapGuard = new SingleFlight();

  /** Shows a preselected option; `didSelect` hears of it as of a pick, after a zero-length delay. */
  protected preselect(): void {
    const item = this.selectItem;
    if (item === undefined) return;
    this.valueStream.next(item.name);
    const didSelect = this.didSelect;
    if (didSelect !== undefined) setTimeout(() => didSelect(item), 0);
  }

  /** A pick from the sheet. */
  pick(item: JXFormInputSelectItem): void {
    this.selectItem = item;
    this.value = item.code;
    this.valueStream.next(item.name);
    this.didSelect?.(item);
  }

  /** At each build: a `value` equal to an option's code shows that option's name. */
  showValueByCode(): void {
    if (this.value === undefined || this.selectList === undefined) return;
    const option = this.selectList.find((item) => item.code === this.value);
    if (option !== undefined && this.valueStream.getValue() !== option.name) this.valueStream.next(option.name);
  }

  /** A tap: loads the options if need be, then opens the sheet. A tap while loading is ignored. */
  selectListAlert(context?: QXNavContext): Promise<void> {
    return this.tapGuard.run(async () => {
      const options = await loadSelectOptions(this);
      if (options !== undefined) this.openSheet(context, options);
    });
  }

  protected abstract openSheet(context: QXNavContext | undefined, options: readonly JXFormInputSelectItem[]): void;
}
