import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { isJsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import type { JXWaybillParams } from '../api/jx_way_bill_http';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { QXWayBillRouter } from '../qx_way_bill_router';
import { FinanceRoutes } from '../../finance_manager/finance_routes';

/** A waybill row of the statement to be made; it carries nothing of its own yet. */
export class QXOwnerTradeTabCellVM {}

const SUMMARY = ['账户名称：-', '账户余额：-', '可用余额：-', '支付运单总数：-', '货主结算总金额：-', '实际支付司机总运费：-', '支付运输差价：-'];

const styles = {
  heading: { padding: `${QX.size(20)}px ${QX.size(32)}px`, background: QXColor.css(QXColor.bg), color: QXColor.css(QXColor.text_black), fontWeight: 600, fontSize: QX.size(34) },
  line: { margin: `${QX.size(10)}px ${QX.size(32)}px`, fontSize: QX.font(28), color: QXColor.css(QXColor.text_black) },
  row: { height: QX.size(100), margin: `0 ${QX.size(32)}px ${QX.size(20)}px`, background: QXColor.css(QXColor.bg_white), borderRadius: QX.size(8) },
  height: QX.size(100),
} satisfies Record<string, CSSProperties | number>;

/** The page's rows and checks, read once from the arguments. */
export class QxOwnerPrepaymentPageState {
  readonly list: QXOwnerTradeTabCellVM[] = [];
  paramsList: JXWaybillParams[] | null = null;
  readonly posting = new SingleFlight();

  constructor(args: unknown) {
    if (!isJsonMap(args)) return;
    const list: unknown = args.list;
    if (list !== null && typeof list === 'object' && Symbol.iterator in list) {
      for (const row of list as Iterable<unknown>) if (row instanceof QXOwnerTradeTabCellVM) this.list.push(row);
    }
    if (Array.isArray(args.paramsList)) this.paramsList = args.paramsList.filter(isJsonMap);
  }

  /** Creates the statement and opens it; each completed tap creates a new one. */
  async next(): Promise<void> {
    await this.posting.run(async () => {
      const model = await QXOwnerWayBillApi.createBmsSettlement(this.paramsList);
      if (model === undefined) return;
      void QXRouter.to(FinanceRoutes.statementDetailPage, { arguments: { settlementNo: model.settlementNo ?? '', isJieSuandan: false } });
    });
  }
}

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
