/*
 * Drives the map's view-model without a real map view: fixes and camera events are passed in
 * directly, and spies record what reaches the controller and the two callbacks. The fake location
 * goes in before each test because building a `JXLocation` already creates a platform client. A
 * controller counts only between `onMapCreated` and `onMapDestroyed`, so several cases depend on
 * when it is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXLocation } from '../location/qx_location';
import { JXLocationModel } from '../location/qx_location_model';
import { installFakeLocation } from '../testing/fake_location';
import { MapOptions } from './map_options';
import { JXMap, normalizeLatLng, type JXMapController } from './qx_map_controller';

let restore: () => void;
beforeEach(() => {
  restore = installFakeLocation().restore;
});
afterEach(() => restore());

function fix(latitude?: number, longitude?: number): JXLocationModel {
  const m = new JXLocationModel();
  m.latitude = latitude;
  m.longitude = longitude;
  return m;
}

/**
 * The controller is returned but not attached, so each test decides when the view comes into being
 * by calling `onMapCreated`.
 */
function mapWith(options = MapOptions.defaultOptions()) {
  const moved = vi.fn<JXMapController['moveCamera']>();
  const onCamera = vi.fn();
  const onFix = vi.fn();
  const map = new JXMap(new JXLocation(), options, onCamera, onFix);
  return { map, moved, onCamera, onFix, controller: { moveCamera: moved } };
}

describe('normalizeLatLng', () => {
  // Latitude is clamped, longitude wrapped with 180 itself becoming −180. For 540: (540 + 180) %
  // 360 is 0, less 180 gives −180. For −190: −10 % 360 stays −10 in JavaScript, so 360 is added to
  // get 350, less 180 gives 170.
  it.each([
    [95, 0, 90, 0],
    [91, 10, 90, 10],
    [-95, 10, -90, 10],
    [31.28, 120.95, 31.28, 120.95],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%s, %s) → (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(normalizeLatLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('JXMap', () => {
  it('has a camera position only when its options give both coordinates', () => {
    expect(mapWith(new MapOptions({ latitude: 31.27 })).map.cameraPosition).toBeUndefined();
    expect(mapWith(new MapOptions({ latitude: 91, longitude: 190 })).map.cameraPosition).toEqual({
      target: { latitude: 90, longitude: -170 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
  });

  it('moves to a fix with both coordinates and tells the fix callback; keeps a fix of none without moving', () => {
    const { map, moved, onFix, onCamera, controller } = mapWith();
    // No controller is attached yet: the position is stored and the callback told, but nothing
    // moves. That is why the final counts are one move against two fixes told.
    map.onLocationChanged(fix(31.28, 120.95));
    expect(map.cameraPosition?.target).toEqual({ latitude: 31.28, longitude: 120.95 });
    expect(onFix).toHaveBeenCalledTimes(1);
    map.onMapCreated(controller);
    const accepted = fix(31.41, 121.34);
    map.onLocationChanged(accepted);
    expect(moved).toHaveBeenCalledWith({ latitude: 31.41, longitude: 121.34 });
    // An undefined fix clears `currentLocation` but leaves the camera where the last good fix put
    // it.
    map.onLocationChanged(undefined);
    expect(map.currentLocation).toBeUndefined();
    expect(map.cameraPosition?.target).toEqual({ latitude: 31.41, longitude: 121.34 });
    expect([moved.mock.calls.length, onFix.mock.calls.length, onCamera.mock.calls.length]).toEqual([1, 2, 0]);
  });

  it('recentres without callbacks on resetMapCenter, and ignores a fix lacking its longitude', () => {
    const { map, moved, onFix, onCamera, controller } = mapWith(new MapOptions({ latitude: 30.5, longitude: 114.3 }));
    map.onMapCreated(controller);
    // With the longitude missing, the method returns before it stores anything, so even
    // `currentLocation` stays unset.
    map.resetMapCenter(fix(39.9, undefined));
    expect(map.currentLocation).toBeUndefined();
    expect(map.cameraPosition?.target).toEqual({ latitude: 30.5, longitude: 114.3 });
    const city = fix(39.9, 116.4);
    map.resetMapCenter(city);
    expect(map.currentLocation).toBe(city);
    expect(moved).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4 });
    expect([onFix.mock.calls.length, onCamera.mock.calls.length]).toEqual([0, 0]);
  });

  it('stores camera moves, tells the stop with the normalised centre, and forgets a destroyed view', () => {
    const { map, moved, onCamera, controller } = mapWith();
    map.onMapCreated(controller);
    map.onCameraMove({ target: { latitude: 31.3, longitude: 120.6 }, zoom: 16, bearing: 0, tilt: 0 });
    expect(onCamera).not.toHaveBeenCalled();
    map.onCameraMoveEnd({ target: { latitude: 31.31, longitude: 480.6 }, zoom: 16, bearing: 0, tilt: 0 });
    expect(onCamera.mock.calls[0]?.[0]).toBe(31.31);
    // 480.6 is out of range and goes through the wrap: 660.6 % 360 is about 300.6, less 180 about
    // 120.6. The arithmetic rounds, hence a close comparison instead of an exact one.
    expect(onCamera.mock.calls[0]?.[1]).toBeCloseTo(120.6, 9);
    expect(map.cameraPosition?.zoom).toBe(16);
    map.onMapDestroyed(controller);
    // The fix still updates the view-model, but with the controller dropped there is nothing left
    // to move.
    map.onLocationChanged(fix(31.28, 120.95));
    expect(moved).not.toHaveBeenCalled();
  });

  it('listens to its location once however often it is set up, and disposes it', () => {
    // Installed over the one from `beforeEach` to get hold of its provider, and undone at the end
    // of the test before `afterEach` undoes the outer one.
    const { provider, restore: back } = installFakeLocation();
    const location = new JXLocation();
    const map = new JXMap(location);
    const subscribe = vi.spyOn(location, 'onLocationChanged');
    map.config();
    map.config();
    expect(subscribe).toHaveBeenCalledTimes(1);
    map.dispose();
    expect(provider.last.destroyed).toBe(true);
    back();
  });
});
