/*
 * Draws a one-line select cell of a form and holds its state. The view model copies its options in
 * the constructor, then preselects. A tap on an enabled cell runs the inherited `selectListAlert`,
 * which obtains the options and hands them to `openSheet`; the sheet reports the chosen item back
 * through `pick`. The view listens to the model's error and value streams, so a pick changes the
 * shown text without the cell being rebuilt by hand.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import type { JXSelectApiType } from '../../qx_base/commom_api/jx_select_api';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, JXFormErrorLine, paddingCss } from '../core/qx_form_base_widget';
import { JXFormSelectText, QXFormSeparator, QXFormTitlePart, tapSelect } from './common/qx_form_cell_parts';
import type { JXFormInputSelectItem } from './common/qx_form_input_select_item';
import { JXFormMixinSelectAlert } from './common/qx_form_mixin_select_alert';
import { JXFormSelectBaseVM } from './common/qx_form_select_base_vm';
import { JXFormSearchBottomSheet } from './qx_bottom_sheet_list_widget';

/**
 * The options can come from `selectList`, `selectApiType` or `requestSelectCall`. A fixed list
 * opens without a request, and `selectApiType` wins when a callback is given too.
 */
export interface QXFormInputSelectWidgetOptions {
  canSearch?: boolean;
  didSelect?: (item: JXFormInputSelectItem) => void;
  errorString?: string;
  jxRequired?: boolean;
  padding?: JXEdgeInsets;
  requestSelectCall?: () => Promise<JXFormInputSelectItem[] | undefined>;
  selectApiType?: JXSelectApiType;
  selectList?: JXFormInputSelectItem[];
  showAsterisk?: boolean;
  value?: string;
}

/**
 * Second-generation select: title and value on one line. Sends `paramKey` → the picked code
 * (null before a pick) and never fails its check.
 */
export class QXFormInputSelectWidgetVM extends JXFormSelectBaseVM {
  /** Opens the searchable sheet instead of the list sheet. */
  canSearch: boolean;
  /**
   * Affects the title only. It is not derived from `jxRequired`, so a caller who wants an optional
   * cell without the mark has to turn both off.
   */
  showAsterisk: boolean;

  /**
   * `selectItem` is an option already chosen, with name and code, while `value` is a bare code.
   * With `value: '03'` and no item the cell sends '03' although no name is known yet.
   */
  constructor(
    paramKey: string,
    selectItem: JXFormInputSelectItem | undefined,
    title: string,
    {
      canSearch = false,
      didSelect,
      errorString,
      jxRequired = true,
      padding = JXEdgeInsets.zero,
      requestSelectCall,
      selectApiType,
      selectList,
      showAsterisk = true,
      value,
    }: QXFormInputSelectWidgetOptions = {},
  ) {
    super();
    this.paramKey = paramKey;
    this.selectItem = selectItem;
    this.title = title;
    this.canSearch = canSearch;
    this.didSelect = didSelect;
    this.errorString = errorString;
    this.jxRequired = jxRequired;
    this.padding = padding;
    this.requestSelectCall = requestSelectCall;
    this.selectApiType = selectApiType;
    this.selectList = selectList;
    this.showAsterisk = showAsterisk;
    this.value = value;
    // Has to stay last, because it works from `selectItem` and `didSelect`. It shows the item's
    // name at once and calls `didSelect` after a zero delay, when the caller already holds the
    // finished cell.
    this.preselect();
  }

  /**
   * Called once the options are known. Both sheets take the same arguments: the pick callback, the
   * item to mark as current, and the options. The arrow functions keep `this` bound to the model
   * when the sheet calls back later.
   */
  protected override openSheet(context: QXNavContext | undefined, options: readonly JXFormInputSelectItem[]): void {
    if (this.canSearch) JXFormSearchBottomSheet.selectSearchListAlert(context, (item) => this.pick(item), this.selectItem, options);
    else JXFormMixinSelectAlert.selectListAlert(context, (item) => this.pick(item), this.selectItem, options);
  }

  cellBuilder(): QXFormInputSelectWidget {
    return new QXFormInputSelectWidget();
  }
}

/**
 * The list binds the model through `item`; until that has happened the cell draws nothing.
 */
export class QXFormInputSelectWidget extends ListViewCell<QXFormInputSelectWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <QXFormInputSelectView vm={this.item} />;
  }
}

function QXFormInputSelectView({ vm }: { vm: QXFormInputSelectWidgetVM }): ReactElement {
  // There is no dependency list, so this runs after every render and before the browser paints.
  // For a value of '01' and an option with that code, the option's name goes to the value stream,
  // which the text below shows.
  useLayoutEffect(() => vm.showValueByCode());
  const font = QX.font(32);
  return (
    <div className="qx-form-select" data-param-key={vm.paramKey} style={{ position: 'relative', padding: paddingCss(vm.padding) }}>
      <div>
        {JXFormBaseWidget.errorWidget(vm, (isError) => (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div
              className="qx-form-select-line"
              role="button"
              tabIndex={0}
              onClick={() => {
                // `enable` is read at the moment of the tap, so a model disabled after the last
                // render already ignores it. The cursor follows only with the next render.
                if (vm.enable) tapSelect(() => vm.selectListAlert());
              }}
              style={{
                boxSizing: 'border-box',
                height: QX.size(98),
                padding: `0 ${QX.size(30)}px`,
                backgroundColor: QXColor.css(QXColor.bg_white),
                display: 'flex',
                alignItems: 'center',
                cursor: vm.enable ? 'pointer' : undefined,
              }}
            >
              <QXFormTitlePart showAsterisk={vm.showAsterisk} title={vm.title} />
              <div style={{ width: JXFormConfig.horizontal_between_widget, flexShrink: 0 }} />
              <div style={{ flex: 1, minWidth: 0, textAlign: 'end', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: font }}>
                {JXFormBaseWidget.valueChangeWidget(vm, (value) => <JXFormSelectText text={String(value)} />)}
              </div>
              <span style={{ paddingLeft: QX.size(16), flexShrink: 0 }}>
                <QXIconFont code={0xe6e0} size={14} color={QXColor.place} />
              </span>
            </div>
            {isError && vm.errorString !== undefined ? (
              <div style={{ width: QX.screenW - QX.size(60), height: QX.size(40), backgroundColor: QXColor.css(QXColor.bg_white) }}>
                <JXFormErrorLine show errorString={vm.errorString} textAlign="end" />
              </div>
            ) : null}
          </div>
        ))}
        <QXFormSeparator />
      </div>
    </div>
  );
}
