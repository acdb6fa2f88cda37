/*
 * Shows a wallet's flow records under a summary with the period and its totals. The period picker,
 * the filter sheet and the pull gestures work the same way: they change the request held by the
 * logic where needed, then call `getData`, which puts the answer into the state that this observer
 * draws. The request has to be changed before the load starts, because `getData` reads it right
 * away.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import type { WalletWaterRecords } from '../bean/wallet_water_entity';
import { WalletWaterScreenDialogPage } from './screen/wallet_water_screen_dialog_page';
import { HttpRequestMethod, WalletWaterLogic } from './wallet_water_logic';
import { showDateRangePicker } from './wallet_water_range_picker';
import { amountText, flowColor, flowSign, payStatusColor } from './wallet_water_rules';

const css = QXColor.css;
/**
 * Cuts a text to one line with an ellipsis. In a flex row the element must also be allowed to
 * shrink, hence the `minWidth: 0` on the flow number.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * `below` is positioned so that the filter sheet covers the list but leaves the summary in reach;
 * its `minHeight: 0` lets it become smaller than its content, so the list does not stretch the
 * column.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', height: '100%' } satisfies CSSProperties,
  summary: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', backgroundColor: css(QXColor.bg_white), padding: `${QX.size(24)}px ${QX.size(32)}px` } satisfies CSSProperties,
  period: { display: 'flex', alignItems: 'center', gap: QX.size(8), fontSize: QX.font(30), fontWeight: 600, color: css(QXColor.c333), cursor: 'pointer' } satisfies CSSProperties,
  total: { fontSize: QX.font(24), color: css(QXColor.place), marginTop: QX.size(8) } satisfies CSSProperties,
  filter: { display: 'flex', alignItems: 'center', gap: QX.size(6), fontSize: QX.font(28), color: css(QXColor.c333), cursor: 'pointer' } satisfies CSSProperties,
  below: { position: 'relative', flex: 1, minHeight: 0 } satisfies CSSProperties,
  card: { display: 'flex', flexDirection: 'column', gap: QX.size(12), margin: `${QX.size(20)}px ${QX.size(24)}px 0`, padding: QX.size(24), backgroundColor: css(QXColor.bg_white), borderRadius: QX.size(12) } satisfies CSSProperties,
  line: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: QX.size(16), fontSize: QX.font(26), color: css(QXColor.subTitle) } satisfies CSSProperties,
  title: { fontSize: QX.font(30), color: css(QXColor.c333), fontWeight: 500 } satisfies CSSProperties,
  amount: { fontSize: QX.font(32), fontWeight: 600 } satisfies CSSProperties,
  dot: { display: 'inline-block', width: QX.size(12), height: QX.size(12), borderRadius: '50%', marginRight: QX.size(8) } satisfies CSSProperties,
};

/**
 * Draws one record from its own fields; missing texts become empty strings. The waybill row is
 * left out for type '03'.
 */
function FlowCard({ item }: { item: WalletWaterRecords }): ReactElement {
  // A state without a colour gives undefined; the dot is then transparent but keeps its space, so
  // the state text does not shift.
  const dot = payStatusColor(item.flowPayStatus);
  // Null and undefined both have to be caught here, or `String` would print them as words.
  const time = item.paySuccessTime === undefined || item.paySuccessTime === null ? '' : String(item.paySuccessTime);
  return (
    <div className="jx-water-card" style={styles.card}>
      <div style={styles.line}>
        <span style={styles.title}>{item.flowBankTypeStr ?? ''}</span>
        <span className="jx-water-amount" style={{ ...styles.amount, color: css(flowColor(item.flowBankType)) }}>
          {flowSign(item.flowBankType) + amountText(item.flowAmt)}
        </span>
      </div>
      <div style={styles.line}>
        <span style={{ ...oneLine, minWidth: 0 }}>流水号：{item.settlementFlowId ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0, color: css(QXColor.place) }}>
          <span className="jx-water-dot" style={{ ...styles.dot, backgroundColor: dot === undefined ? 'transparent' : css(dot) }} />
          {item.flowPayStatusStr ?? ''}
        </span>
      </div>
      {item.flowBankType === '03' ? null : (
        <div style={{ ...styles.line, userSelect: 'text' }}>运单号：{item.waybillCode ?? ''}</div>
      )}
      <div style={styles.line}>
        <span style={{ flex: 1, minWidth: 0 }}>付款方：{item.settlementPayName ?? ''}</span>
        <span style={{ ...oneLine, flexShrink: 0 }}>{time}</span>
      </div>
    </div>
  );
}

/** "/walletWaterPage": the wallet's money movements in a period, with the period's totals. */
const WalletWaterPage = observer(function WalletWaterPage(): ReactElement {
  const parameters = useRouteParameters();
  // `init` runs inside the factory, so the logic already has its period and request fields when
  // the page first reads them.
  const logic = useRouteViewModel(() => {
    const made = new WalletWaterLogic();
    made.init(parameters);
    return made;
  });
  const s = logic.state;
  // The first load is a refresh, which asks for page 1.
  useFirstShow(logic, () => void logic.getData(HttpRequestMethod.onRefresh));
  const pickRange = async () => {
    const range = await showDateRangePicker(s.startDate, s.endDate);
    // No range means that nothing was picked: period and list stay as they are, and nothing is
    // loaded.
    if (range === undefined) return;
    // Sets the label and both request times before the refresh below; in the other order the
    // request would still carry the old period.
    logic.setPeriod(range.from, range.to);
    void logic.getData(HttpRequestMethod.onRefresh);
  };
  // `firstPage` and `pageSize` have to agree with the request, which starts at page 1 with ten
  // records. The index is part of the card's key, so records without an id still differ: two of
  // them at the top get "-0" and "-1". An absent total leaves the bare "¥". The filter button
  // toggles the sheet, so a second tap closes it without applying a choice.
  const body = (
    <div style={styles.body}>
      <div className="jx-water-summary" style={styles.summary}>
        <div>
          <div className="jx-water-period" style={styles.period} role="button" tabIndex={0} onClick={() => void pickRange()}>
            {s.timeStr}
            <QXIconFont code={0xe6df} size={QX.size(32)} color={QXColor.c333} />
          </div>
          <div className="jx-water-totals" style={styles.total}>
            {`收入：¥${amountText(s.incomeStatistics)} 转账：¥${amountText(s.transferStatistics)}`}
          </div>
          <div className="jx-water-withdrawal" style={styles.total}>{`提现：¥${amountText(s.withdrawalStatistics)}`}</div>
        </div>
        <div className="jx-water-filter" style={styles.filter} role="button" tabIndex={0} onClick={() => logic.changeScreenDialog()}>
          筛选
          <QXIconFont code={0xe636} size={QX.size(28)} color={QXColor.c333} />
        </div>
      </div>
      <div style={styles.below}>
        <JXRefresh
          refresh={() => logic.getData(HttpRequestMethod.onRefresh)}
          load={() => logic.getData(HttpRequestMethod.onLoad)}
          firstPage={1}
          pageSize={10}
          itemCount={s.list.length}
        >
          {s.list.map((item, index) => (
            <FlowCard key={`${item.settlementFlowId ?? ''}-${index}`} item={item} />
          ))}
          <div style={{ height: QX.size(24) + QX.bottomBarHeight }} />
        </JXRefresh>
        {s.isShowScreenDialog ? (
          <WalletWaterScreenDialogPage
            onConfirm={(waterType, payType) => {
              // The filter must be in the request before `getData` starts. The sheet then closes
              // at once, without waiting for the answer, so a failed load does not keep it open.
              logic.setFilter(waterType, payType);
              void logic.getData(HttpRequestMethod.onRefresh);
              logic.changeScreenDialog();
            }}
          />
        ) : null}
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '钱包流水', bgColor: QXColor.bg_page });
});

export default WalletWaterPage;
