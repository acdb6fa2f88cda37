import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type CSSProperties, type ReactElement } from 'react';
import { QXAssetPicture } from '../../qx_ui/qx_assetimage';
import type { JXMap } from './qx_map_controller';

// Leaflet loads with the first map shown.
const QXMapView = lazy(() => import('../platform/leaflet_map_view'));

const MARKER = new QXAssetPicture('images/icon_location_marker.png');
const BOX: CSSProperties = { width: '100%', height: '100%' };

// React may unmount and mount again at once (StrictMode): only a tear-down that stays is one.
const pendingDisposal = new WeakMap<JXMap, ReturnType<typeof setTimeout>>();

function useMapLifecycle(map: JXMap): void {
  useEffect(() => {
    const pending = pendingDisposal.get(map);
    if (pending !== undefined) clearTimeout(pending);
    pendingDisposal.delete(map);
    map.config();
    return () => {
      pendingDisposal.set(
        map,
        setTimeout(() => {
          pendingDisposal.delete(map);
          map.dispose();
        }, 0),
      );
    };
  }, [map]);
}

/**
 * The map of a `JXMap`: an empty box until it has a camera position, then the map there with one marker
 * that stays at the centre while the map moves. `gestures` false makes a map that cannot be moved by hand.
 */
export const JXMapWidget = observer(function JXMapWidget({ mapViewModel, gestures = true }: { mapViewModel: JXMap; gestures?: boolean }): ReactElement {
  useMapLifecycle(mapViewModel);
  const camera = mapViewModel.cameraPosition;
  if (camera === undefined) return <div data-testid="jx-map-empty" style={BOX} />;
  return (
    <Suspense fallback={<div style={BOX} />}>
      <QXMapView
        camera={camera}
        marker={camera.target}
        markerIcon={MARKER.url}
        gestures={gestures}
        onCreated={(c) => mapViewModel.onMapCreated(c)}
        onDestroyed={(c) => mapViewModel.onMapDestroyed(c)}
        onCameraMove={(p) => mapViewModel.onCameraMove(p)}
        onCameraMoveEnd={(p) => mapViewModel.onCameraMoveEnd(p)}
      />
    </Suspense>
  );
});
