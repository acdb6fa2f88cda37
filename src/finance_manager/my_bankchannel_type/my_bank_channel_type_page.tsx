/*
 * Renders a wallet list as cards, with a shared header and a row of four buttons per account. The
 * page holds one logic object and passes it to the cards, whose buttons call it with their own
 * account. As mobx observers, page and cards read the logic while rendering, so no copy of the
 * list is kept in React state. Loading starts on the first show, and the refresh wrapper calls
 * loadData again later.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX, w2 } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import type { AccountListRecords } from '../bean/account_list_entity';
import { AccountCardHeader, cardStyle } from './account_card_header';
import { getAccountType, MyBankChannelTypeLogic } from './my_bank_channel_type_logic';

const css = QXColor.css;

const styles = {
  list: { display: 'flex', flexDirection: 'column', gap: w2(10), padding: `${QX.size(20)}px ${QX.size(20)}px ${QX.size(32) + QX.bottomBarHeight}px` } satisfies CSSProperties,
  buttons: { display: 'flex', alignItems: 'center', height: QX.size(96) } satisfies CSSProperties,
  button: {
    flex: '1 1 0',
    minWidth: 0,
    height: '100%',
    border: 'none',
    background: 'none',
    padding: 0,
    color: css(QXColor.c333),
    fontSize: QX.font(28),
    cursor: 'pointer',
  } satisfies CSSProperties,
  separator: { width: 1, height: QX.size(36), backgroundColor: css(QXColor.line), flexShrink: 0 } satisfies CSSProperties,
};

const AccountCard = observer(function AccountCard({ logic, index, account }: { logic: MyBankChannelTypeLogic; index: number; account: AccountListRecords }): ReactElement {
  // The titles double as React keys further down, so the four must differ, including the one
  // getAccountType() returns. Withdrawal and password check are asynchronous; void drops their
  // promises because a click handler has nobody to wait for them.
  const buttons: [string, () => void][] = [
    ['提现', () => void logic.withdrawClick(account)],
    ['流水', () => logic.openAccountWater(account)],
    ['支付密码', () => void logic.accountPassWordClick(account)],
    [getAccountType(), () => logic.openAccountCards(account)],
  ];
  return (
    <div className="jx-wallet-card" style={cardStyle}>
      <AccountCardHeader logic={logic} index={index} account={account} />
      <div style={styles.buttons}>
        {buttons.map(([title, onTap], i) => (
          <Fragment key={title}>
            {i > 0 ? <span style={styles.separator} /> : null}
            <button type="button" style={styles.button} onClick={onTap}>
              {title}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
});

/** The wallet list of the shipper, broker and shipping editions: one card per account, every action per account. */
const MyBankChannelTypePage = observer(function MyBankChannelTypePage(): ReactElement {
  const logic = useRouteViewModel(() => new MyBankChannelTypeLogic());
  useFirstShow(logic, () => logic.start());
  // The index is part of the card key because accountId may be absent: two accounts without one
  // still get "-0" and "-1" instead of the same key.
  const body = (
    <JXRefresh refresh={() => logic.loadData()} itemCount={logic.accounts.length}>
      <div style={styles.list}>
        {logic.accounts.map((account, index) => (
          <AccountCard key={`${account.accountId ?? ''}-${index}`} logic={logic} index={index} account={account} />
        ))}
      </div>
    </JXRefresh>
  );
  return QXScaffold.scaffold(body, { title: '钱包列表', bgColor: QXColor.bg_page });
});

export default MyBankChannelTypePage;
