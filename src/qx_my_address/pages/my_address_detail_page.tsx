/*
 * Shows one address-book entry: a map on top, and a panel with its name, contact and full address
 * below. The route's arguments are the entry itself. The first render stores it and builds its map
 * through entryMap, and later renders reuse both. When there is no map its area stays blank, while
 * the panel is still drawn, with empty texts for missing values.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { parseDecimal } from '../../qx_app_core/jx_number';
import { JXLocation } from '../../qx_map/location/qx_location';
import { MapOptions } from '../../qx_map/map/map_options';
import { JXMap } from '../../qx_map/map/qx_map_controller';
import { JXMapWidget } from '../../qx_map/map/qx_map_widget';
import { useRouteArgs } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JxAddressModel } from '../models/jx_address_model';
import { QXAddressRouter } from '../qx_address_router';

const css = QXColor.css;
/**
 * twoLines cuts a long address after two lines with an ellipsis; break-all lets a long run without
 * spaces wrap instead of overflowing. minWidth 0 lets the value shrink beside its label.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', height: '100%', background: css(QXColor.bg_page) },
  map: { flex: 1, minHeight: 0 },
  panel: { background: css(QXColor.bg_white), padding: `${QX.size(24)}px ${QX.size(32)}px ${QX.size(32)}px`, flexShrink: 0 },
  name: { fontWeight: 'bold', fontSize: QX.font(32), color: css(QXColor.text_black) },
  line: { display: 'flex', alignItems: 'flex-start', marginTop: QX.size(16), fontSize: QX.font(28), gap: QX.size(24) },
  label: { color: css(QXColor.subTitle), flexShrink: 0 },
  value: { flex: 1, minWidth: 0, textAlign: 'right', color: css(QXColor.text_black) },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;

/** The map of an entry, or none when a coordinate is absent or not a number. */
export function entryMap(entry: JxAddressModel | undefined): JXMap | undefined {
  // A missing entry or coordinate ends in the same undefined as an unreadable text such as "abc",
  // so the check below covers both.
  const latitude = parseDecimal(entry?.latitude ?? '');
  const longitude = parseDecimal(entry?.longitude ?? '');
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
  // longitude.
  if (latitude === undefined || longitude === undefined) return undefined;
  // Unlike the place picker, this passes no callbacks to the map, so no nearby query hangs on it.
  // Values out of range still give a map: "95" and "190" centre it on 90 and -170.
  return new JXMap(new JXLocation({ showLoading: false }), new MapOptions({ latitude, longitude }));
}

/** One address-book entry on a map that does not move. */
const MyAddressDetailPage = observer(function MyAddressDetailPage(): ReactElement {
  const args = useRouteArgs(QXAddressRouter.myAddressDetailPage);
  // The initialiser runs on the first render only, so the page keeps the entry it was opened with
  // even if args changes later.
  const [entry] = useState<JxAddressModel | undefined>(() => args);
  // Kept in state so that JXMapWidget gets the same JXMap on every render; calling entryMap in the
  // body would build a new one each time.
  const [map] = useState(() => entryMap(entry));
  // whiteSpace "pre" keeps both spaces between the contact's name and phone, which HTML would
  // otherwise collapse into one.
  const body = (
    <div style={styles.column}>
      <div style={styles.map}>{map !== undefined ? <JXMapWidget mapViewModel={map} gestures={false} /> : null}</div>
      <div style={styles.panel}>
        <div style={styles.name}>{entry?.poiName ?? ''}</div>
        <div style={styles.line}>
          <span style={styles.label}>联系人</span>
          <span style={{ ...styles.value, whiteSpace: 'pre' }}>{`${entry?.linkName ?? ''}  ${entry?.linkPhone ?? ''}`}</span>
        </div>
        <div style={styles.line}>
          <span style={styles.label}>详细地址</span>
          <span style={{ ...styles.value, ...styles.twoLines }}>{entry?.locationDetails ?? ''}</span>
        </div>
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '地址详情' });
});

export default MyAddressDetailPage;
