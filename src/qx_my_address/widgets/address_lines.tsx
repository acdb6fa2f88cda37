/*
 * Lays out one address-book entry as a name over three rows of label and value. It draws no card
 * or padding around them, so the caller supplies the frame.
 */
import type { ReactElement, ReactNode } from 'react';
import type { JxAddressModel } from '../models/jx_address_model';
import { getCity, getDeatilAddress, namePhone } from '../pages/address_texts';
import { listStyles as styles } from './list_parts';

/** An address-book entry's short name, contact, districts (with what follows them) and detail line. */
export function AddressLines({ entry, afterCity }: { entry: JxAddressModel; afterCity?: ReactNode }): ReactElement {
  // The contact row keeps its spaces through whiteSpace pre. The districts stay on one line and
  // shrink with an ellipsis, which leaves room for afterCity beside them.
  return (
    <>
      <div style={styles.name}>{entry.poiName ?? ''}</div>
      <div style={styles.line}>
        <span style={styles.label}>联系人</span>
        <span style={{ ...styles.value, whiteSpace: 'pre' }}>{namePhone(entry)}</span>
      </div>
      <div style={styles.line}>
        <span style={styles.label}>省市区</span>
        <span style={{ ...styles.value, ...styles.oneLine }}>{getCity(entry)}</span>
        {afterCity}
      </div>
      <div style={styles.line}>
        <span style={styles.label}>详细地址</span>
        <span style={{ ...styles.value, ...styles.twoLines }}>{getDeatilAddress(entry)}</span>
      </div>
    </>
  );
}
