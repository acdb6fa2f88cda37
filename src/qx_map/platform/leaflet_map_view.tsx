// The map view: Leaflet over a plain drawn grid, or over the tiles of the tile setting when one is set.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { Settings } from '../../qx_app_core/settings';
import type { JXCameraPosition, JXMapController } from '../map/qx_map_controller';
import type { JXLatLng } from '../poi/poi_model';
import { QXColor } from '../../qx_ui/qx_color';

export interface QXMapViewProps {
  /** Where the camera starts; read once, when the map is made. */
  readonly camera: JXCameraPosition;
  readonly marker: JXLatLng;
  readonly markerIcon: string;
  /** Pan, zoom and keyboard; off, the map stands still. */
  readonly gestures: boolean;
  readonly onCreated: (controller: JXMapController) => void;
  readonly onDestroyed: (controller: JXMapController) => void;
  readonly onCameraMove: (position: JXCameraPosition) => void;
  readonly onCameraMoveEnd: (position: JXCameraPosition) => void;
}

const MARKER_SIZE: [number, number] = [30, 40];
const TILE = 256;

// No tile server is needed: each tile draws blocks and streets of its own, so a drag shows.
const GridLayer = L.GridLayer.extend({
  createTile(coords: L.Coords): HTMLElement {
    const tile = document.createElement('canvas');
    tile.width = TILE;
    tile.height = TILE;
    const g = tile.getContext('2d');
    if (!g) return tile;
    g.fillStyle = QXColor.css(QXColor.mapGround);
    g.fillRect(0, 0, TILE, TILE);
    g.strokeStyle = QXColor.css(QXColor.bg_white);
    g.lineWidth = 10;
    g.strokeRect(0, 0, TILE, TILE);
    g.lineWidth = 4;
    for (const at of [TILE / 4, TILE / 2, (3 * TILE) / 4]) {
      g.beginPath();
      g.moveTo(at, 0);
      g.lineTo(at, TILE);
      g.moveTo(0, at);
      g.lineTo(TILE, at);
      g.stroke();
    }
    // A green block on some tiles, chosen by the tile's place, so neighbouring tiles differ.
    if ((coords.x * 7 + coords.y * 3) % 5 === 0) {
      g.fillStyle = QXColor.css(QXColor.mapGreen);
      g.fillRect(TILE / 4 + 4, TILE / 4 + 4, TILE / 4 - 8, TILE / 4 - 8);
    }
    return tile;
  },
}) as new (options?: L.GridLayerOptions) => L.GridLayer;

function baseLayer(): L.Layer {
  const url = Settings.mapTileUrl;
  return url === '' ? new GridLayer({ tileSize: TILE }) : L.tileLayer(url, { maxZoom: 19 });
}

export default function LeafletMapView(props: QXMapViewProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const marker = useRef<L.Marker | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const { camera, gestures, markerIcon } = latest.current;
    const map = L.map(host, {
      center: [camera.target.latitude, camera.target.longitude],
      zoom: camera.zoom,
      minZoom: 3,
      maxZoom: 19,
      attributionControl: false,
      zoomControl: gestures,
      dragging: gestures,
      touchZoom: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    baseLayer().addTo(map);
    const icon = L.icon({ iconUrl: markerIcon, iconSize: MARKER_SIZE, iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]] });
    marker.current = L.marker([camera.target.latitude, camera.target.longitude], { icon, interactive: false, keyboard: false }).addTo(map);

    const position = (): JXCameraPosition => {
      const centre = map.getCenter();
      return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
    };
    map.on('move', () => latest.current.onCameraMove(position()));
    map.on('moveend', () => latest.current.onCameraMoveEnd(position()));
    const controller: JXMapController = {
      moveCamera: (target) => map.setView([target.latitude, target.longitude], map.getZoom(), { animate: false }),
    };
    latest.current.onCreated(controller);
    // The box gets its size after the page lays out.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize?.observe(host);
    return () => {
      resize?.disconnect();
      latest.current.onDestroyed(controller);
      marker.current = undefined;
      map.remove();
    };
  }, []);

  const { latitude, longitude } = props.marker;
  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  return <div ref={element} data-testid="jx-map" style={{ width: '100%', height: '100%' }} />;
}
