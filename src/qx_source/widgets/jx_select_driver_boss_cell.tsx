/*
 * Draws one dispatcher as a checkbox row. It keeps no state: glyph, colour and `aria-checked` all
 * follow `driverBoss.select`, and a click only calls `onTap`, so the parent has to flip the flag
 * and render again.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import type { JXDirverBossModel } from '../models/qx_source_manage_models';

/**
 * Decimal form of 0xe6d9, a code point in Unicode's private use area, so it gives a picture only
 * in the icon font. `UNMARKED_GLYPH` is 0xe620 in the same way.
 */
const MARKED_GLYPH = 59097;
const UNMARKED_GLYPH = 58912;

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: QX.size(20), padding: `${QX.size(32)}px ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white), cursor: 'pointer' },
  name: { fontSize: QX.font(30), fontWeight: 500, color: QXColor.css(QXColor.text_black) },
} satisfies Record<string, CSSProperties>;

/** One dispatcher: the check mark and the name; a tap anywhere flips the mark. */
export function JXSelectDriverBossCell({ driverBoss, onTap }: { driverBoss: JXDirverBossModel; onTap: () => void }): ReactElement {
  const marked = driverBoss.select;
  return (
    <div className="jx-select-driver-boss-row" role="checkbox" aria-checked={marked} tabIndex={0} style={styles.row} onClick={onTap}>
      <QXIconFont code={marked ? MARKED_GLYPH : UNMARKED_GLYPH} size={16} color={marked ? QXColor.brand : QXColor.title_869} />
      <span className="jx-select-driver-boss-name" style={styles.name}>
        {driverBoss.dirverbossName ?? ''}
      </span>
    </div>
  );
}
