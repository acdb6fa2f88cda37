/*
 * Shows the driver's wallets and passes every tap on to one MyBankChannelTypeLogic, which holds
 * the list and does the navigation. The logic is started on the first show; it then loads the
 * accounts and listens for finished withdrawals. When it replaces its accounts, the observing page
 * draws again, with either the empty widget or a card for each account.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXEmptyWidget } from '../../qx_ui/jx_refresh';
import { LeftTxtRightImg } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX, w2 } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import type { AccountListRecords } from '../bean/account_list_entity';
import { AccountCardHeader, cardStyle } from './account_card_header';
import { MyBankChannelTypeLogic } from './my_bank_channel_type_logic';

const css = QXColor.css;
/**
 * No separator is added, so the base path must end in a slash: "/app/" gives
 * "/app/images/icon_right_more.png".
 */
const ARROW = `${import.meta.env.BASE_URL}images/icon_right_more.png`;

/**
 * The list's bottom padding includes the bottom bar's height, so the last card can scroll clear of
 * it.
 */
const styles = {
  entryText: { color: css(QXColor.c333), fontSize: QX.font(30) } satisfies CSSProperties,
  list: { display: 'flex', flexDirection: 'column', gap: w2(10), padding: `0 ${QX.size(32)}px ${QX.size(32) + QX.bottomBarHeight}px` } satisfies CSSProperties,
  withdraw: { padding: QX.size(24) } satisfies CSSProperties,
};

function Entry({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <LeftTxtRightImg
      leftText={title}
      imgName={ARROW}
      onTap={onTap}
      height={QX.size(100)}
      lineBelow
      padding={`0 ${QX.size(32)}px`}
    />
  );
}

const AccountCard = observer(function AccountCard({
  logic,
  index,
  account,
}: {
  logic: MyBankChannelTypeLogic;
  index: number;
  account: AccountListRecords;
}): ReactElement {
  // The button width is the screen less both side gaps of the list and of the withdraw box: 2 × 32
  // + 2 × 24 = 112. Change those paddings and this number together.
  return (
    <div className="jx-wallet-card" style={cardStyle}>
      <AccountCardHeader logic={logic} index={index} account={account} />
      <div style={styles.withdraw}>
        {JXButton.border(QX.size(76), () => void logic.withdrawClick(account), '提现', QX.screenW - QX.size(112), {
          radius: QX.size(38),
          borderColor: QXColor.btnBg,
          textColor: QXColor.btnBg,
          font: QX.font(30),
        })}
      </div>
    </div>
  );
});

/** The driver's wallet list: the card, password and flow entries above one card per wallet account. */
const MyBankChannelTypeDriverPage = observer(function MyBankChannelTypeDriverPage(): ReactElement {
  const logic = useRouteViewModel(() => new MyBankChannelTypeLogic());
  // A repeated start would load again but keep the single event subscription; after dispose it
  // does nothing.
  useFirstShow(logic, () => logic.start());
  // The accounts are also empty before the first answer, so the empty widget shows while loading.
  // The index in the key keeps cards apart when ids are missing or equal: two accounts without an
  // id get "-0" and "-1".
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ height: QX.size(20), flexShrink: 0 }} />
      <Entry title="银行卡管理" onTap={() => logic.openBankCards()} />
      <Entry title="支付密码" onTap={() => void logic.serPassWordClick()} />
      <Entry title="流水记录" onTap={() => logic.openWalletWater()} />
      <div style={{ height: QX.size(20), flexShrink: 0 }} />
      {logic.accounts.length === 0 ? (
        <div style={{ flex: 1, minHeight: QX.size(600) }}>
          <JXEmptyWidget />
        </div>
      ) : (
        <div style={styles.list}>
          {logic.accounts.map((account, index) => (
            <AccountCard key={`${account.accountId ?? ''}-${index}`} logic={logic} index={index} account={account} />
          ))}
        </div>
      )}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '钱包列表', bgColor: QXColor.bg_page });
});

export default MyBankChannelTypeDriverPage;
