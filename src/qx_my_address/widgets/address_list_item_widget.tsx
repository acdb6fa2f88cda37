/*
 * Draws places as tappable rows, singly or as a labelled list. The list holds no selection: it
 * asks isMarked about each place on every render and passes the answer down as a plain flag. A tap
 * travels back up through a closure that hands the caller the place object itself, so the caller
 * decides what being chosen means.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { JXPoiModel } from '../../qx_map/poi/poi_model';
import { QXAssetImage } from '../../qx_ui/qx_assetimage';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/**
 * The ellipsis needs all three properties together, and a box that may become narrower than its
 * text.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The minWidth of 0 on texts lets a long name shrink and truncate, while flexShrink 0 keeps the
 * check mark at full size.
 */
const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    padding: `${QX.size(24)}px ${QX.size(32)}px`,
    borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}`,
    background: QXColor.css(QXColor.bg_white),
    cursor: 'pointer',
  },
  texts: { flex: 1, minWidth: 0 },
  name: { ...oneLine, fontSize: QX.font(30), color: QXColor.css(QXColor.c333) },
  address: { ...oneLine, fontSize: QX.font(26), color: QXColor.css(QXColor.subTitles), marginTop: QX.size(8) },
  mark: { width: QX.size(36), height: QX.size(36), marginLeft: QX.size(24), flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

/** A place row: its name and, in grey, its address, each on one line; a check mark when it is the chosen one. */
export function AddressListItemWidget({
  name,
  address,
  selected,
  onTap,
}: {
  name: string | undefined;
  address: string | undefined;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <div className="jx-address-item" role="button" tabIndex={0} aria-pressed={selected} onClick={onTap} style={styles.row}>
      <div style={styles.texts}>
        <div style={styles.name}>{name ?? ''}</div>
        <div style={styles.address}>{address ?? ''}</div>
      </div>
      {selected ? <img src={QXAssetImage.icon_check_mark.url} alt="已选" style={styles.mark} /> : null}
    </div>
  );
}

/** Place rows under an accessible name, one `AddressListItemWidget` each. */
export function AddressPlaceList({
  label,
  places,
  isMarked,
  onTap,
  style,
}: {
  label: string;
  places: readonly JXPoiModel[];
  isMarked: (place: JXPoiModel) => boolean;
  onTap: (place: JXPoiModel) => void;
  style?: CSSProperties;
}): ReactElement {
  // The index in the key keeps rows distinct when poiNo is missing or repeated: two places without
  // one get "0-" and "1-".
  return (
    <div role="list" aria-label={label} style={style}>
      {places.map((place, i) => (
        <div role="listitem" key={`${i}-${place.poiNo ?? ''}`}>
          <AddressListItemWidget name={place.poiName} address={place.addressDetail} selected={isMarked(place)} onTap={() => onTap(place)} />
        </div>
      ))}
    </div>
  );
}
