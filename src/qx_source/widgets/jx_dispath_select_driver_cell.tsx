/*
 * Draws one driver of a pool as a radio row, with the name and truck count above a grid of plates.
 * The row keeps no state: the mark follows the `selected` flag of the driver passed in, and a
 * click only calls `onTap`. The parent therefore has to update the model and render again before
 * the mark moves, and it alone decides whether picking one driver clears another.
 */
import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import type { JXCapacityRelationDriver } from '../models/qx_source_manage_models';

/**
 * Evaluated once when the module loads, so the `QX.size` and `QX.font` results stay fixed
 * afterwards. `minWidth: 0` on the body lets a long name shrink to its ellipsis, while the count
 * keeps its full width.
 */
const styles = {
  row: { display: 'flex', alignItems: 'flex-start', gap: QX.size(20), padding: `${QX.size(32)}px 0`, cursor: 'pointer' },
  mark: { flexShrink: 0, paddingTop: QX.size(2) },
  body: { flex: 1, minWidth: 0 },
  head: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: QX.size(16) },
  name: { fontSize: QX.font(30), fontWeight: 500, color: QXColor.css(QXColor.text_black), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  count: { flexShrink: 0, fontSize: QX.font(28), color: QXColor.css(QXColor.subTitle) },
  plates: { display: 'grid', gridTemplateColumns: `repeat(3, ${QX.size(158)}px)`, gap: QX.size(24), marginTop: QX.size(24) },
  plate: {
    width: QX.size(158),
    height: QX.size(60),
    borderRadius: QX.size(16),
    background: QXColor.css(QXColor.tableBg),
    color: QXColor.css(QXColor.subTitle),
    fontSize: QX.font(28),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

/** One driver of the pool: the radio mark, name, number of trucks and their plates. */
export function JXDispathSelectDriverCell({ driver, onTap }: { driver: JXCapacityRelationDriver; onTap: () => void }): ReactElement {
  const chosen = driver.selected;
  // A missing or null list becomes an empty one, and the plate grid is then left out together with
  // its margin. The head prints the model's own count field, not this length, so a driver with
  // count 2 and no list shows 2 and no plates. The index in each key keeps trucks with equal or
  // missing ids apart.
  const trucks = driver.capacityRelationDriverTruckVOList ?? [];
  return (
    <div className="jx-select-driver-row" role="radio" aria-checked={chosen} tabIndex={0} style={styles.row} onClick={onTap}>
      <span style={styles.mark}>
        <QXIconFont code={chosen ? 0xe6d9 : 0xe620} size={QX.size(36)} color={chosen ? QXColor.btnBg : QXColor.grayDisable} />
      </span>
      <div style={styles.body}>
        <div style={styles.head}>
          <span className="jx-select-driver-name" style={styles.name}>{`司机：${driver.driverName ?? ''}`}</span>
          <span className="jx-select-driver-count" style={styles.count}>{`车辆绑定：${driver.capacityRelationDriverTruckVOListCount}`}</span>
        </div>
        {trucks.length > 0 ? (
          <div style={styles.plates}>
            {trucks.map((t, i) => (
              <span key={`${t.truckId ?? ''}-${i}`} className="jx-select-driver-plate" style={styles.plate}>
                {t.truckPlateNum ?? ''}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
