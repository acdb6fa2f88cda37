/*
 * Draws the withdrawal page from the observable state of one WithdrawLogic. The page component
 * creates the logic, starts it with the route parameters on first show, and passes it to small
 * observer components for the notice, the card, the amount and the waybills. Each of them reads
 * the state itself, so an arriving answer redraws the parts that use it. Taps go back to the
 * logic, which changes the state or opens the next dialog.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXAssetPicture } from '../../qx_ui/qx_assetimage';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextFiled } from '../../qx_ui/qx_text_filed';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { BankCardListLogic } from '../bank_card_list/bank_card_list_logic';
import { useFirstShow } from '../base/use_first_show';
import type { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';
import { ChoiceMark } from '../custom_view/choice_list';
import { ItemSelectBankcard } from '../custom_view/item_select_bankcard';
import { JXMarquee } from '../custom_view/jx_marquee';
import { WithdrawLogic } from './withdraw_logic';
import { openWithdrawPayPwdDialog } from './withdraw_pay_pwd_dialog';
import { balText } from './withdraw_rules';

const css = QXColor.css;
const ADD_ICON = new QXAssetPicture('images/add_bank_icon.png', 'finance_manager');
const ARROW = 0xe6e0;
/**
 * Created once outside the components, so the amount field receives the same formatter list on
 * each render.
 */
const MONEY = [new JXTextInputFormatter()];

/** The white card of the card row and of the amount. */
const card = {
  margin: `${QX.size(20)}px ${QX.size(32)}px 0`,
  padding: `${QX.size(28)}px ${QX.size(24)}px`,
  borderRadius: QX.size(16),
  backgroundColor: css(QXColor.bg_white),
} satisfies CSSProperties;

/**
 * Computed once when the module loads, so sizes and colours are fixed from then on and each render
 * shares the same objects.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' } satisfies CSSProperties,
  notice: {
    display: 'flex',
    alignItems: 'center',
    gap: QX.size(12),
    height: QX.size(64),
    padding: `0 ${QX.size(32)}px`,
    backgroundColor: css(QXColor.hairlineGrey),
    color: css(QXColor.subTitle),
    fontSize: QX.font(26),
  } satisfies CSSProperties,
  scroll: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' } satisfies CSSProperties,
  box: { display: 'flex', alignItems: 'center', ...card } satisfies CSSProperties,
  label: { color: css(QXColor.c333), fontSize: QX.font(30) } satisfies CSSProperties,
  addRight: { marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: QX.size(12), color: css(QXColor.c333), fontSize: QX.font(30) } satisfies CSSProperties,
  amountBox: { display: 'flex', flexDirection: 'column', ...card } satisfies CSSProperties,
  yuan: { fontFamily: '"DIN Alternate-Bold", "DIN Alternate", sans-serif', fontWeight: 700, fontSize: QX.font(60), color: css(QXColor.text_black) } satisfies CSSProperties,
  divider: { height: 1, backgroundColor: css(QXColor.line), margin: `${QX.size(12)}px 0 ${QX.size(20)}px` } satisfies CSSProperties,
  balance: { display: 'flex', alignItems: 'center', gap: QX.size(12), color: css(QXColor.subTitle), fontSize: QX.font(26) } satisfies CSSProperties,
  eye: { background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' } satisfies CSSProperties,
  cols: { display: 'grid', gridTemplateColumns: '1fr 0.6fr 0.6fr', alignItems: 'center', gap: QX.size(12) } satisfies CSSProperties,
  header: { padding: `${QX.size(24)}px ${QX.size(32)}px ${QX.size(12)}px`, color: css(QXColor.subTitle), fontSize: QX.font(26) } satisfies CSSProperties,
  waybill: {
    padding: `${QX.size(24)}px ${QX.size(32)}px`,
    backgroundColor: css(QXColor.bg_white),
    borderBottom: `1px solid ${css(QXColor.line)}`,
    color: css(QXColor.c333),
    fontSize: QX.font(28),
    cursor: 'pointer',
  } satisfies CSSProperties,
  code: { display: 'flex', alignItems: 'center', gap: QX.size(12), minWidth: 0 } satisfies CSSProperties,
  codeText: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' } satisfies CSSProperties,
  bottom: { paddingTop: QX.size(20), paddingBottom: QX.bottomSpace } satisfies CSSProperties,
};

/**
 * Decoration, hidden from screen readers. It may not shrink, because the notice text beside it
 * would otherwise squeeze it.
 */
function Speaker(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill={css(QXColor.btnBg)} />
      <path d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12" fill="none" stroke={css(QXColor.btnBg)} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Appears once the notice load has stored a remark, since reading it inside the observer ties the
 * bar to that value.
 */
const NoticeBar = observer(function NoticeBar({ logic }: { logic: WithdrawLogic }): ReactElement | null {
  const remark = logic.state.notice.remark;
  // Absent and null both mean no notice. An empty text would still draw the bar.
  if (remark === undefined || remark === null) return null;
  return (
    <div className="jx-withdraw-notice" style={styles.notice}>
      <Speaker />
      <JXMarquee text={typeof remark === 'string' ? remark : String(remark)} />
    </div>
  );
});

/**
 * Chooses between three results: an add-card row while no card is bound, the selected card in
 * amount mode, and nothing in waybill mode. The empty check comes first, so the add row is offered
 * even when waybills are listed.
 */
const CardRows = observer(function CardRows({ logic }: { logic: WithdrawLogic }): ReactElement | null {
  const { state } = logic;
  if (state.bankCards.length === 0) {
    return (
      <JXUserPermissionWidget code="mine:wallet:add:card">
        <div role="button" tabIndex={0} aria-label="添加银行卡" style={{ ...styles.box, cursor: 'pointer' }} onClick={() => void logic.addCard()}>
          <span style={styles.label}>到账银行卡</span>
          <div style={styles.addRight}>
            <img src={ADD_ICON.url} alt="" style={{ width: QX.size(40), height: QX.size(40) }} />
            添加银行卡
            <QXIconFont code={ARROW} size={16} color={QXColor.place} />
          </div>
        </div>
      </JXUserPermissionWidget>
    );
  }
  // Hides the module's style object of the same name from here on; the styles built from that
  // object are unaffected.
  const card = state.selectedCard;
  // Waybill mode hides the row, yet the withdrawal still carries the selected card's id.
  if (card === undefined || state.isWaybillDraw) return null;
  // For this channel the card is fixed, so the row loses its button role, tab stop, pointer and
  // arrow. The click handler remains, and the logic returns early.
  const inert = logic.bankChannelType === '02';
  return (
    <div
      className="jx-withdraw-card"
      role={inert ? undefined : 'button'}
      tabIndex={inert ? undefined : 0}
      style={{ ...styles.box, cursor: inert ? 'default' : 'pointer' }}
      onClick={() => void logic.chooseCard()}
    >
      <ItemSelectBankcard
        trailing={inert ? null : <QXIconFont code={ARROW} size={16} color={QXColor.place} />}
        logoUrl={card.bankLogoUrl}
        bankName={card.bankName ?? ''}
        cardNo={BankCardListLogic.bankAccountNoFormat(card.bankAccountNo ?? '')}
      />
    </div>
  );
});

/**
 * Serves both modes with one text controller: the user types into it in amount mode, and ticking
 * waybills writes their sum into it. Whether typing is allowed comes from the state.
 */
const AmountBox = observer(function AmountBox({ logic }: { logic: WithdrawLogic }): ReactElement {
  const { state } = logic;
  return (
    <div style={styles.amountBox}>
      <span style={styles.label}>提现金额</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: QX.size(12), marginTop: QX.size(20) }}>
        <span style={styles.yuan}>¥</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {QXTextFiled.aLineInput({
            key: 'drawAmount',
            controller: logic.amountController,
            enabled: state.canManualInput,
            keyboardType: 'decimal',
            placeholder: '',
            textInputAction: 'go',
            inputFormatters: MONEY,
            height: QX.size(100),
            style: { fontSize: QX.font(56), color: QXColor.text_black, fontWeight: 600 },
            // The keyboard's go key just logs the text. A withdrawal begins with the button at the
            // bottom, where the checks run.
            onSubmitted: (text) => LogUtils.i(`提交的值为:${text}`),
          })}
        </div>
      </div>
      <div style={styles.divider} />
      <div style={styles.balance}>
        <span className="jx-withdraw-balance">可提现余额¥{logic.getConversionAmout(balText(state.balance.bal), state.balanceHidden)}</span>
        <button type="button" aria-label={state.balanceHidden ? '显示余额' : '隐藏余额'} style={styles.eye} onClick={() => logic.hideOrShowMonery()}>
          <QXIconFont code={state.balanceHidden ? 0xe696 : 0xe697} size={18} color={QXColor.place} />
        </button>
      </div>
    </div>
  );
});

/**
 * One row of the waybill list. A row that cannot be ticked stays clickable on purpose, because the
 * logic answers the tap with a toast that gives its status.
 */
const WaybillRow = observer(function WaybillRow({ logic, waybill }: { logic: WithdrawLogic; waybill: WaybillDrawListItemEntity }): ReactElement | null {
  const code = waybill.waybillCode;
  // Ticks are stored by code, so a row without one could not be told apart from another such row
  // and is left out.
  if (code === undefined || code === '') return null;
  // Read from the shared set of codes instead of being kept in the row, so a reload that clears
  // the ticks also clears the marks.
  const chosen = logic.state.selectedCodes.has(code);
  return (
    <div className="jx-withdraw-waybill" role="button" tabIndex={0} aria-pressed={chosen} style={{ ...styles.cols, ...styles.waybill }} onClick={() => logic.tapWaybill(waybill)}>
      <div style={styles.code}>
        <ChoiceMark chosen={chosen} />
        <span style={styles.codeText}>{code}</span>
      </div>
      <span>{waybill.statusDsc ?? ''}</span>
      <span style={{ textAlign: 'right' }}>{`${waybill.goodsTransAmt ?? ''} 元`}</span>
    </div>
  );
});

/**
 * Lists the waybills under a header that uses the same column grid, which keeps titles and values
 * aligned. The row key joins code and position, so it stays unique when codes repeat or are
 * absent: two rows without a code get "-0" and "-1".
 */
const Waybills = observer(function Waybills({ logic }: { logic: WithdrawLogic }): ReactElement | null {
  const { state } = logic;
  if (!state.isWaybillDraw) return null;
  return (
    <>
      <div style={{ ...styles.cols, ...styles.header }}>
        <span>运单号</span>
        <span>状态</span>
        <span style={{ textAlign: 'right' }}>金额</span>
      </div>
      {state.waybills.map((waybill, index) => (
        <WaybillRow key={`${waybill.waybillCode ?? ''}-${index}`} logic={logic} waybill={waybill} />
      ))}
    </>
  );
});

/** "/withdrawPage": withdraws by amount, or by the ticked waybills when the server offers some. */
const WithdrawPage = observer(function WithdrawPage(): ReactElement {
  const parameters = useRouteParameters();
  // The logic gets its real password dialog here; it knows the dialog just as a function to call.
  const logic = useRouteViewModel(() => new WithdrawLogic(openWithdrawPayPwdDialog));
  // Account and channel fall back to an empty text, but the tax source is passed on untouched. The
  // logic treats undefined and empty differently: the first skips the waybill request and the
  // second sends it, so a default here would change what is loaded.
  useFirstShow(logic, () =>
    logic.start({ accountId: parameters.accountId ?? '', bankChannelType: parameters.bankChannelType ?? '', taxSource: parameters.taxSource }),
  );
  // The notice and the button sit outside the scrolling area, so a long waybill list moves between
  // them while both stay in view.
  const body = (
    <div style={styles.page}>
      <NoticeBar logic={logic} />
      <div style={styles.scroll}>
        <CardRows logic={logic} />
        <AmountBox logic={logic} />
        <Waybills logic={logic} />
      </div>
      <div style={styles.bottom}>{JXButton.bottomBtn(() => logic.withdraw(), '提现')}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '提现', bgColor: QXColor.bg_page });
});

export default WithdrawPage;
