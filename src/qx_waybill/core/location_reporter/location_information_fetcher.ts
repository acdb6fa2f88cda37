import { JXLocation } from '../../../qx_map/location/qx_location';
import { JXLocationModel } from '../../../qx_map/location/qx_location_model';
import { LocationOptions, type JXLocationOption } from '../../../qx_map/map/map_options';

// One fix per start, cheap on the battery.
function _mapOptions(): JXLocationOption {
  return {
    interval: 2000,
    onceLocation: true,
    needAddress: true,
    geoLanguage: 'zh',
    locationMode: 'batterySaving',
    desiredAccuracy: 'nearestTenMeters',
    distanceFilter: -1,
    pausesLocationUpdatesAutomatically: false,
    desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy',
    fullAccuracyPurposeKey: '',
  };
}

/** The reporter's source of fixes; it shows no indicator, so a fix taken in the background opens no overlay. */
export class LocationInformationFetcher {
  readonly location: JXLocation;
  /** The last fix handed over; none after a rejected one. */
  lastLocation: JXLocationModel | undefined = new JXLocationModel();

  constructor() {
    this.location = new JXLocation({ locationOptions: new LocationOptions(_mapOptions()), showLoading: false });
    this.location.onLocationChanged((fix) => {
      this.lastLocation = fix;
    });
  }

  startLocation(): Promise<boolean> {
    return this.location.startLocation();
  }

  stopLocation(): void {
    this.location.stopLocation();
  }

  refreshLocation(): Promise<boolean> {
    return this.location.refresh();
  }
}
