// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPoiSearchPlatform, type PoiPlace } from '../../qx_map/platform/poi_search';
import { gazetteerPoiSearch } from '../../qx_map/platform/poi_search.web';
import { buildGazetteer, type DistrictRow, type PlaceRow } from '../../qx_map/poi/poi_gazetteer';
import { installFakeLocation } from '../../qx_map/testing/fake_location';
import { QXRouter } from '../../qx_router/qx_router';
import { mountNavigator, tick } from '../../qx_ui/testing/mount_navigator';
import { QXAddressRouter } from '../qx_address_router';


/**
 * Both places below refer to this district by its code 420102, which is where the province, city
 * and area names in the expected answer come from.
 */
const DISTRICTS: DistrictRow[] = [['420102', '江岸区', '武汉市', '027', '湖北省', '420000']];
const PLACES: PlaceRow[] = [
  ['B0102F6C3A', '汉口江滩', '420102', 30.588, 114.3, '', '沿江大道', ''],
  ['B04AB7A970', '黎黄陂路', '420102', 30.588, 114.298, '', '黎黄陂路', ''],
];

let restoreLocation: () => void;

beforeEach(async () => {
  ({ restore: restoreLocation } = installFakeLocation());
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  QXAddressRouter.initRouter();
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>home</p> }) }]);
  await mountNavigator();
});
// The route is reset while the navigator is still mounted, and only then is the tree cleaned up
// and the location and search platform put back.
afterEach(async () => {
  // Each test starts from the home page.
  await act(async () => {
    void QXRouter.offAllNamed('/launch');
    await tick();
  });
  cleanup();
  restoreLocation();
  QXPoiSearchPlatform.use(undefined);
  vi.restoreAllMocks();
});

/** Pushes the picker; `answer` is what it is closed with. */
async function open(args: unknown): Promise<{ answer: Promise<unknown> }> {
  // This placeholder is replaced inside `act` by the promise of the pushed route.
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = QXRouter.toNamed('/chooseAddressPage', { arguments: args });
    await tick();
  });
  // Leaflet loads with the first map; under a full run that can take a while.
  await screen.findByTestId('jx-map', {});
  return { answer };
}

/**
 * Gives null when the list is not rendered, so a test can assert its absence without a thrown
 * query error.
 */
const nearbyList = () => document.querySelector('[aria-label="附近地点"]');

/**
 * These coordinates equal those of the first place in PLACES, so that row is expected to be
 * marked; the second is 0.002 degrees of longitude away.
 */
const STORED = { addressDetail: '武汉市', latitude: '30.588', longitude: '114.3' };

describe('ChooseAddressPage', () => {
  it('lists the places around the stored place, marks it, and answers the tapped row', async () => {
    QXPoiSearchPlatform.use(gazetteerPoiSearch(buildGazetteer(DISTRICTS, PLACES)));
    const { answer } = await open(STORED);
    await waitFor(() => expect(nearbyList()).not.toBeNull());
    const rows = [...nearbyList()!.querySelectorAll('.jx-address-item')];
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['汉口江滩沿江大道', 'true'],
      ['黎黄陂路黎黄陂路', 'false'],
    ]);
    expect(within(rows[0] as HTMLElement).queryByAltText('已选')).not.toBeNull();
    expect(screen.getByText('武汉市')).toBeTruthy();
    // Tapping a row closes the picker, which settles the promise `open` handed back.
    await act(async () => {
      fireEvent.click(rows[1]!);
      await tick();
    });
    // The detail is the district's names followed by the place's address: 湖北省, 武汉市, 江岸区, then
    // 黎黄陂路.
    await expect(answer).resolves.toMatchObject({ locationAddressDetail: '湖北省武汉市江岸区黎黄陂路', poiNo: 'B04AB7A970', latitude: 30.588 });
  });

  it.each<[string, PoiPlace[] | Error]>([
    ['finds no places', []],
    ['fails', new Error('search failed')],
  ])('shows the map without a list when the search %s', async (_, around) => {
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    // The gazetteer has the district but no places, and only `searchAround` is replaced below, so
    // the other lookups keep working while the nearby search comes back empty or rejects.
    const base = gazetteerPoiSearch(buildGazetteer(DISTRICTS, []));
    QXPoiSearchPlatform.use({ ...base, searchAround: () => (around instanceof Error ? Promise.reject(around) : Promise.resolve(around)) });
    await open(STORED);
    await act(tick);
    expect(nearbyList()).toBeNull();
    // The locate button proves that the page itself is still drawn, so the absent list is not just
    // a page that failed to render.
    expect(screen.getByLabelText('定位')).toBeTruthy();
  });
});
