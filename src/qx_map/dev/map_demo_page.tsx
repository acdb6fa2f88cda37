/*
 * Shows the map layer at work on one page: the last fix, the camera centre, the area and the
 * places nearby. A fix or a camera stop starts a reverse-geocode search, and the newest answer
 * fills the observable fields from which the page renders. The button starts the same location
 * object that the map was built on. The view model is obtained through the route hook, and
 * disposing it disposes the map.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXLocation } from '../location/qx_location';
import { MapOptions } from '../map/map_options';
import { JXMap } from '../map/qx_map_controller';
import { JXMapWidget } from '../map/qx_map_widget';
import type { JXReGeocodeModel } from '../poi/poi_model';
import { JXPoi } from '../poi/qx_poi';

const styles = {
  map: { height: QX.size(560), backgroundColor: QXColor.css(QXColor.bg_white) },
  rows: { padding: `${QX.size(20)}px ${QX.size(32)}px` },
  row: { fontSize: QX.font(26), color: QXColor.css(QXColor.c333), marginTop: QX.size(12), wordBreak: 'break-all' },
  place: { padding: `${QX.size(16)}px 0`, borderBottom: `1px solid ${QXColor.css(QXColor.line)}` },
  placeName: { fontSize: QX.font(28), color: QXColor.css(QXColor.c333), fontWeight: 600 },
  placeAddress: { fontSize: QX.font(24), color: QXColor.css(QXColor.subTitles), marginTop: QX.size(6) },
} satisfies Record<string, CSSProperties>;

/**
 * Six decimals are fixed, so 31.28 reads "31.280000".
 */
const coordinates = (latitude: number, longitude: number) => `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

/** The harness's state: the map, the last fix, the last camera stop and the places around it. */
class MapDemoPageVM {
  /**
   * Field initialisers run before the constructor body, so the location exists when the map is
   * built on it.
   */
  readonly location = new JXLocation();
  readonly map: JXMap;
  centre: { latitude: number; longitude: number } | undefined = undefined;
  nearby: JXReGeocodeModel | null = null;
  /**
   * Number of the latest search; it is not observable, as nothing on the page shows it.
   */
  private query = 0;

  constructor() {
    // The callbacks pass latitude first to `cameraStopped`, while `search` takes longitude first,
    // so the order is swapped on the way. The arrow functions look the methods up when called, by
    // which time `makeObservable` has turned them into actions.
    this.map = new JXMap(
      this.location,
      MapOptions.defaultOptions(),
      (latitude, longitude) => this.cameraStopped(latitude, longitude),
      (fix) => this.search(fix.longitude ?? 0, fix.latitude ?? 0),
    );
    makeObservable<MapDemoPageVM, 'cameraStopped' | 'answered'>(this, {
      centre: observableRef,
      nearby: observableRef,
      cameraStopped: action,
      answered: action,
    });
  }

  locate(): void {
    void this.location.startLocation();
  }

  private cameraStopped(latitude: number, longitude: number): void {
    this.centre = { latitude, longitude };
    this.search(longitude, latitude);
  }

  // Only the latest query's answer is kept.
  private search(longitude: number, latitude: number): void {
    const id = ++this.query;
    void JXPoi.searchReGeocodePOI(longitude, latitude).then((answer) => {
      // If search 1 answers after search 2 has begun, its id no longer equals `query` and the
      // answer is dropped, so the places belong to the latest point.
      if (id === this.query) this.answered(answer);
    });
  }

  /**
   * An action of its own, because the promise callback runs outside the one that began the search.
   * A null answer empties the area and the list.
   */
  private answered(answer: JXReGeocodeModel | null): void {
    this.nearby = answer;
  }

  dispose(): void {
    this.map.dispose();
  }
}

/** Development page of the map layer: a map with the last fix, the camera stop and the places around it. */
const MapDemoPage = observer(function MapDemoPage(): ReactElement {
  const vm = useRouteViewModel(() => new MapDemoPageVM());
  const fix = vm.map.currentLocation;
  const fixText = fix ? `${coordinates(fix.latitude ?? 0, fix.longitude ?? 0)} ${fix.address ?? ''}` : '—';
  // Missing parts become empty text, so no "null" or "undefined" appears in the joined name.
  const area = vm.nearby ? `${vm.nearby.provinceName ?? ''}${vm.nearby.cityName ?? ''}${vm.nearby.districtName ?? ''}` : '';
  return QXScaffold.scaffold(
    <div>
      <div style={styles.map}>
        <JXMapWidget mapViewModel={vm.map} />
      </div>
      <div style={{ padding: QX.size(24) }}>{JXButton.bottomBtn(() => vm.locate(), '定位', { height: QX.size(80) })}</div>
      <div style={styles.rows}>
        <div style={styles.row} data-testid="map-demo-fix">
          定位：{fixText}
        </div>
        <div style={styles.row} data-testid="map-demo-centre">
          中心：{vm.centre ? coordinates(vm.centre.latitude, vm.centre.longitude) : '—'}
        </div>
        <div style={styles.row} data-testid="map-demo-area">
          区域：{area}
        </div>
        <ul aria-label="附近地点" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {(vm.nearby?.poiList ?? []).map((p) => (
            <li key={p.poiNo ?? p.poiName} style={styles.place}>
              <div style={styles.placeName}>{p.poiName}</div>
              <div style={styles.placeAddress}>{p.addressDetail}</div>
            </li>
          ))}
        </ul>
      </div>
    </div>,
    { title: '地图' },
  );
});

export default MapDemoPage;
