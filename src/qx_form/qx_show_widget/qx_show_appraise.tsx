/*
 * Shows one customer appraisal as a form row. Server JSON is turned into plain text fields and a
 * whole-number score by fromJson, so the cell can draw its values without checking for missing
 * ones.
 */
import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import type { JsonMap } from '../../qx_app_core/json';
import { JXAppraiseStartWidget } from '../../qx_ui/jx_row_widgets';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { QX } from '../../qx_ui/qx_screen';

/**
 * Gives a string for any value: undefined and null become "", and a number such as 3 becomes "3",
 * so parseStars handles a score sent either as a number or as text.
 */
function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** An integer written as text ("3"); 0 for anything else. */
export function parseStars(value: string): number {
  // The pattern must match the whole text, because parseInt alone would read "3.5" or "3 stars" as
  // 3 and "" as NaN; all of these give 0 here. Spaces around the digits and a sign are accepted,
  // so "-2" gives -2: there is no range limit.
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** One appraisal: heading, date, lit stars and remark. */
export class JXAppraiseWidgetVM extends ListViewItem {
  constructor(
    readonly title: string,
    readonly date: string,
    readonly score: number,
    readonly remark: string,
  ) {
    super();
  }

  /** From a waybill's appraisal entry; absent texts become "", a score that is no integer 0. */
  static fromJson(json: JsonMap): JXAppraiseWidgetVM {
    return new JXAppraiseWidgetVM(
      text(json, 'appraiseTypeName'),
      text(json, 'appraiseDate'),
      parseStars(text(json, 'appraiseStars')),
      text(json, 'appraiseRemark'),
    );
  }

  cellBuilder(): JXAppraiseWidget {
    return new JXAppraiseWidget();
  }
}

export class JXAppraiseWidget extends ListViewCell<JXAppraiseWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    return (
      <div className="jx-appraise" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: QX.size(32) }}>
        <span style={{ fontSize: QX.size(40), fontWeight: 700 }}>{vm.title}</span>
        <div style={{ height: QX.size(8) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' }}>
          <span style={JXTextStyle.font_28()}>{vm.date}</span>
          <JXAppraiseStartWidget score={vm.score} />
        </div>
        <div style={{ height: QX.size(32) }} />
        <span style={{ ...JXTextStyle.font_28(), whiteSpace: 'pre-wrap' }}>{vm.remark}</span>
      </div>
    );
  }
}
