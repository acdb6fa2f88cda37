/*
 * Shows a table inside a form, under an optional line with a title and a subtitle. The view model
 * carries the rows, the column titles and an optional source of replacement titles; the view turns
 * these into the properties of `JXTable` on each draw. Defaults for padding and title font are
 * applied while drawing, so an undefined field on the view model means "use the default".
 */
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { QXColor } from '../../qx_ui/qx_color';
import { JXTable, type JXTableRow, type JXTableTitleProvider } from '../../qx_ui/qx_table';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormBaseWidgetVM } from '../core/qx_form_base_widget_vm';

export interface JXFormTableCellOptions {
  /** Accepted for callers; it changes nothing. */
  is5_1?: boolean;
  padding?: JXEdgeInsets;
  paramKey?: string;
  subTitle?: string;
  title?: string;
  titleFont?: number;
  /**
   * Gives replacement titles by index, so `{ 1: 'x' }` concerns the second entry of `titles`.
   */
  titleMapCall?: () => { readonly [index: number]: string | undefined };
}

/** A titled fee table among the cells of a form. */
export class JXFormTableCellVM extends JXFormBaseWidgetVM {
  subTitle: string | undefined;
  titles: string[];
  /**
   * Handed to the table as they are, without the copy that `titles` gets, so the table and the
   * caller share this array.
   */
  borkers: JXTableRow[];
  titleMapCall: (() => { readonly [index: number]: string | undefined }) | undefined;

  constructor(borkers: JXTableRow[], titles: string[], { padding, paramKey = '', subTitle, title, titleFont, titleMapCall }: JXFormTableCellOptions = {}) {
    super();
    this.paramKey = paramKey;
    this.title = title;
    this.titleFont = titleFont;
    this.padding = padding;
    this.subTitle = subTitle;
    this.titles = titles;
    this.borkers = borkers;
    this.titleMapCall = titleMapCall;
  }

  cellBuilder(): JXFormTableCell {
    return new JXFormTableCell();
  }
}

export class JXFormTableCell extends ListViewCell<JXFormTableCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormTableView vm={this.item} />;
  }
}

function JXFormTableView({ vm }: { vm: JXFormTableCellVM }): ReactElement {
  const mapCall = vm.titleMapCall;
  // The page's function runs when the table asks for the titles, not during this line. With no
  // function the provider stays undefined, which tells the table there is nothing to replace.
  const titleProvider: JXTableTitleProvider | undefined = mapCall === undefined ? undefined : () => mapCall();
  // Only undefined counts as absent: an empty string as title still produces the gap of 16 below
  // the head, while two absent texts give a gap of 0.
  const hasHead = vm.title !== undefined || vm.subTitle !== undefined;
  return (
    <div className="jx-form-table" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: paddingCss(vm.padding ?? JXEdgeInsets.all(QX.size(32))) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {vm.title !== undefined ? <span style={{ fontSize: vm.titleFont ?? QX.font(28), color: QXColor.css(QXColor.text_black) }}>{vm.title}</span> : null}
        {vm.subTitle !== undefined ? <span className="jx-form-table-subtitle" style={JXTextStyle.font_28({ color: QXColor.subTitle })}>{vm.subTitle}</span> : null}
      </div>
      <div style={{ height: hasHead ? QX.size(16) : 0 }} />
      {/* A copy of the titles: the table writes its replacements into the list it gets. */}
      <JXTable titles={[...vm.titles]} rowHeight={44} rows={vm.borkers} firstRatio={1} titleProvider={titleProvider} />
    </div>
  );
}
