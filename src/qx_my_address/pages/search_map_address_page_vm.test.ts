/*
 * Drives the place search view model with a scripted search service whose answers the test
 * releases by hand. This makes the order of answers controllable, which the paging and late-answer
 * cases depend on. A case starts a step, lets its query register, answers it and then reads the
 * places, the page number or the router calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QXPoiSearchPlatform, type PoiPlace, type PoiSearchService } from '../../qx_map/platform/poi_search';
import { QXRouter } from '../../qx_router/qx_router';
import { SearchMapAddressPageVM } from './search_map_address_page_vm';

/**
 * The number goes into id, title and address, so rows can be told apart; the district and the
 * position are the same for all.
 */
const place = (n: number): PoiPlace => ({
  id: `B0${n}`,
  title: `仓库${n}`,
  address: `金银湖路${n}号`,
  latitude: 30.66,
  longitude: 114.15,
  provinceName: '湖北省',
  provinceCode: '420000',
  cityName: '武汉市',
  cityCode: '027',
  adName: '东西湖区',
  adCode: '420112',
});

interface Query {
  keyword: string;
  city: string;
  page: number;
  /**
   * Resolves the promise the view model is waiting on; until it is called, that search stays
   * pending.
   */
  answer: (places: PoiPlace[]) => void;
}

/** A keyword search whose answers wait until the test gives them. */
function scriptedSearch() {
  // Queries stay here after being answered, so their order and page numbers can be checked at the
  // end of a case.
  const queries: Query[] = [];
  const service: PoiSearchService = {
    searchKeyword: (keyword, city, page) => new Promise((resolve) => queries.push({ keyword, city, page, answer: resolve })),
    // Rejects, so a case that came to depend on this lookup would not get a usable answer.
    reGeocode: () => Promise.reject(new Error('not used')),
    searchAround: () => Promise.resolve([]),
  };
  return { service, queries };
}

/**
 * A timer callback runs after the pending microtasks, so a step just started has had the chance to
 * send its query.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives count places numbered from the first argument: tens(21, 3) makes 21, 22 and 23.
 */
const tens = (from: number, count: number) => Array.from({ length: count }, (_, i) => place(from + i));

let search: ReturnType<typeof scriptedSearch>;
let to: MockInstance<typeof QXRouter.to>;
let back: MockInstance<typeof QXRouter.back>;

beforeEach(() => {
  search = scriptedSearch();
  QXPoiSearchPlatform.use(search.service);
  // By default an opened page closes without a result; a case that needs a choice overrides this
  // once.
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  // The scripted service was installed directly and not as a spy, so restoring the mocks would not
  // remove it.
  QXPoiSearchPlatform.use(undefined);
  vi.restoreAllMocks();
});

/** Starts a search step and answers its query. */
async function answered(step: Promise<unknown>, places: PoiPlace[]): Promise<void> {
  // The caller has already started the step. Waiting first matters: without it, at(-1) could be an
  // older query, and the step would wait for its own answer forever.
  await settle();
  search.queries.at(-1)!.answer(places);
  await step;
}

describe('SearchMapAddressPageVM', () => {
  it('searches nothing until asked; without a city it shows "武汉" and searches with ""', async () => {
    const vm = new SearchMapAddressPageVM({});
    await settle();
    expect(search.queries).toHaveLength(0);
    expect(vm.shownCity).toBe('武汉');
    vm.searchController.text = '仓库';
    await answered(vm.searchFirstPage(), tens(1, 10));
    // The shown "武汉" is a display fallback; the query itself carries an empty city.
    expect(search.queries.map(({ keyword, city, page }) => [keyword, city, page])).toEqual([['仓库', '', 1]]);
  });

  it('clears the list for an empty text without a request', async () => {
    const vm = new SearchMapAddressPageVM({ city: '武汉市' });
    vm.searchController.text = '仓库';
    await answered(vm.searchFirstPage(), tens(1, 10));
    vm.searchController.text = '';
    // Awaited without the answering helper, because no query is sent that could be answered.
    await vm.searchFirstPage();
    expect(vm.places).toEqual([]);
    expect(search.queries).toHaveLength(1);
  });

  it('appends later pages; a later page with nothing is asked for again by the next pull', async () => {
    const vm = new SearchMapAddressPageVM({ city: '武汉市' });
    vm.searchController.text = '仓库';
    await answered(vm.searchFirstPage(), tens(1, 10));
    await answered(vm.loadMore(), tens(11, 10));
    expect(vm.places).toHaveLength(20);
    await answered(vm.loadMore(), []);
    await answered(vm.loadMore(), tens(21, 3));
    // The empty answer doesn't advance the page, so page 3 is asked for twice.
    expect(search.queries.map((q) => q.page)).toEqual([1, 2, 3, 3]);
    // Cutting at 19 shows the seam: 仓库20 ends page 2, and 21 to 23 from the repeated page 3 follow
    // directly.
    expect(vm.places.map((p) => p.poiName).slice(19)).toEqual(['仓库20', '仓库21', '仓库22', '仓库23']);
    // A pull-down starts again at page 1.
    await answered(vm.searchFirstPage(), tens(1, 2));
    expect(vm.places).toHaveLength(2);
  });

  it('drops answers of an earlier search that come after a later one', async () => {
    const vm = new SearchMapAddressPageVM({ city: '武汉市' });
    vm.searchController.text = '仓库';
    await answered(vm.searchFirstPage(), tens(1, 10));
    // Page 2 of the old search is left unanswered while a new text is searched.
    const more = vm.loadMore();
    await settle();
    vm.searchController.text = '码头';
    const fresh = vm.searchFirstPage();
    await settle();
    const [, page2, newSearch] = search.queries;
    newSearch!.answer([place(99)]);
    await fresh;
    // The old page 2 answers last; applied, it would append ten 仓库 rows to the new result and move
    // the page on.
    page2!.answer(tens(11, 10));
    await more;
    expect(vm.places.map((p) => p.poiName)).toEqual(['仓库99']);
    expect(vm.page).toBe(1);
  });

  it('a chosen city sets the city and searches page 1 again with the typed text', async () => {
    const vm = new SearchMapAddressPageVM({});
    vm.searchController.text = '仓库';
    to.mockResolvedValueOnce({ city: '宜昌市', longitude: 111.286962, latitude: 30.69217 });
    await answered(vm.chooseCity(), [place(5)]);
    expect(to).toHaveBeenCalledWith('/chooseCityPage', { arguments: { selectCity: null } });
    expect(vm.shownCity).toBe('宜昌市');
    // The chosen city's name goes into the query as given, together with the text typed before the
    // choice.
    expect(search.queries.map(({ city, page }) => [city, page])).toEqual([['宜昌市', 1]]);
    await vm.chooseCity();
    // The chooser's answer was set for one call, so this second visit returns undefined and must
    // not start a search.
    expect(search.queries).toHaveLength(1);
  });

  it('marks the place named by "address", and a row answers its map once, without a place id', async () => {
    // The address argument is compared with the place names, so among 仓库1 to 仓库3 just the second
    // is marked.
    const vm = new SearchMapAddressPageVM({ city: '武汉市', address: '仓库2' });
    vm.searchController.text = '仓库';
    await answered(vm.searchFirstPage(), tens(1, 3));
    expect(vm.places.map((p) => vm.isMarked(p))).toEqual([false, true, false]);
    vm.pick(vm.places[0]!);
    // A second tap must not go back again, which would close one more page.
    vm.pick(vm.places[0]!);
    expect(back).toHaveBeenCalledTimes(1);
    const result = back.mock.calls[0]?.[0]?.result as Record<string, unknown>;
    expect(result.locationAddressDetail).toBe('湖北省武汉市东西湖区金银湖路1号仓库1');
    // Tests for the key itself, since a poiNo present with the value undefined would still count
    // as handed over.
    expect('poiNo' in result).toBe(false);
  });
});
