/*
 * Draws the statement list screen: a bar of status tabs above a list of cards that can be
 * refreshed and paged. The view model holds the chosen tab, the rows and the reset key, and the
 * observed component draws again when one of them changes. Input goes back as calls: a tab to
 * selectTab, the pager to onRefresh or onLoad, and a card to the open method of its own row. The
 * first load is started by the first-show hook, not by rendering.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ECSegmentWidget, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { orDash } from './statement_texts';
import { STATEMENT_TABS, StatementManagerListPageVM, type StatementManagerListCellVM } from './statement_manager_list_page_vm';

const css = QXColor.css;
/**
 * Built from the array whose codes the view model looks up by index, so titles and codes stay in
 * step: a tap on index 2 shows "结算失败" and asks for "02".
 */
const TITLES = STATEMENT_TABS.map((t) => t.title);
const SEGMENT = new JXSegmentConfig(JXSegmentStyle.left, 24, undefined, 2, QXColor.brand);

/**
 * The ellipsis needs all three: without hidden overflow or nowrap a long value would spill or wrap
 * instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The sizes are computed once, when the module loads. In the list style, minHeight 0 lets the flex
 * item become shorter than its rows; without it the column would grow past the page.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', height: '100%' } satisfies CSSProperties,
  bar: { backgroundColor: css(QXColor.bg_white), padding: `0 ${QX.size(32)}px`, flexShrink: 0 } satisfies CSSProperties,
  list: { flex: 1, minHeight: 0 } satisfies CSSProperties,
  card: {
    margin: `${QX.size(20)}px ${QX.size(24)}px 0`,
    padding: QX.size(28),
    backgroundColor: css(QXColor.bg_white),
    borderRadius: QX.size(12),
    cursor: 'pointer',
  } satisfies CSSProperties,
  no: { ...oneLine, color: css(QXColor.text_black), fontSize: QX.font(30), fontWeight: 500 } satisfies CSSProperties,
  divider: { height: 1, backgroundColor: css(QXColor.line), margin: `${QX.size(20)}px 0` } satisfies CSSProperties,
  line: { ...oneLine, color: css(QXColor.place), fontSize: QX.font(26), lineHeight: 1.8 } satisfies CSSProperties,
  pay: { display: 'flex', justifyContent: 'flex-end', marginTop: QX.size(12) } satisfies CSSProperties,
};

/**
 * The fraction is cut off, not rounded: 12.9 gives "12". Zero stays "0"; only an undefined count
 * gives the dash.
 */
function wholeNumber(value: number | undefined): string {
  return value === undefined ? '-' : String(Math.trunc(value));
}

function StatementManagerListCell({ cell }: { cell: StatementManagerListCellVM }): ReactElement {
  const s = cell.model;
  return (
    <div className="jx-statement-card" style={styles.card} role="button" tabIndex={0} onClick={() => cell.open()}>
      <div style={styles.no}>结算单编号: {orDash(s.settlementNo)}</div>
      <div style={styles.divider} />
      <div style={styles.line}>结算运单数: {wholeNumber(s.settlementWaybillNum)}</div>
      <div style={styles.line}>货主结算总额: {orDash(s.settlementTotalAmtStr)}</div>
      <div style={styles.line}>实际支付司机运费: {orDash(s.settlementTransAmtStr)}</div>
      <div style={styles.line}>运输差价: {orDash(s.settlementServiceAmtStr)}</div>
      {s.isShowPayBtn ? (
        // The card's own tap does what the button does.
        <div style={styles.pay}>
          {JXButton.border(QX.size(56), undefined, '支付', QX.size(128), {
            radius: QX.size(28),
            borderColor: QXColor.btnBg,
            textColor: QXColor.btnBg,
            font: QX.font(26),
          })}
        </div>
      ) : null}
    </div>
  );
}

/** "/myStatementPage": the shipper's settlement statements by status. */
const StatementManagerListPage = observer(function StatementManagerListPage(): ReactElement {
  const vm = useRouteViewModel(() => new StatementManagerListPageVM());
  // start loads the first page and subscribes to the statement reload event; a repeated start
  // would load again but keep the one subscription.
  useFirstShow(vm, () => vm.start());
  // Row keys end with the index because a statement may have no number: two such rows get "-0" and
  // "-1" rather than the same key. The page size given to the pager must match the ten rows
  // requested per page.
  const body = (
    <div style={styles.body}>
      <div style={styles.bar}>
        <ECSegmentWidget titles={TITLES} config={SEGMENT} selectIndex={vm.selectIndex} onSelect={(index) => vm.selectTab(index)} />
      </div>
      <div style={styles.list}>
        <JXRefresh
          refresh={() => vm.onRefresh()}
          load={() => vm.onLoad()}
          firstPage={1}
          pageSize={10}
          itemCount={vm.rows.length}
          resetKey={vm.resetKey}
        >
          {vm.rows.map((cell, index) => (
            <StatementManagerListCell key={`${cell.model.settlementNo ?? ''}-${index}`} cell={cell} />
          ))}
          <div style={{ height: QX.size(24) + QX.bottomBarHeight }} />
        </JXRefresh>
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '结算单管理', bgColor: QXColor.bg_page });
});

export default StatementManagerListPage;
