// The waybill summary card at the top of the execution, receipt, dispatch, midway, appeal and change pages.
import type { CSSProperties, ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXWayBillInfoType } from '../core/jx_waybill_types';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';

/**
 * Carries the card's lines as finished strings plus two layout switches. Labels such as 运单编号 must
 * already be in the strings, since the view adds nothing but "--" for a missing place.
 */
export class JXWayBillInfoWidgetVM extends ListViewItem {
  readonly showAddress: boolean;
  readonly type: JXWayBillInfoType;

  /**
   * The end comes before the start. Both have the same type, so the compiler would not notice a
   * swap and the route would be drawn the wrong way round.
   */
  constructor(
    readonly endName: string | undefined,
    readonly startName: string | undefined,
    readonly goodsText: string,
    readonly time: string | undefined,
    readonly headerText: string,
    readonly codeText: string,
    { showAddress = true, type = JXWayBillInfoType.normal }: { showAddress?: boolean; type?: JXWayBillInfoType } = {},
  ) {
    super();
    this.showAddress = showAddress;
    this.type = type;
  }

  /** The summary of a waybill record, always in the `normal` layout. */
  static detailModel(record: JXWayBillDetailModel, { showAddress = true, time }: { showAddress?: boolean; time?: string } = {}): JXWayBillInfoWidgetVM {
    // May be undefined, which is why each field below has its own fallback and the card can still
    // be built.
    const info = record.waybillInfo;
    // Separators stay even when a part is missing: without a phone, the driver's name and the
    // plate are six spaces apart, and without goods the line is just the bar with its spaces. An
    // empty time passed by the caller is kept, because just a missing one falls back to the
    // creation time.
    return new JXWayBillInfoWidgetVM(
      info?.endAddressName,
      info?.startAddressName,
      `${info?.goodsTypeName ?? ''} | ${info?.goodsName ?? ''} `,
      time ?? `接单时间 ${info?.waybillCreateTime ?? ''}`,
      `${info?.driverName ?? ''}   ${info?.driverPhone ?? ''}   ${info?.truckPlateNum ?? ''}`,
      `运单编号:${info?.waybillCode ?? ''}`,
      { showAddress },
    );
  }

  cellBuilder(): JXWayBillInfoWidget {
    return new JXWayBillInfoWidget();
  }
}

const light: CSSProperties = { fontSize: QX.font(24), color: QXColor.css(QXColor.title_869) };
/**
 * Both place names share the row with a fixed arrow. The minWidth of 0 lets a long name shrink and
 * end in an ellipsis, so it does not push the arrow and the other name out of the card.
 */
const place: CSSProperties = { fontSize: QX.font(32), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Draws the card from the view model alone, without needing a list around it, so it can be placed
 * directly in a page as well as in a cell.
 */
export function JXWayBillInfoView({ vm }: { vm: JXWayBillInfoWidgetVM }): ReactElement {
  // In the jd layout the time moves into the head band and the code line is dropped. An undefined
  // time leaves out the span there, while the normal layout keeps an empty line for it. Whether
  // the route is drawn depends on showAddress in both layouts.
  const jd = vm.type === JXWayBillInfoType.jd;
  return (
    <div className="jx-waybill-summary" data-type={vm.type} style={{ border: `${QX.size(2)}px solid ${QXColor.css(QXColor.line_color)}`, margin: `${QX.size(32)}px ${QX.size(32)}px 0`, borderRadius: QX.size(8), overflow: 'hidden', background: QXColor.css(QXColor.bg_white) }}>
      <div style={{ background: QXColor.css(QXColor.disInputBg), minHeight: QX.size(72), display: 'flex', alignItems: 'center', padding: `0 ${QX.size(16)}px`, gap: 8 }}>
        <span className="jx-summary-header" style={{ flex: 1, minWidth: 0, fontSize: QX.font(28), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {vm.headerText}
        </span>
        {jd && vm.time !== undefined ? (
          <span className="jx-summary-time" style={{ ...light, flexShrink: 0 }}>
            {vm.time}
          </span>
        ) : null}
      </div>
      <div style={{ padding: '16px 8px' }}>
        {vm.showAddress ? (
          <>
            <div className="jx-summary-address" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={place}>{vm.startName ?? '--'}</span>
              <img src="images/route_arrow_icon.png" alt="" style={{ width: QX.size2(40), height: QX.size2(4), flexShrink: 0 }} />
              <span style={place}>{vm.endName ?? '--'}</span>
            </div>
            <div style={{ height: QX.size(32) }} />
          </>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <QXIconFont code={0xe61d} size={16} color={QXColor.title_869} />
          <span className="jx-summary-goods" style={{ fontSize: QX.font(28) }}>{vm.goodsText}</span>
        </div>
        {jd ? null : (
          <>
            <div style={{ height: QX.size(32) }} />
            <div className="jx-summary-code" style={light}>{vm.codeText}</div>
            <div style={{ height: 8 }} />
            <div className="jx-summary-time" style={light}>{vm.time ?? ''}</div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Adapts the plain view for use in a list: it takes the item set on the cell and leaves all
 * drawing to JXWayBillInfoView.
 */
export class JXWayBillInfoWidget extends ListViewCell<JXWayBillInfoWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXWayBillInfoView vm={this.item} />;
  }
}
