/*
 * Lets the user choose through a picker that belongs to the page, and draws the choice as a titled
 * select box with an error line. A tap hands the cell itself to `selectCall`; the page writes
 * `value` on it and pushes a text into `displayStream`, and that push redraws the text. `check`
 * judges `value`, not the shown text, and publishes its outcome on `errorStream`.
 */
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import { JXFormBaseWidgetVM, type JXFormCheckCall } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import { JXFormErrorBox, JXFormSelectBox, JXFormSelectText } from './common/qx_form_cell_parts';

/**
 * A select whose picker the page supplies: `selectCall` opens it and, with the result, sets
 * `value` and pushes the text to show into `displayStream`. Always required.
 */
export class JXFormInputSelectCustomizeWidgetVM extends JXFormBaseWidgetVM {
  subTitle: string | undefined;
  /** The text shown; absent until the page pushes one (the view then shows `value`). */
  readonly displayStream = new BehaviorSubject<string | undefined>(undefined);
  readonly selectCall: (vm: JXFormInputSelectCustomizeWidgetVM) => void;

  constructor(
    selectCall: (vm: JXFormInputSelectCustomizeWidgetVM) => void,
    paramKey: string,
    title: string,
    {
      checkCall,
      padding = JXEdgeInsets.symmetric({ horizontal: QX.size(32) }),
      subTitle,
    }: { checkCall?: JXFormCheckCall<unknown>; padding?: JXEdgeInsets; subTitle?: string } = {},
  ) {
    super();
    this.selectCall = selectCall;
    this.paramKey = paramKey;
    this.title = title;
    this.jxRequired = true;
    this.checkCall = checkCall;
    this.padding = padding;
    this.subTitle = subTitle;
  }

  /** The page's check (given "" for an absent value), else "a value is set". */
  override check(): boolean {
    let result: boolean;
    // The page's check has the last word, even over a missing value. Without one, only undefined
    // counts as missing, so an untouched cell gives false and `errorStream` receives true. The
    // optional branch needs `jxRequired` to be set to false after construction, and it returns
    // without touching an error already shown.
    if (this.checkCall !== undefined) result = this.checkCall(this.value ?? '');
    else if (!this.jxRequired) return true;
    else result = this.value !== undefined;
    this.errorStream.next(!result);
    return result;
  }

  /**
   * The base class closes its streams first, then the cell its own. A completed subject ignores
   * later values, so a picker that answers after this point changes nothing on screen.
   */
  override disponse(): void {
    super.disponse();
    this.displayStream.complete();
  }

  cellBuilder(): JXFormInputSelectCustomizeWidget {
    return new JXFormInputSelectCustomizeWidget();
  }
}

export class JXFormInputSelectCustomizeWidget extends ListViewCell<JXFormInputSelectCustomizeWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormInputSelectCustomizeView vm={this.item} />;
  }
}

function DisplayText({ vm }: { vm: JXFormInputSelectCustomizeWidgetVM }): ReactElement {
  // A pushed text wins; otherwise the value is turned into text, so a value of 7 with nothing
  // pushed shows "7". `value` is a plain field that nothing observes here: assigning it alone does
  // not redraw, the push into `displayStream` does.
  const shown = useBehaviorSubject(vm.displayStream) ?? (vm.value === undefined || vm.value === null ? undefined : String(vm.value));
  return <JXFormSelectText text={shown} ellipsis={false} />;
}

function JXFormInputSelectCustomizeView({ vm }: { vm: JXFormInputSelectCustomizeWidgetVM }): ReactElement {
  return (
    <div className="jx-form-select-customize" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', padding: paddingCss(vm.padding) }}>
      <JXFormBaseTitleWidget title={vm.title} subTitle={vm.subTitle} showRedPoint={vm.redPoint} />
      <div style={{ height: QX.size(16) }} />
      {JXFormBaseWidget.errorWidget(vm, (isError) => (
        <JXFormSelectBox vm={vm} isError={isError} radius={QX.size(10)} grows onTap={() => vm.selectCall(vm)}>
          <div style={{ fontSize: QX.font(32) }}>
            <DisplayText vm={vm} />
          </div>
        </JXFormSelectBox>
      ))}
      <JXFormErrorBox vm={vm} />
    </div>
  );
}
