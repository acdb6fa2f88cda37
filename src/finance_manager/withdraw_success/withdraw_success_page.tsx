/*
 * Renders the fixed result screen shown after a withdrawal and handles its confirm button. The
 * component takes no props and keeps no state; the button calls a module-level function that drops
 * the focus, fires an event and then navigates, in that order. Sizes and colours come from the
 * shared screen and colour helpers.
 */
import type { CSSProperties, ReactElement } from 'react';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import { QXRouter } from '../../qx_router/qx_router';
import { ExtWidget } from '../../qx_ui/ext_widget';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';

const css = QXColor.css;
const SUCCESS = 0xe622;

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: css(QXColor.bg_white) } satisfies CSSProperties,
  body: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: QX.size(120) } satisfies CSSProperties,
  title: { marginTop: QX.size(40), color: css(QXColor.text_black), fontSize: QX.font(36), fontWeight: 600 } satisfies CSSProperties,
  text: { marginTop: QX.size(20), color: css(QXColor.place), fontSize: QX.font(28) } satisfies CSSProperties,
  button: {
    marginTop: QX.size(80),
    width: QX.size(480),
    height: QX.size(88),
    border: 'none',
    borderRadius: QX.size(44),
    backgroundColor: css(QXColor.btnBg),
    color: css(QXColor.bg_white),
    fontSize: QX.font(32),
    cursor: 'pointer',
  } satisfies CSSProperties,
};

/** "我知道了": the keyboard closes, the wallet pages hear `JXUpdateTXMeney`, and this page and the withdrawal close. */
export function iKnow(): void {
  // The guard lets the function run where there is no DOM, such as under plain Node. With nothing
  // focused, activeElement is the body or null, and both are skipped; instanceof also narrows the
  // type so that blur() can be called.
  if (typeof document !== 'undefined') {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
  // Fired before the navigation below starts. The event is built without arguments, so this call
  // hands its listeners no amount or balance.
  eventBus.fire(new JXUpdateTXMeney());
  QXRouter.close();
}

/** "/withdrawSuccessPage": the withdrawal went through. */
export default function WithdrawSuccessPage(): ReactElement {
  return (
    <div style={styles.page}>
      {ExtWidget.backOrCenterTitleAppBar('提现')}
      <div style={styles.body}>
        <QXIconFont code={SUCCESS} size={72} color={QXColor.btnBg} />
        <span style={styles.title}>提现成功</span>
        <span style={styles.text}>请及时关注提现银行卡的到账情况</span>
        <button type="button" style={styles.button} onClick={iKnow}>
          我知道了
        </button>
      </div>
    </div>
  );
}
