import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { contractStyles as S } from './contract_styles';

/** A signer: the identity in a tag, the name, and under them the number text when there is one. */
export function ContractInfoItem({ identity, name, no }: { identity: string; name: string; no: string }): ReactElement {
  const text = { fontSize: QX.font2(15), color: QXColor.css(QXColor.text_black) };
  return (
    <div className="contract-signer" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: QX.size(16) }}>
        <span style={{ ...S.tag, fontSize: QX.font2(15), color: text.color, borderColor: QXColor.css(QXColor.place) }}>{identity}</span>
        <span style={{ ...S.oneLine, ...text }}>{name}</span>
      </div>
      {no === '' ? null : <div style={{ ...text, textAlign: 'right', marginTop: QX.size(12) }}>{no}</div>}
    </div>
  );
}
