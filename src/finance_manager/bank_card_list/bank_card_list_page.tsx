/*
 * Draws the bound cards of one wallet account and hands the user's taps to a `BankCardListLogic`.
 * The route arguments become a view-model of logic and input; the first load starts after the
 * first draw, and replacing `list` redraws the rows. "Set default" and unbind go through the
 * logic, which loads the list again after an accepted request, so the page itself keeps no copy of
 * the cards. In `choose` mode a tap on a row leaves the page with that card as its result.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXAssetPicture } from '../../qx_ui/qx_assetimage';
import { QXColor } from '../../qx_ui/qx_color';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { BankPageType, type BankAccountListData } from '../bean/bank_account_list_entity';
import { BankCardListLogic } from './bank_card_list_logic';
import { FinanceRoutes } from '../finance_routes';
import { bankCardListInput } from './bank_card_list_logic';

/**
 * Called without its class from here on, so `QXColor.css` must not depend on `this`.
 */
const css = QXColor.css;
const ADD_ICON = new QXAssetPicture('images/add_bank_icon.png', 'finance_manager');
/**
 * A `bankChannelType` value. `DefaultControl` tests a `bankcardState` against the same text "02";
 * the two are unrelated and must not share this constant.
 */
const HUAXIA = '02';

/**
 * Worked out once, when the module loads, so `QX` and `QXColor` must be able to answer by then;
 * the sizes written in the JSX below are worked out at each draw instead.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', gap: QX.size(20), padding: `${QX.size(20)}px ${QX.size(32)}px ${QX.size(32) + QX.bottomBarHeight}px` } satisfies CSSProperties,
  card: {
    display: 'flex',
    alignItems: 'center',
    minHeight: QX.size(160),
    padding: `${QX.size(32)}px ${QX.size(24)}px`,
    boxSizing: 'border-box',
    backgroundColor: css(QXColor.bg_white),
    borderRadius: QX.size(16),
    cursor: 'pointer',
  } satisfies CSSProperties,
  texts: { display: 'flex', flexDirection: 'column', gap: QX.size(12), marginLeft: QX.size(20), minWidth: 0, flex: 1 } satisfies CSSProperties,
  bankName: { color: css(QXColor.c333), fontSize: QX.font(30), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } satisfies CSSProperties,
  number: { color: css(QXColor.place), fontSize: QX.font(28), letterSpacing: 1 } satisfies CSSProperties,
  controls: { alignSelf: 'flex-start', marginTop: -QX.size(12), display: 'flex', alignItems: 'center', gap: QX.size(16), flexShrink: 0 } satisfies CSSProperties,
  control: { fontSize: QX.font(24), background: 'none', border: 'none', padding: 0 } satisfies CSSProperties,
  unbind: {
    height: QX.size(44),
    padding: `0 ${QX.size(20)}px`,
    borderRadius: QX.size(22),
    border: `1px solid ${css(QXColor.grayDisable)}`,
    backgroundColor: css(QXColor.bg_white),
    color: css(QXColor.subTitle),
    fontSize: QX.font(24),
  } satisfies CSSProperties,
  add: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: QX.size(12),
    height: QX.size(120),
    backgroundColor: css(QXColor.bg_white),
    borderRadius: QX.size(16),
    color: css(QXColor.c333),
    fontSize: QX.font(30),
    cursor: 'pointer',
  } satisfies CSSProperties,
  note: { marginTop: QX.size(20), color: css(QXColor.tipRed), fontSize: QX.font(26), lineHeight: 1.5 } satisfies CSSProperties,
};

/**
 * An observer of its own because it reads `logic.posting` while drawing, which the plain `CardRow`
 * around it would not track.
 */
const DefaultControl = observer(function DefaultControl({ logic, card }: { logic: BankCardListLogic; card: BankAccountListData }): ReactElement | null {
  // The state is tested before the default mark: a card with state "02" and `isDefalt` "1" shows
  // its state name, not the default text.
  if (card.bankcardState === '02') return <span style={{ ...styles.control, color: css(QXColor.place) }}>{card.bankcardStateName ?? ''}</span>;
  // An absent state ends here too, so everything below deals with state "00" only.
  if (card.bankcardState !== '00') return null;
  if (card.isDefalt === '1') return <span style={{ ...styles.control, color: css(QXColor.btnBg) }}>已设为默认</span>;
  return (
    <button
      type="button"
      disabled={logic.posting}
      style={{ ...styles.control, color: css(QXColor.place), cursor: 'pointer' }}
      onClick={(event) => {
        // Without this the click would also reach the row, which in `choose` mode leaves the page
        // with the card.
        event.stopPropagation();
        // Nothing comes back to this handler: the logic reloads the list on success and toasts the
        // answer's "msg" otherwise.
        void logic.makeDefault(card);
      }}
    >
      设为默认
    </button>
  );
});

function CardRow({ logic, card, pageType }: { logic: BankCardListLogic; card: BankAccountListData; pageType: BankPageType }): ReactElement {
  // The request is sent only from the dialog's OK callback, for the card this row was drawn with.
  const confirmUnbind = () =>
    DialogUtils.showCustomDialog('您是否解绑银行卡', { onTapToOK: () => void logic.unbind(card) });
  return (
    <div
      className="jx-bank-card"
      role="button"
      tabIndex={0}
      style={styles.card}
      onClick={() => {
        // In `use` mode a tap on the row does nothing. The modes are two fixed instances, so
        // comparing by identity is enough, and the caller receives the whole record, not just its
        // id.
        if (pageType === BankPageType.choose) QXRouter.back({ result: card });
      }}
    >
      <NetworkImageWidget url={card.bankLogoUrl} width={QX.size(80)} height={QX.size(80)} fit="cover" />
      <div style={styles.texts}>
        <span style={styles.bankName}>{card.bankName ?? ''}</span>
        <span className="jx-bank-card-no" style={styles.number}>
          {BankCardListLogic.bankAccountNoFormat(card.bankAccountNo ?? '')}
        </span>
      </div>
      <div style={styles.controls}>
        <DefaultControl logic={logic} card={card} />
        {card.bankcardState === '00' ? (
          <JXUserPermissionWidget code="mine:wallet:card:unbind">
            <button
              type="button"
              style={styles.unbind}
              onClick={(event) => {
                // Keeps the tap from choosing the card in `choose` mode while the dialog is being
                // opened.
                event.stopPropagation();
                confirmUnbind();
              }}
            >
              解绑
            </button>
          </JXUserPermissionWidget>
        ) : null}
      </div>
    </div>
  );
}

/** "/bankCardListPage": the bound cards; in `choose` mode a tap answers the card. */
const BankCardListPage = observer(function BankCardListPage(): ReactElement {
  const args = useRouteArgs(FinanceRoutes.bankCardListPage);
  const { logic, input } = useRouteViewModel(() => {
    const read = bankCardListInput(args);
    const made = new BankCardListLogic();
    // Must be set before the first load, since the logic's requests send its own `accountId`,
    // which starts as "".
    made.accountId = read.accountId;
    return { logic: made, input: read };
  });
  // Tied to the logic object: a remount with the same logic does not load again, a new logic does.
  useFirstShow(logic, () => void logic.getData());
  // For example, channel "02" with one card hides the add tile, "02" with an empty list shows it,
  // and another channel with three cards still shows it.
  const showAdd = !(logic.list.length > 0 && input.bankChannelType === HUAXIA);
  const body = (
    <div style={styles.column}>
      {logic.list.map((card, index) => (
        <CardRow key={`${card.bankAccountId ?? ''}-${index}`} logic={logic} card={card} pageType={input.pageType} />
      ))}
      {showAdd ? (
        <JXUserPermissionWidget code="mine:wallet:add:card">
          <div role="button" tabIndex={0} style={styles.add} onClick={() => void logic.addCard(input.bankChannelType)}>
            <img src={ADD_ICON.url} alt="" style={{ width: QX.size(40), height: QX.size(40) }} />
            添加银行卡
          </div>
        </JXUserPermissionWidget>
      ) : null}
      {input.bankChannelType === HUAXIA ? (
        <div style={styles.note}>华夏银行钱包仅支持绑定一张个人储蓄卡；如绑定华夏银行卡，还需在华夏个人网银授权后才可使用</div>
      ) : null}
    </div>
  );
  const title = storageAppName() === AppName.qxOwner ? '银行账号' : '银行卡';
  return QXScaffold.scaffold(body, { title, bgColor: QXColor.bg_page });
});

export default BankCardListPage;
