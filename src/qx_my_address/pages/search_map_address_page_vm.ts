import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap } from '../../qx_app_core/json';
import type { JXPoiModel } from '../../qx_map/poi/poi_model';
import { JXPoi } from '../../qx_map/poi/qx_poi';
import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { QXAddressRouter } from '../qx_address_router';
import { searchedPlaceResult } from './choose_address_result';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import type { QXAddressPageArgs } from '../qx_address_routes';

/** What the city button shows while no city is set. */
export const SEARCH_DEFAULT_CITY = '武汉';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The keyword place search's state: the text, the city, the places found and the page reached. */
export class SearchMapAddressPageVM {
  readonly searchController = new QXTextController();
  city: string | undefined;
  /** The place name to mark. */
  readonly address: string | undefined;
  places: JXPoiModel[] = [];
  page = 1;
  // Raised by every search from page 1: a later page's answer to an earlier search is dropped.
  private readonly search = new LatestAnswer();
  private firstPageLoading = false;
  private closed = false;

  constructor(args: QXAddressPageArgs<'searchMapAddressPage'>) {
    this.city = text(args.city);
    this.address = text(args.address);
    makeObservable<SearchMapAddressPageVM, 'setPlaces'>(this, { city: observable, places: observableRef, setPlaces: action, setCity: action });
  }

  get shownCity(): string {
    return this.city ?? SEARCH_DEFAULT_CITY;
  }

  isMarked(poi: JXPoiModel): boolean {
    return poi.poiName === (this.address ?? '');
  }

  /** The search key, "搜索" and a pull-down: page 1. */
  readonly searchFirstPage = (): Promise<void> => {
    this.page = 1;
    return this.load();
  };

  /** A pull-up: the next page. */
  readonly loadMore = async (): Promise<boolean> => {
    // The next page belongs to the search whose first page is still on its way.
    if (this.firstPageLoading) return true;
    this.page += 1;
    await this.load();
    return true;
  };

  async chooseCity(): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.chooseCityPage, { arguments: { selectCity: this.city ?? null } });
    if (!isJsonMap(answer)) return;
    this.setCity(text(answer.city));
    await this.searchFirstPage();
  }

  pick(poi: JXPoiModel): void {
    if (this.closed) return;
    this.closed = true;
    QXRouter.back({ result: searchedPlaceResult(poi) });
  }

  setCity(city: string | undefined): void {
    this.city = city;
  }

  private async load(): Promise<void> {
    const keyword = this.searchController.text;
    const page = this.page;
    const isLatest = page === 1 || keyword === '' ? this.search.begin() : this.search.join();
    if (keyword === '') {
      this.firstPageLoading = false;
      this.setPlaces([]);
      return;
    }
    if (page === 1) this.firstPageLoading = true;
    const found = await JXPoi.searchKeyword(keyword, this.city ?? '', page);
    if (!isLatest()) return;
    if (page === 1) this.firstPageLoading = false;
    // A later page that brings nothing is asked for again by the next pull.
    if (page > 1 && found.length === 0) this.page = page - 1;
    this.setPlaces(page === 1 ? found : [...this.places, ...found]);
  }

  private setPlaces(places: JXPoiModel[]): void {
    this.places = places;
  }
}
