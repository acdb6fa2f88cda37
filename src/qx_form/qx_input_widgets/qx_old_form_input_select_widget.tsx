/*
 * Draws a form row in which the user picks one item from a list sheet, and sends that item's code.
 * A tap on the box runs through tapSelect to the view model's selectListAlert; the base class
 * comes back to openSheet with the options, and the sheet hands the choice to pick. The box shows
 * the item's name, kept in `value`, while `selectItem` holds the item whose code is sent, so the
 * two must change together. The outcome of check goes out on errorStream.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import type { JXSelectApiType } from '../../qx_base/commom_api/jx_select_api';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import { JXFormErrorBox, JXFormSelectBox, JXFormSelectText, tapSelect } from './common/qx_form_cell_parts';
import type { JXFormCheckCall, JXFormParams } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import type { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormMixinSelectAlert } from './common/qx_form_mixin_select_alert';
import { JXFormSelectBaseVM } from './common/qx_form_select_base_vm';

/**
 * There is no separate starting value: a page passes selectItem. The sheet's options can be
 * described by a ready list, a request call or an API type, all handed on to the inherited fields.
 */
export interface JXFormInputSelectWidgetOptions {
  alertTitle?: string;
  checkCall?: JXFormCheckCall<string>;
  didSelect?: (item: JXFormInputSelectItem) => void;
  enable?: boolean;
  jxRequired?: boolean;
  padding?: JXEdgeInsets;
  requestSelectCall?: () => Promise<JXFormInputSelectItem[] | undefined>;
  selectApiType?: JXSelectApiType;
  selectItem?: JXFormInputSelectItem;
  selectList?: JXFormInputSelectItem[];
  showRedPoint?: boolean;
}

/** First-generation select: a title line over a bordered box; sends the chosen code. */
export class JXFormInputSelectWidgetVM extends JXFormSelectBaseVM {
  /** Title of the list sheet. */
  alertTitle: string | undefined;

  constructor(
    paramKey: string,
    title: string,
    {
      alertTitle,
      checkCall,
      didSelect,
      enable = true,
      jxRequired = true,
      padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space }),
      requestSelectCall,
      selectApiType,
      selectItem,
      selectList,
      showRedPoint,
    }: JXFormInputSelectWidgetOptions = {},
  ) {
    super();
    this.paramKey = paramKey;
    this.title = title;
    this.alertTitle = alertTitle;
    this.checkCall = checkCall;
    this.didSelect = didSelect;
    this.enable = enable;
    this.jxRequired = jxRequired;
    this.padding = padding;
    this.requestSelectCall = requestSelectCall;
    this.selectApiType = selectApiType;
    this.selectItem = selectItem;
    this.selectList = selectList;
    this.showRedPoint = showRedPoint;
    // Comes last, so that it runs with the item and the option sources above already in place.
    this.preselect();
  }

  /** Preselects from the page's data: the name becomes `value`; `didSelect` is not called. */
  setup(item: JXFormInputSelectItem): void {
    this.selectItem = item;
    this.value = item.name;
    // Published after both fields are set, so a listener that looks back at the view model finds
    // the new item and name.
    this.valueStream.next(item.name);
  }

  override get itemParam(): JXFormParams {
    // The key is present even with nothing chosen: for paramKey "carrier" the result is { carrier:
    // '' }.
    return { [this.paramKey]: this.selectItem?.code ?? '' };
  }

  /** The page's check runs even for an optional cell; else a required cell needs a choice. */
  override check(): boolean {
    let result: boolean;
    if (this.checkCall !== undefined) {
      // The page's check receives the shown name, not the code, and an empty string when there is
      // no value.
      result = this.checkCall(this.value ?? '');
    } else if (!this.jxRequired) {
      // With neither a page check nor a requirement there is nothing to judge, so this returns
      // before errorStream is touched.
      return true;
    } else {
      // Looks at the item and not at its text, so a chosen item with an empty code or name still
      // passes.
      result = this.selectItem !== undefined;
    }
    // The stream carries "has an error", hence the negation: a passed check publishes false.
    this.errorStream.next(!result);
    return result;
  }

  /**
   * Supplies the sheet for the base class's selection flow. The current item goes along with the
   * options, and the choice returns through pick.
   */
  protected override openSheet(context: QXNavContext | undefined, options: readonly JXFormInputSelectItem[]): void {
    JXFormMixinSelectAlert.selectListAlert(context, (item) => this.pick(item), this.selectItem, options, { alertTitle: this.alertTitle });
  }

  cellBuilder(): JXFormInputSelectWidget {
    return new JXFormInputSelectWidget();
  }
}

export class JXFormInputSelectWidget extends ListViewCell<JXFormInputSelectWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormInputSelectView vm={this.item} />;
  }
}

function JXFormInputSelectView({ vm }: { vm: JXFormInputSelectWidgetVM }): ReactElement {
  // Without a dependency list this runs after every render, before the browser paints. So
  // showValueByCode must not cause a new render each time, or the view would loop. Its result is
  // also the effect's return value, which React accepts only as undefined or a cleanup function.
  useLayoutEffect(() => vm.showValueByCode());
  return (
    <div className="jx-form-select" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', padding: paddingCss(vm.padding) }}>
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.redPoint} />
      <div style={{ height: QX.size(16) }} />
      {JXFormBaseWidget.errorWidget(vm, (isError) => (
        <JXFormSelectBox vm={vm} isError={isError} onTap={() => tapSelect(() => vm.selectListAlert())}>
          <div style={{ fontSize: QX.size(32) }}>{JXFormBaseWidget.valueChangeWidget(vm, (value) => <JXFormSelectText text={String(value)} />)}</div>
        </JXFormSelectBox>
      ))}
      <JXFormErrorBox vm={vm} />
    </div>
  );
}
