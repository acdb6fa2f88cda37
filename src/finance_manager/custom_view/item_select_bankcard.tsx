/*
 * Draws one row of a form: a label on the left, and on the right the bank with its card number and
 * whatever the caller puts at the end. It holds no state and handles no tap, so an element that
 * opens a card picker has to wrap the row or come in as `trailing`.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { NetworkImageWidget } from '../../qx_ui/qx_network_image/qx_network_image';
import { QX } from '../../qx_ui/qx_screen';

const css = QXColor.css;

const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', gap: QX.size(20) } satisfies CSSProperties,
  label: { color: css(QXColor.c333), fontSize: QX.font(30), flexShrink: 0 } satisfies CSSProperties,
  right: { display: 'flex', alignItems: 'center', gap: QX.size(12), minWidth: 0 } satisfies CSSProperties,
  texts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 } satisfies CSSProperties,
  bank: { display: 'flex', alignItems: 'center', gap: QX.size(12), color: css(QXColor.c333), fontSize: QX.font(30) } satisfies CSSProperties,
  number: { color: css(QXColor.place), fontSize: QX.font(26), marginTop: QX.size(8) } satisfies CSSProperties,
};

/** The "到账银行卡" row: the label, then the logo and bank name with the masked number under them, then `trailing`. */
export function ItemSelectBankcard({
  trailing,
  logoUrl,
  bankName,
  cardNo,
}: {
  trailing: ReactNode;
  logoUrl: string | undefined;
  bankName: string;
  /**
   * Shown exactly as passed, so any masking is done before it gets here. An empty string leaves
   * out the second line, and the bank name then stands alone beside `trailing`.
   */
  cardNo: string;
}): ReactElement {
  return (
    <div className="jx-item-select-bankcard" style={styles.row}>
      <span style={styles.label}>到账银行卡</span>
      <div style={styles.right}>
        <div style={styles.texts}>
          <div style={styles.bank}>
            <NetworkImageWidget url={logoUrl} width={QX.size(40)} height={QX.size(40)} fit="cover" />
            <span>{bankName}</span>
          </div>
          {cardNo !== '' ? <span style={styles.number}>{cardNo}</span> : null}
        </div>
        {trailing}
      </div>
    </div>
  );
}
