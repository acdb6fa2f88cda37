/*
 * Shows the freight payment page: fixed summary lines, a scrolling area with one row per entry of
 * state.list, and the cancel and next buttons. The state object is created from the route
 * arguments and owns the list and the posting. While a posting is busy the next button is grey and
 * has no handler, so a tap cannot start another.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { QXWayBillRouter } from '../qx_way_bill_router';
import { QxOwnerPrepaymentPageState } from './qx_owner_prepayment_page_vm';

/**
 * Each string also serves as its own React key in cText, so the entries must stay distinct.
 */
const SUMMARY = ['账户名称：-', '账户余额：-', '可用余额：-', '支付运单总数：-', '货主结算总金额：-', '实际支付司机总运费：-', '支付运输差价：-'];

/**
 * Using satisfies checks the entries but keeps their own types: styles.height remains a number
 * that JXButton.wh can take, while the others remain style objects.
 */
const styles = {
  heading: { padding: `${QX.size(20)}px ${QX.size(32)}px`, background: QXColor.css(QXColor.bg), color: QXColor.css(QXColor.text_black), fontWeight: 600, fontSize: QX.size(34) },
  line: { margin: `${QX.size(10)}px ${QX.size(32)}px`, fontSize: QX.font(28), color: QXColor.css(QXColor.text_black) },
  row: { height: QX.size(100), margin: `0 ${QX.size(32)}px ${QX.size(20)}px`, background: QXColor.css(QXColor.bg_white), borderRadius: QX.size(8) },
  height: QX.size(100),
} satisfies Record<string, CSSProperties | number>;

function cText(text: string): ReactElement {
  return (
    <div key={text} className="qx-prepayment-line" style={styles.line}>
      {text}
    </div>
  );
}

/** "/ownerPrepayment" {"list", "paramsList"}: paying the freight of a set of waybills. */
const QxOwnerPrepaymentPage = observer(function QxOwnerPrepaymentPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.ownerPrepayment);
  const state = useRouteViewModel(() => new QxOwnerPrepaymentPageState(args));
  const busy = state.posting.busy;
  // Drops the fraction, and the second button takes the rest of the width, so the two fill the row
  // exactly: a width of 375 gives 187 and 188.
  const half = (QX.screenW / 2) | 0;
  const next = () => void state.next();
  return QXScaffold.scaffold(
    <div className="qx-owner-prepayment" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_white) }}>
      <div style={styles.heading}>结算信息</div>
      {SUMMARY.map(cText)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: QXColor.css(QXColor.bg) }}>
        <div style={styles.heading}>结算运单明细</div>
        <div className="qx-prepayment-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.list.map((_, i) => (
            <div key={i} className="qx-prepayment-row" style={styles.row} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', flexShrink: 0 }}>
        {JXButton.wh(styles.height, () => QXRouter.back(), '取消', half, { bgColor: QXColor.bg_white, textColor: QXColor.text_black, font: QX.font(32) })}
        {JXButton.wh(styles.height, busy ? undefined : next, '下一步', QX.screenW - half, { font: QX.font(32), ...(busy ? { bgColor: QXColor.grayDisable } : {}) })}
      </div>
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>,
    { title: '运费支付', bgColor: QXColor.bg_white },
  );
});

export default QxOwnerPrepaymentPage;
