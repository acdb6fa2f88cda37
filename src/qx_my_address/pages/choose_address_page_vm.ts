import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap } from '../../qx_app_core/json';
import { parseDecimal } from '../../qx_app_core/jx_number';
import { JXLocation } from '../../qx_map/location/qx_location';
import { JXLocationModel } from '../../qx_map/location/qx_location_model';
import { MapOptions } from '../../qx_map/map/map_options';
import { JXMap } from '../../qx_map/map/qx_map_controller';
import type { JXPoiModel, JXReGeocodeModel } from '../../qx_map/poi/poi_model';
import { JXPoi } from '../../qx_map/poi/qx_poi';
import { QXMapManager } from '../../qx_map/qx_map_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXPermission } from '../../qx_ui/premission/qx_premission';
import { QXAddressRouter } from '../qx_address_router';
import { nearbyPlaceResult } from './choose_address_result';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import type { QXAddressPageArgs } from '../qx_address_routes';

/** What the city button shows while the place has no city. */
export const PICKER_DEFAULT_CITY = '北京市';
export const NO_PERMISSION = '请到设置开启定位权限';

/**
 * The place the picker starts on, from its arguments {"addressDetail": a city, "latitude", "longitude":
 * decimal texts}: empty, the city dropped too, unless every value is of its kind and both coordinates
 * are whole decimal texts.
 */
export function placeFromArguments(args: QXAddressPageArgs<'chooseAddressPage'>): JXLocationModel {
  const place = new JXLocationModel();
  const { addressDetail: city, latitude, longitude } = args;
  const lat = typeof latitude === 'string' ? parseDecimal(latitude) : undefined;
  const lng = typeof longitude === 'string' ? parseDecimal(longitude) : undefined;
  if (lat === undefined || lng === undefined) return new JXLocationModel();
  place.city = city ?? undefined;
  place.latitude = lat;
  place.longitude = lng;
  return place;
}

/** The map place picker's state: the place passed in, the map and the places around its centre. */
export class ChooseAddressPageVM {
  /** Keeps the coordinates passed in; only a chosen city replaces its city. */
  readonly place: JXLocationModel;
  readonly location = new JXLocation();
  readonly map: JXMap;
  /** The answer of the latest nearby query. */
  answer: JXReGeocodeModel | null = null;
  city: string | undefined;
  private readonly query = new LatestAnswer();
  private closed = false;
  private disposed = false;

  constructor(args: QXAddressPageArgs<'chooseAddressPage'>) {
    this.place = placeFromArguments(args);
    this.city = this.place.city;
    const options = MapOptions.defaultOptions();
    options.latitude = this.place.latitude;
    options.longitude = this.place.longitude;
    this.map = new JXMap(
      this.location,
      options,
      () => this.nearbyQuery(),
      () => this.nearbyQuery(),
    );
    makeObservable<ChooseAddressPageVM, 'setAnswer'>(this, { answer: observableRef, city: observable, setAnswer: action, setCity: action });
    // Fixes reach the map from the start, before its view exists.
    this.map.config();
    if (this.place.latitude === undefined || this.place.longitude === undefined) void this.location.startLocation();
    else this.nearbyQuery();
  }

  get shownCity(): string {
    return this.city ?? PICKER_DEFAULT_CITY;
  }

  /** The places of the latest answer; none hides the list. */
  get places(): readonly JXPoiModel[] {
    return this.answer?.poiList ?? [];
  }

  /** The place passed in, by its coordinates. */
  isMarked(poi: JXPoiModel): boolean {
    const { latitude, longitude } = this.place;
    return latitude !== undefined && longitude !== undefined && poi.latLng?.latitude === latitude && poi.latLng.longitude === longitude;
  }

  /** The places around the camera's centre; an answer is kept only while no later query was started. */
  nearbyQuery(): void {
    const target = this.map.cameraPosition?.target;
    if (target === undefined || this.disposed) return;
    const isLatest = this.query.begin();
    void JXPoi.searchReGeocodePOI(target.longitude, target.latitude).then((answer) => {
      if (isLatest() && !this.disposed) this.setAnswer(answer);
    });
  }

  async locate(): Promise<void> {
    const serviceOn = await QXPermission.checkLocationService();
    const granted = await QXPermission.requestPermission();
    if (serviceOn && granted) void this.location.startLocation();
    else if (!granted) void DialogUtils.showToast(NO_PERMISSION);
  }

  /** The city chooser; its answer moves the map to the city's centre and names the city. */
  async chooseCity(): Promise<void> {
    if (!(await QXMapManager.checkPermission())) {
      void DialogUtils.showToast(NO_PERMISSION);
      return;
    }
    const answer = await QXRouter.to(QXAddressRouter.chooseCityPage, { arguments: { selectCity: this.shownCity } });
    if (!isJsonMap(answer) || this.disposed) return;
    const chosen = new JXLocationModel();
    chosen.city = typeof answer.city === 'string' ? answer.city : undefined;
    chosen.latitude = typeof answer.latitude === 'number' ? answer.latitude : undefined;
    chosen.longitude = typeof answer.longitude === 'number' ? answer.longitude : undefined;
    this.setCity(chosen.city);
    this.map.resetMapCenter(chosen);
  }

  /** The keyword search; its answer is the picker's. */
  async search(): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.searchMapAddressPage, { arguments: { city: this.shownCity } });
    if (isJsonMap(answer)) this.close(answer);
  }

  pick(poi: JXPoiModel): void {
    this.close(nearbyPlaceResult(this.answer, poi));
  }

  setCity(city: string | undefined): void {
    this.place.city = city;
    this.city = city;
  }

  private setAnswer(answer: JXReGeocodeModel | null): void {
    this.answer = answer;
  }

  // A second tap while the page is leaving must not close the page under it.
  private close(result: object): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    QXRouter.back({ result });
  }

  dispose(): void {
    this.disposed = true;
    this.map.dispose();
  }
}
