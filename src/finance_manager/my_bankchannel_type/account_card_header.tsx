/*
 * Draws the upper strip of a wallet card. The picture, name and balance text come from the logic
 * by index, while the shown or hidden state comes from the account record, so both props must
 * point at the same entry of logic.accounts. A tap calls setOpen, which flips the flag on that
 * record and reloads the balance when it becomes visible; the observer then draws the new state.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import type { AccountListRecords } from '../bean/account_list_entity';
import type { MyBankChannelTypeLogic } from './my_bank_channel_type_logic';

const css = QXColor.css;
/**
 * The icon tells the present state, open while the balance is shown, whereas the aria-label names
 * what a tap will do.
 */
export const EYE_OPEN = 0xe697;
export const EYE_CLOSED = 0xe696;

/**
 * Hidden overflow clips the header's square background to the rounded corners, and flexShrink 0
 * keeps a card at full height in a flex column.
 */
export const cardStyle: CSSProperties = { backgroundColor: css(QXColor.bg_white), borderRadius: QX.size(16), overflow: 'hidden', flexShrink: 0 };

/**
 * Sizes are worked out once, when the module loads. In the name style, minWidth 0 lets the flex
 * item become narrower than its text, without which the ellipsis would not appear.
 */
const styles = {
  header: {
    display: 'flex',
    alignItems: 'center',
    height: QX.size(180),
    padding: `0 ${QX.size(32)}px`,
    backgroundSize: '100% 100%',
    color: css(QXColor.text_white),
  } satisfies CSSProperties,
  icon: { width: QX.size(64), height: QX.size(64), borderRadius: '50%', flexShrink: 0 } satisfies CSSProperties,
  name: { marginLeft: QX.size(16), fontSize: QX.font(32), fontWeight: 500, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } satisfies CSSProperties,
  balance: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', cursor: 'pointer' } satisfies CSSProperties,
  balanceLabel: { display: 'flex', alignItems: 'center', gap: QX.size(8), fontSize: QX.font(24) } satisfies CSSProperties,
  amount: { marginTop: QX.size(8), fontSize: QX.font(44), fontWeight: 500 } satisfies CSSProperties,
};

/** The top of a wallet account card: channel background, icon, name and the balance that a tap shows or hides. */
export const AccountCardHeader = observer(function AccountCardHeader({
  logic,
  index,
  account,
}: {
  logic: MyBankChannelTypeLogic;
  index: number;
  account: AccountListRecords;
}): ReactElement {
  // An unset flag counts as hidden, the same test getBalance makes, so the eye and the text agree:
  // "￥12850.5" when true, "￥****" otherwise.
  const shown = account.showBalance === true;
  return (
    <div style={{ ...styles.header, backgroundImage: `url(${logic.getBankBg(index).url})` }}>
      <img src={logic.getBankIcon(index).url} alt="" style={styles.icon} />
      <span style={styles.name}>{logic.getBankName(index)}</span>
      <div role="button" tabIndex={0} aria-label={shown ? '隐藏余额' : '显示余额'} style={styles.balance} onClick={() => void logic.setOpen(index)}>
        <span style={styles.balanceLabel}>
          账户余额
          <QXIconFont code={shown ? EYE_OPEN : EYE_CLOSED} size={QX.size(32)} color={QXColor.text_white} />
        </span>
        <span className="jx-wallet-balance" style={styles.amount}>{`￥${logic.getBalance(index)}`}</span>
      </div>
    </div>
  );
});
