/*
 * Draws the shell shared by payment-password dialogs, with the caller's content as `children`
 * under the title. The cross closes the dialog through `controller` without passing a value, so
 * whoever opened it has to treat an empty result as a cancel.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { QXDialogController } from '../../qx_ui/dialog/qx_dialog_route';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';

const css = QXColor.css;
const CLOSE = 0xe6ba;

/**
 * The cross is positioned absolutely inside `top`, so it takes no width and the title stays
 * centred on the card. `top` needs `alignSelf: 'stretch'` because the card centres its children;
 * otherwise it would be only as wide as the title and the cross would sit on the text.
 */
const styles = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: QX.size(600),
    boxSizing: 'border-box',
    padding: `${QX.size(32)}px ${QX.size(32)}px ${QX.size(48)}px`,
    borderRadius: QX.size(16),
    backgroundColor: css(QXColor.bg_white),
  } satisfies CSSProperties,
  top: { position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center' } satisfies CSSProperties,
  close: { position: 'absolute', left: 0, background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' } satisfies CSSProperties,
  title: { color: css(QXColor.c333), fontSize: QX.font(32), fontWeight: 500 } satisfies CSSProperties,
};

/** The payment-password card: white, rounded, the close cross left of "请输入支付密码", then its content. */
export function PayPwdDialogFrame({ className, controller, children }: { className: string; controller: QXDialogController; children: ReactNode }): ReactElement {
  return (
    <div className={className} style={styles.card}>
      <div style={styles.top}>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => controller.close()}>
          <QXIconFont code={CLOSE} size={16} color={QXColor.c333} />
        </button>
        <span style={styles.title}>请输入支付密码</span>
      </div>
      {children}
    </div>
  );
}
