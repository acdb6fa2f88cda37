/*
 * Draws one settlement statement: its basic data, a card for each waybill line and, while it can
 * be paid, a pay button. The route arguments go into the logic when it is made, the first show
 * loads the statement, and pulling to refresh loads it again. The page reads the observable
 * statement from the logic, so a reload redraws both the data and the button. The payment itself
 * runs in the logic, through the dialog opener passed to its constructor.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXAddressBillWidget, JxRowLrTextWidget } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { StatementDetailLogic } from './statement_detail_logic';
import type { StatementListBmsSettlementDtlList, StatementListEntity } from './statement_list_entity';
import { openStatementPayDialog } from './statement_pay_dialog';
import { orDash } from './statement_texts';
import { FinanceRoutes } from '../finance_routes';

const css = QXColor.css;
/**
 * The ellipsis needs all three properties: without nowrap the text would wrap, and without hidden
 * overflow it would run past its box.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * These sizes are computed once, when the module loads, while the inline ones below are computed
 * at each render. In scroll, minHeight 0 lets the list shrink within the column, so the bottom bar
 * keeps its place; in half, minWidth 0 does the same for long amounts side by side.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', height: '100%' } satisfies CSSProperties,
  scroll: { flex: 1, minHeight: 0 } satisfies CSSProperties,
  section: { backgroundColor: css(QXColor.bg_white), padding: `0 ${QX.size(32)}px` } satisfies CSSProperties,
  heading: { color: css(QXColor.text_black), fontSize: QX.font(32), fontWeight: 600, padding: `${QX.size(28)}px ${QX.size(32)}px ${QX.size(12)}px` } satisfies CSSProperties,
  card: { margin: `${QX.size(20)}px ${QX.size(24)}px 0`, padding: QX.size(28), backgroundColor: css(QXColor.bg_white), borderRadius: QX.size(12) } satisfies CSSProperties,
  no: { ...oneLine, color: css(QXColor.text_black), fontSize: QX.font(30), fontWeight: 500 } satisfies CSSProperties,
  divider: { height: 1, backgroundColor: css(QXColor.line), margin: `${QX.size(20)}px 0` } satisfies CSSProperties,
  line: { ...oneLine, color: css(QXColor.place), fontSize: QX.font(26), lineHeight: 1.8 } satisfies CSSProperties,
  payTitle: { color: css(QXColor.text_black), fontSize: QX.font(28), lineHeight: 1.8 } satisfies CSSProperties,
  halves: { display: 'flex' } satisfies CSSProperties,
  half: { ...oneLine, flex: '1 1 0', minWidth: 0, color: css(QXColor.place), fontSize: QX.font(26), lineHeight: 1.8 } satisfies CSSProperties,
  bottom: { flexShrink: 0, padding: `${QX.size(16)}px 0 ${QX.bottomSpace}px`, backgroundColor: css(QXColor.bg_page) } satisfies CSSProperties,
};

/**
 * One card, fed from two sources: the carrier and the shipper's settlement total come from the
 * statement and so repeat on every card, while the rest belongs to the line. The four pay-node
 * amounts skip orDash because their getters already give "-" when there is no amount. A line with
 * a single entry for code "02" and payTransAmt 2 shows "2.0" for 卸货款 and "-" for the other three.
 * The driver row uses white-space pre, since HTML would otherwise collapse the two spaces between
 * name and phone.
 */
function StatementDetailItemWidget({ line, statement }: { line: StatementListBmsSettlementDtlList; statement: StatementListEntity }): ReactElement {
  return (
    <div className="jx-statement-line" style={styles.card}>
      <div style={styles.no}>运单编号: {orDash(line.waybillCode)}</div>
      <div style={styles.divider} />
      <JXAddressBillWidget startAddressName={orDash(line.startAddressName)} endAddressName={orDash(line.endAddressName)} />
      <div style={styles.line}>承运公司：{orDash(statement.taxSourceName)}</div>
      <div style={styles.line}>货主结算总额: {orDash(statement.settlementTotalAmtStr)}</div>
      <div style={{ ...styles.line, whiteSpace: 'pre' }}>司机：{`${orDash(line.driverName)}  ${orDash(line.driverMobile)}`}</div>
      <div style={styles.line}>货主实际结算运费：{orDash(line.allPayAmt)}</div>
      <div style={styles.line}>实际支付司机运费：{orDash(line.allPayTransAmt)}</div>
      <div style={styles.divider} />
      <div style={styles.payTitle}>支付款项：</div>
      <div style={styles.halves}>
        <span style={styles.half}>装货款：{line.settlementPayNodeStr01}</span>
        <span style={styles.half}>卸货款：{line.settlementPayNodeStr02}</span>
      </div>
      <div style={styles.halves}>
        <span style={styles.half}>签收款：{line.settlementPayNodeStr03}</span>
        <span style={styles.half}>回单款：{line.settlementPayNodeStr05}</span>
      </div>
    </div>
  );
}

/**
 * Pairs each label with its value in display order. It accepts an undefined statement, so the
 * labels are drawn before the data arrives, with orDash handling the empty values. The labels also
 * serve as React keys, so no two may be equal.
 */
function basicRows(s: StatementListEntity | undefined): [string, string | undefined][] {
  return [
    ['结算单名称：', s?.settlementName],
    ['结算单编号：', s?.settlementNo],
    ['结算单对象：', s?.settlementCompanyName],
    ['结算单生成时间：', s?.createTime],
    ['货主结算总金额：', s?.settlementTotalAmtStr],
    ['实际支付司机运费：', s?.settlementTransAmtStr],
    ['支付运输差价：', s?.settlementServiceAmtStr],
  ];
}

/** "/statementDetailPage": one statement with its waybill lines, and its payment while payable. */
const StatementDetailPage = observer(function StatementDetailPage(): ReactElement {
  const args = useRouteArgs(FinanceRoutes.statementDetailPage);
  // init runs inside the factory, so the settlement number is in place before the first load;
  // without it loadData would ask for an empty number.
  const logic = useRouteViewModel(() => {
    const made = new StatementDetailLogic(openStatementPayDialog);
    made.init(args);
    return made;
  });
  useFirstShow(logic, () => void logic.loadData());
  // Reading the statement during render is what subscribes this observer to it; loadData replaces
  // the whole object, which triggers the redraw.
  const s = logic.statement;
  const rows = basicRows(s);
  // Before the first answer there is no statement, so isShowPayBtn is false and no button appears.
  // The bottom space is kept either way: the button bar has it in its padding, and a plain spacer
  // takes over without the bar. If a reload turns status "04" into "01", the bar gives way to the
  // spacer. The dividers stop before the last row: with seven rows, indexes 0 to 5 get a line and
  // 6 does not. The refresh area counts as one item, as the statement is not paged.
  const body = (
    <div style={styles.body}>
      <div style={styles.scroll}>
        <JXRefresh refresh={() => logic.loadData()} itemCount={1}>
          <div className="jx-statement-basic" style={styles.section}>
            <div style={{ ...styles.heading, padding: `${QX.size(28)}px 0 ${QX.size(8)}px` }}>结算单基础信息</div>
            {rows.map(([label, value], index) => (
              <JxRowLrTextWidget key={label} leftText={label} rightText={orDash(value)} lineBelow={index < rows.length - 1} />
            ))}
          </div>
          <div style={styles.heading}>结算单运单明细</div>
          {s === undefined ? null : (s.bmsSettlementDtlList ?? []).map((line, index) => (
            <StatementDetailItemWidget key={`${line.waybillCode ?? ''}-${index}`} line={line} statement={s} />
          ))}
          <div style={{ height: QX.size(32) }} />
        </JXRefresh>
      </div>
      {logic.isShowPayBtn ? <div style={styles.bottom}>{JXButton.bottomBtn(() => void logic.showPayDialog(), '支付')}</div> : null}
      {logic.isShowPayBtn ? null : <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '结算单', bgColor: QXColor.bg_page });
});

export default StatementDetailPage;
