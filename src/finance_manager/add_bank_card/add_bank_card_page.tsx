/*
 * Draws the form for binding a bank card, or a company account in the shipper edition, and passes
 * what the user does to AddBankCardLogic. The text rows write into the logic's controllers, while
 * the bank and branch rows open pickers through the logic and redraw when its observable `bank` or
 * `branch` changes. The page itself does no checking: the button calls `add`, which validates,
 * sends, and closes the route or shows a message.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXFilteringTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { useFirstShow } from '../base/use_first_show';
import { QXTextField } from '../custom_view/qx_text_field';
import { AddBankCardLogic } from './add_bank_card_logic';

const css = QXColor.css;
/**
 * Computed once when the module loads, like the sizes in `styles`; a later change of the screen
 * scale does not alter it.
 */
const LABEL_WIDTH = QX.size(220);
/**
 * Doubles as the marker for "nothing chosen": GrayBgChooseWidget compares its value with this text
 * to pick the placeholder colour, so both must use the same constant.
 */
const PICK = '请选择';
/**
 * Letters are let through as well as digits because an identity number may end in X.
 */
const ID_FILTER = [QXFilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/)];

/**
 * The `minWidth: 0` entries let the flex children shrink below their text width; without them a
 * long branch name would widen the row instead of ending in an ellipsis.
 */
const styles = {
  chooseRow: { display: 'flex', alignItems: 'center', width: '100%', cursor: 'pointer' } satisfies CSSProperties,
  label: { width: LABEL_WIDTH, flexShrink: 0, color: css(QXColor.c333), fontSize: QX.font(30) } satisfies CSSProperties,
  box: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    height: QX.size(94),
    marginLeft: QX.size(20),
    padding: `0 ${QX.size(16)}px`,
    borderRadius: QX.size(8),
    backgroundColor: css(QXColor.tableBg),
  } satisfies CSSProperties,
  value: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: QX.font(30) } satisfies CSSProperties,
};

/** `grayBgChooseWidget`: a label and a grey box with the value and an arrow; a tap anywhere runs `onTap`. */
function GrayBgChooseWidget({ value, onTap, label }: { value: string; onTap: () => void; label: string }): ReactElement {
  // The click handler sits on the outer element, so label, box and arrow all react. The value
  // takes the placeholder colour while it equals PICK.
  return (
    <div className="jx-choose-row" role="button" tabIndex={0} aria-label={label} style={styles.chooseRow} onClick={onTap}>
      <span style={styles.label}>{label}</span>
      <div style={styles.box}>
        <span style={{ ...styles.value, color: css(value === PICK ? QXColor.place : QXColor.text_black) }}>{value}</span>
        <QXIconFont code={0xe6e0} size={16} color={QXColor.place} />
      </div>
    </div>
  );
}

/**
 * Takes half of the design size: `gap(12)` asks for `QX.size(24)`.
 */
const gap = (height: number) => <div style={{ height: QX.size(height * 2) }} />;

/**
 * Wrapped in `observer` because it reads `logic.bank` itself; the bank name appears once
 * `pickBank` has stored a choice. The rows stand in the order in which the logic checks them, so
 * the first message names the topmost empty row.
 */
const PersonalForm = observer(function PersonalForm({ logic }: { logic: AddBankCardLogic }): ReactElement {
  return (
    <>
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '姓名', { controller: logic.nameController, key: 'name' })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '身份证号', { controller: logic.certController, key: 'certNo', keyboardType: 'number', inputFormatters: ID_FILTER })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '银行预留手机号', { controller: logic.phoneController, key: 'mobile', keyboardType: 'number', maxLength: 11 })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '银行账户卡号', { controller: logic.cardController, key: 'cardNo', keyboardType: 'number' })}
      <GrayBgChooseWidget label="开户银行" value={logic.bank?.bankName ?? PICK} onTap={() => void logic.pickBank()} />
    </>
  );
});

/**
 * The branch row stands above the bank row because choosing a branch also looks up its bank and
 * fills the row below. The bank can still be picked by hand, and whichever choice is stored last
 * wins. The name is prefilled from the user record and cannot be edited.
 */
const CompanyForm = observer(function CompanyForm({ logic }: { logic: AddBankCardLogic }): ReactElement {
  return (
    <>
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '户名', { controller: logic.nameController, key: 'name', enable: false })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '银行账户', { controller: logic.certController, key: 'certNo', keyboardType: 'number', inputFormatters: ID_FILTER })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '银行预留手机号', { controller: logic.phoneController, key: 'mobile', keyboardType: 'number', maxLength: 11 })}
      {QXTextField.grayBgInputWidget(LABEL_WIDTH, '银行账户卡号', { controller: logic.cardController, key: 'cardNo', keyboardType: 'number' })}
      <GrayBgChooseWidget label="开户支行" value={logic.branch?.payBankName ?? PICK} onTap={() => void logic.pickBranch()} />
      {gap(12)}
      <GrayBgChooseWidget label="开户银行" value={logic.bank?.bankName ?? PICK} onTap={() => void logic.pickBank()} />
      {gap(5)}
    </>
  );
});

/** "/addBankCardPage": binds a card (a company account in the shipper edition); answers "onBankSuccess". */
const AddBankCardPage = observer(function AddBankCardPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => new AddBankCardLogic());
  // `start` overwrites the name and identity number, so it belongs to the first show only; running
  // it again after a picker returns would discard what was typed.
  useFirstShow(logic, () => logic.start(parameters));
  // The same test the logic uses to choose its checks and request. The two must stay in step, or
  // one form would be shown while the other's rules were applied.
  const company = storageAppName() === AppName.qxOwner;
  // The bottom padding adds the system bar's height to the design margin, which keeps the button
  // clear of that bar. The button drops the promise of `add`, and taps during a running `add` are
  // ignored there.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: QX.size(32) + QX.bottomBarHeight }}>
      <JXBgWidget
        bgColor={QXColor.bg_white}
        margin={JXEdgeInsets.only({ top: QX.size(20), left: QX.size(32), right: QX.size(32) })}
        contentPadding={JXEdgeInsets.only({ top: QX.size(24), left: QX.size(24), right: QX.size(24), bottom: QX.size(24) })}
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{company ? <CompanyForm logic={logic} /> : <PersonalForm logic={logic} />}</div>
      </JXBgWidget>
      <div style={{ height: QX.size(60) }} />
      {JXButton.bottomBtn(() => void logic.add(), '添加')}
    </div>
  );
  // The title follows the edition through `getAccountType`: 添加银行账号 for the shipper, 添加银行卡
  // otherwise.
  return QXScaffold.scaffold(body, { title: `添加${logic.getAccountType()}`, bgColor: QXColor.bg_page });
});

export default AddBankCardPage;
