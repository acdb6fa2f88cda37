/*
 * Shows the tax tab of the freight and a grid of calculated figures, and supplies the tax flag to
 * the form. The view model does not calculate: a tap stores the index and tells the page through
 * `onTaxChange`, and once the page has new figures it calls `refresh` to make the view read them
 * again. The figures themselves stay with the page, reached through each item's `valueCall`.
 */
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import type { JXGoodInfoCellItem } from './jx_good_info_cell';

const css = QXColor.css;

/** The tax flag of the freight and the figures of the last freight calculation. */
export class JXPostSourceFreightCellVM extends JXFormBaseWidgetVM {
  /**
   * 0 stands for tax included and 1 for not included, the same order as `taxTitles`.
   */
  readonly taxIndex: BehaviorSubject<number>;
  readonly taxTitles = ['运费含税', '运费不含税'] as const;
  /** Bumped when the page has new figures. */
  readonly figures = new BehaviorSubject<number>(0);

  constructor(
    taxIndex: number,
    readonly onTaxChange: (index: number) => void,
    readonly freightItems: readonly JXGoodInfoCellItem[],
  ) {
    super();
    // `itemParam` writes this key out literally, so a rename has to be made in both places.
    this.paramKey = 'isIncludedTax';
    this.taxIndex = new BehaviorSubject(taxIndex);
  }

  /** A tap on the tax tab: tax included, then the page calculates again. */
  tapTax(): void {
    // The index is stored before the callback runs, so a page that reads `itemParam` inside
    // `onTaxChange` already gets '1'. The callback also runs when the index was 0 before, so each
    // tap asks for a new calculation.
    this.taxIndex.next(0);
    this.onTaxChange(0);
  }

  /**
   * The number itself carries no meaning; it only has to differ from the last one, as in 0 to 1,
   * so that subscribers draw again. Without this call, changed results behind `valueCall` stay off
   * the screen.
   */
  refresh(): void {
    this.figures.next(this.figures.getValue() + 1);
  }

  override get itemParam(): JXFormParams {
    // The flag runs opposite to the index: index 1 sends '0', and index 0 sends '1'.
    return { isIncludedTax: this.taxIndex.getValue() === 1 ? '0' : '1' };
  }

  cellBuilder(): JXPostSourceFreightCell {
    return new JXPostSourceFreightCell();
  }
}

export class JXPostSourceFreightCell extends ListViewCell<JXPostSourceFreightCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXPostSourceFreightView vm={this.item} />;
  }
}

function JXPostSourceFreightView({ vm }: { vm: JXPostSourceFreightCellVM }): ReactElement {
  const taxIndex = useBehaviorSubject(vm.taxIndex);
  // The value is dropped on purpose: the subscription alone makes this component render again, and
  // that render calls each `valueCall` anew.
  useBehaviorSubject(vm.figures);
  const on = taxIndex === 0;
  // A `valueCall` result of '' is shown as it is; only undefined falls back to the item's fixed
  // `value`. Titles serve as React keys, so they must be unique within `freightItems`.
  return (
    <div className="jx-post-source-freight" data-param-key={vm.paramKey} style={{ padding: `0 ${QX.size(30)}px ${QX.size(24)}px` }}>
      <div style={{ display: 'flex', paddingLeft: QX.size(10) }}>
        <div
          role="tab"
          aria-selected={on}
          className="jx-freight-tax-tab"
          onClick={() => vm.tapTax()}
          style={{
            width: QX.size(192),
            height: QX.size(80),
            borderRadius: `${QX.size(16)}px ${QX.size(16)}px 0 0`,
            backgroundColor: css(on ? QXColor.lightBlueBg : QXColor.fillGrey),
            color: css(on ? QXColor.btnBg : QXColor.subTitle),
            fontSize: QX.font(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {vm.taxTitles[0]}
        </div>
      </div>
      <div style={{ backgroundColor: css(QXColor.lightBlueBg), borderRadius: `0 ${QX.size(16)}px ${QX.size(16)}px ${QX.size(16)}px`, padding: QX.size(24) }}>
        <div style={{ fontSize: QX.font(28), fontWeight: 500, color: css(QXColor.text_black) }}>运费运费差价模拟计算</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: QX.size(32), marginTop: QX.size(24) }}>
          {vm.freightItems.map((item) => (
            <div key={item.title} className="jx-freight-figure" style={{ minHeight: QX.size(120), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: QX.size(8) }}>
              <span style={{ fontSize: QX.font(24), color: css(QXColor.place) }}>{item.title}</span>
              <span className="jx-freight-value" style={{ minHeight: '1.4em', fontSize: QX.font(28), color: css(QXColor.text_black), wordBreak: 'break-all', textAlign: 'center' }}>
                {item.valueCall?.() ?? item.value}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
