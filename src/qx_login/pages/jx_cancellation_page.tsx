/*
 * Shows what a user loses by cancelling the account and what must be settled first, and ends in a
 * button that opens the dialog of JXCancellationLogic. The page holds no state and makes no
 * request; whatever follows the button is decided in that dialog.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXCancellationLogic } from './jx_cancellation_logic';

const GREY = QXColor.subTitle;
const RED = QXColor.errRed;

/**
 * The numbering is part of the texts. They are joined with blank lines into one block, which the
 * pre-wrap style keeps visible.
 */
const RIGHTS = ['1. 账号内个人资料、实名认证信息', '2. 历史运单将无法查询', '3. 账号将无法登录', '4. 放弃钱包等其他用户权益'];
/**
 * Each text is drawn on a row of its own and also serves as its React key, so no two may be equal.
 */
const WARNINGS = ['请确保所有运单都已完结', '请确保进度钱包没有余额', '注销账户不代表注销前的账户行为和相关责任得到豁免或减轻'];

/**
 * A constant is enough, since no value here depends on the screen size.
 */
const styles = {
  heading: { marginTop: 24, textAlign: 'center', fontSize: 20, fontWeight: 600, color: QXColor.css(QXColor.text_black) },
  sub: { marginTop: 2, textAlign: 'center', fontSize: 14, color: QXColor.css(GREY) },
  rights: { margin: '24px 16px', fontSize: 14, color: QXColor.css(GREY), whiteSpace: 'pre-wrap' },
  warning: { margin: '0 16px', display: 'flex', alignItems: 'flex-start', fontSize: 14, color: QXColor.css(RED) },
  dot: { width: 3, height: 3, borderRadius: 3, marginTop: 11, marginRight: 3, flexShrink: 0, backgroundColor: QXColor.css(RED) },
} satisfies Record<string, CSSProperties>;

/** "注销账号": what a cancellation gives up and must settle first; cancelling itself is done by customer service. */
export default function JXCancellationPage(): ReactElement {
  const body = (
    <div className="jx-cancellation" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={styles.heading}>注销须知</div>
      <div style={styles.sub}>账号注销后，将放弃以下权益和资产</div>
      <div style={styles.rights}>{RIGHTS.join('\n\n')}</div>
      {WARNINGS.map((text) => (
        <div key={text} style={styles.warning}>
          <div style={styles.dot} />
          <span>{text}</span>
        </div>
      ))}
      <div style={{ height: 24 }} />
      {JXButton.bottomBtn(() => JXCancellationLogic.showDialog(), '注销', { textColor: QXColor.text_black, bgColor: QXColor.disInputBg })}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '注销账号' });
}
