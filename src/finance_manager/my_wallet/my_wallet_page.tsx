/*
 * Draws one wallet account: the balance with its eye, the channel name and four rows that lead to
 * other pages. The state lives in MyWalletLogic; the page is an observer, so a change of the
 * account or of the hidden flag redraws it. The route arguments enter once, through start() on the
 * first show. Taps go back to the logic, which does the password checks and the navigation.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { LeftTxtRightImg } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { EYE_CLOSED, EYE_OPEN } from '../my_bankchannel_type/account_card_header';
import { MyWalletLogic } from './my_wallet_logic';
import { FinanceRoutes } from '../finance_routes';

const css = QXColor.css;
/**
 * Joined without a slash, so the base has to end in one: "/app/" gives
 * "/app/images/icon_right_more.png".
 */
const ARROW = `${import.meta.env.BASE_URL}images/icon_right_more.png`;

/**
 * Computed once, when the module is evaluated, so whatever the QX sizes depend on must be ready
 * before this page is loaded.
 */
const styles = {
  body: { height: '100%', overflowY: 'auto' } satisfies CSSProperties,
  top: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${QX.size(60)}px ${QX.size(32)}px ${QX.size(48)}px` } satisfies CSSProperties,
  label: { display: 'flex', alignItems: 'center', gap: QX.size(8), color: css(QXColor.subTitle), fontSize: QX.font(28), cursor: 'pointer' } satisfies CSSProperties,
  amount: { marginTop: QX.size(20), color: css(QXColor.text_black), fontSize: QX.font(56), fontWeight: 600 } satisfies CSSProperties,
  channel: { marginTop: QX.size(16), color: css(QXColor.place), fontSize: QX.font(26) } satisfies CSSProperties,
  gap: { height: QX.size(20), backgroundColor: css(QXColor.bg_page) } satisfies CSSProperties,
};

/**
 * The permission code is separate from the visible title. The last row relies on that: its title
 * varies with the edition (银行账号 or 银行卡) while its code stays "mine:wallet:card".
 */
function Row({ title, code, onTap }: { title: string; code: string; onTap: () => void }): ReactElement {
  return (
    <JXUserPermissionWidget code={code}>
      <LeftTxtRightImg leftText={title} imgName={ARROW} onTap={onTap} height={QX.size(100)} lineBelow padding={`0 ${QX.size(32)}px`} />
    </JXUserPermissionWidget>
  );
}

/** "/myWalletPage": one wallet account, its balance hidden until asked for, and the ways on from it. */
const MyWalletPage = observer(function MyWalletPage(): ReactElement {
  const args = useRouteArgs(FinanceRoutes.myWalletPage);
  const logic = useRouteViewModel(() => new MyWalletLogic());
  // The shipper edition ignores the arguments and looks its account up; elsewhere the account
  // comes from them.
  useFirstShow(logic, () => logic.start(args));
  const model = logic.model;
  // Without an account the scaffold and its title still show over an empty body. That is the state
  // while the shipper's account is loading, and it remains when no account matches the pay
  // channel.
  const body =
    model === undefined ? (
      <div />
    ) : (
      <div style={styles.body}>
        <div className="jx-my-wallet" style={styles.top}>
          <div role="button" tabIndex={0} aria-label={logic.hideMoney ? '显示余额' : '隐藏余额'} style={styles.label} onClick={() => logic.hideOrShowMoney()}>
            账户余额
            <QXIconFont code={logic.hideMoney ? EYE_CLOSED : EYE_OPEN} size={QX.size(32)} color={QXColor.subTitle} />
          </div>
          <div className="jx-my-wallet-amount" style={styles.amount}>{`￥${logic.moneyText}`}</div>
          <div style={styles.channel}>{model.bankChannelTypeName ?? ''}</div>
        </div>
        <div style={styles.gap} />
        <Row title="提现" code="mine:wallet:withdraw" onTap={() => void logic.withdrawClick()} />
        <Row title="钱包流水" code="mine:wallet:water" onTap={() => logic.openWalletWater()} />
        <Row title="支付密码" code="mine:wallet:paypwd" onTap={() => void logic.serPassWordClick()} />
        <Row title={logic.getAccountType()} code="mine:wallet:card" onTap={() => logic.openBankCards()} />
      </div>
    );
  return QXScaffold.scaffold(body, { title: '我的钱包', bgColor: QXColor.bg_white });
});

export default MyWalletPage;
