/*
 * Shows one receipt address as a card with a default switch and an edit button. The cell keeps no
 * state: the switch position is read from the record, and a tap only reports the wanted value
 * through onDefault. The switch therefore moves once the parent renders the cell again with a
 * changed record.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import type { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { borderButton } from './address_marks';
import { listStyles } from './list_parts';

const css = QXColor.css;
/**
 * The spread comes first so that value and bottom replace the shared entries: here bottom is the
 * card's last row, not the page's button bar, and value may break a long address anywhere.
 */
const styles = {
  ...listStyles,
  value: { ...listStyles.value, wordBreak: 'break-all' },
  bottom: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${QX.size(20)}px 0`, marginTop: QX.size(8), borderBottom: `0.5px solid ${css(QXColor.line_color)}` },
  switch: { display: 'inline-flex', alignItems: 'center', gap: QX.size(10), fontSize: QX.font(28), cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/** One receipt address: contact, address, the default switch and "编辑". */
export function MyReceiptListCell({
  record,
  onDefault,
  onEdit,
}: {
  record: MyReceiptAddressModel;
  /** Handed the new "isDefault". */
  onDefault: (value: string) => void;
  onEdit: () => void;
}): ReactElement {
  // Only the string '1' counts as on; '0', an empty text or an absent value is off. A tap hands
  // over the opposite, so '1' sends '0' and everything else sends '1'.
  const on = record.isDefault === '1';
  const colour = on ? QXColor.btnBg : QXColor.grayDisable;
  return (
    <div className="jx-receipt-row" style={styles.card}>
      <div style={styles.line}>
        <span style={styles.label}>联系人</span>
        <span style={{ ...styles.value, whiteSpace: 'pre' }}>{`${record.receivingName ?? ''} ${record.receivingPhone ?? ''}`}</span>
      </div>
      <div style={styles.line}>
        <span style={styles.label}>详细地址</span>
        <span style={styles.value}>{record.receivingAddr ?? ''}</span>
      </div>
      <div style={styles.bottom}>
        <span role="switch" aria-checked={on} tabIndex={0} style={{ ...styles.switch, color: css(colour) }} onClick={() => onDefault(on ? '0' : '1')}>
          <QXIconFont code={on ? 0xe630 : 0xe620} size={QX.size(32)} color={colour} />
          默认地址
        </span>
        {borderButton(onEdit)}
      </div>
    </div>
  );
}
