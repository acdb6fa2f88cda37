/** How the location service positions the device. */
export type JXLocationMode = 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
/** How close a fix is asked to be. */
export type JXDesiredAccuracy = 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
/** The language of resolved addresses. */
export type JXGeoLanguage = 'default' | 'zh' | 'en';

/** The settings a location client is started with. */
export interface JXLocationOption {
  /** Milliseconds between fixes while locating continuously. */
  readonly interval: number;
  /** One fix per start. */
  readonly onceLocation: boolean;
  readonly needAddress: boolean;
  readonly geoLanguage: JXGeoLanguage;
  readonly locationMode: JXLocationMode;
  readonly desiredAccuracy: JXDesiredAccuracy;
  /** Metres the device must move before the next fix; −1 for none. */
  readonly distanceFilter: number;
  readonly pausesLocationUpdatesAutomatically: boolean;
  /** Full and reduced accuracy both accepted. */
  readonly desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy' | 'fullAccuracy' | 'reduceAccuracy';
  readonly fullAccuracyPurposeKey: string;
}

function _defaultMapOptions(): JXLocationOption {
  return {
    interval: 2000,
    onceLocation: false,
    needAddress: true,
    geoLanguage: 'default',
    locationMode: 'hightAccuracy',
    desiredAccuracy: 'best',
    distanceFilter: -1,
    pausesLocationUpdatesAutomatically: false,
    desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy',
    fullAccuracyPurposeKey: '',
  };
}

/** What a `JXLocation` asks of the location service. */
export class LocationOptions {
  constructor(
    readonly option: JXLocationOption,
    /** Fixes pass a 500 ms debounce before they are handled. */
    readonly _openDebounce = true,
  ) {}

  static defaultOptions(): LocationOptions {
    return new LocationOptions(_defaultMapOptions());
  }
}

/** Start options of a map: its centre (when known) and zoom. */
export class MapOptions {
  latitude: number | undefined;
  longitude: number | undefined;
  zoom = 17;

  constructor({ latitude, longitude }: { latitude?: number; longitude?: number } = {}) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /** No centre, zoom 17. */
  static defaultOptions(): MapOptions {
    return new MapOptions();
  }
}
