import type { CSSProperties, ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';

const styles = {
  button: {
    display: 'flex',
    alignItems: 'center',
    maxWidth: QX.size(220),
    marginRight: QX.size(20),
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: QXColor.css(QXColor.c333),
    fontSize: QX.font(28),
    flexShrink: 0,
    cursor: 'pointer',
  },
  name: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

/** The city of a place search, followed by a drop-down mark; a tap chooses another. */
function CityButton({ city, onTap }: { city: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="jx-city-button" aria-label={`城市 ${city}`} onClick={onTap} style={styles.button}>
      <span style={styles.name}>{city}</span>
      <QXIconFont code={0xe6df} size={14} color={QXColor.c333} />
    </button>
  );
}

/** The white bar over a place search: the city button and the search bar. */
export function CitySearchBar({ city, onCity, children }: { city: string; onCity: () => void; children: ReactElement }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${QX.size(32)}px`, background: QXColor.css(QXColor.bg_white), flexShrink: 0 }}>
      <CityButton city={city} onTap={onCity} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
