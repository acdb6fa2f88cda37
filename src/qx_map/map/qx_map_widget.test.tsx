// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXLocation } from '../location/qx_location';
import { JXLocationModel } from '../location/qx_location_model';
import { installFakeLocation, type FakeLocationProvider } from '../testing/fake_location';
import { MapOptions } from './map_options';
import { JXMap } from './qx_map_controller';
import { JXMapWidget } from './qx_map_widget';

let provider: FakeLocationProvider;
let restore: () => void;
beforeEach(() => {
  ({ provider, restore } = installFakeLocation());
});
afterEach(() => {
  // Unmounting comes first, while the fake location is still installed; the widget itself puts off
  // its disposal to a timer.
  cleanup();
  restore();
});

/**
 * The map view is loaded lazily, so its element appears only after the import resolves;
 * `findByTestId` waits for it. The map passed in needs both coordinates, or only the empty box is
 * rendered.
 */
async function shown(map: JXMap, gestures?: boolean): Promise<HTMLElement> {
  render(<JXMapWidget mapViewModel={map} gestures={gestures} />);
  return screen.findByTestId('jx-map');
}

describe('JXMapWidget', () => {
  it('is an empty box until a fix gives a camera position, then the map with one marker there', async () => {
    const map = new JXMap(new JXLocation(), new MapOptions({ latitude: 31.27 }));
    render(<JXMapWidget mapViewModel={map} />);
    expect(screen.getByTestId('jx-map-empty')).toBeTruthy();
    const fix = new JXLocationModel();
    fix.latitude = 31.27;
    fix.longitude = 120.74;
    // A latitude alone gave no camera position. The full fix sets one, and `act` lets the observer
    // render again before the next query.
    act(() => map.onLocationChanged(fix));
    const view = await screen.findByTestId('jx-map');
    await vi.waitFor(() => expect(view.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1));
    expect(view.querySelector('.leaflet-marker-icon')?.getAttribute('src')).toMatch(/images\/icon_location_marker\.png$/);
    expect(map.mapController).toBeDefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with gestures %s shows %i zoom controls', async (gestures, controls) => {
    // Leaflet puts `leaflet-grab` on the container while dragging is enabled, so the class shows
    // whether the map can be moved by hand.
    const view = await shown(new JXMap(new JXLocation(), new MapOptions({ latitude: 39.9, longitude: 116.4 })), gestures);
    expect(view.querySelectorAll('.leaflet-control-zoom')).toHaveLength(controls);
    expect(view.classList.contains('leaflet-grab')).toBe(gestures);
  });

  it('disposes its map, and the location with it, when it goes for good', async () => {
    const map = new JXMap(new JXLocation(), new MapOptions({ latitude: 31.27, longitude: 120.74 }));
    await shown(map);
    cleanup();
    // Disposal waits in a zero-delay timer so that an immediate remount can cancel it. This timer
    // is queued after that one, so the location is already destroyed when the expectations run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.last.destroyed).toBe(true);
    expect(map.mapController).toBeUndefined();
  });
});
