import { Subject, type Observable } from 'rxjs';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import type { JXLocationOption } from '../map/map_options';

/** One client of the device's location service. */
export interface LocationClient {
  /** Each fix event: a map with the keys of `JXLocationModel`. */
  readonly onLocationChanged: Observable<JsonMap>;
  setLocationOption(option: JXLocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops and releases the client; it reports nothing afterwards. */
  destroy(): void;
}

/** What a platform's implementation does for one client; `emit` hands a fix event to its listeners. */
export interface LocationBackend {
  setLocationOption(option: JXLocationOption): void;
  start(): void;
  stop(): void;
  destroy(): void;
}
export type LocationBackendFactory = (emit: (event: JsonMap) => void) => LocationBackend;

async function platformBackend(): Promise<LocationBackendFactory> {
  if (QXPlatform.isNative) return (await import('./location_client.native')).nativeLocationBackend;
  return (await import('./location_client.web')).webLocationBackend;
}

// The implementation loads on first use; calls made before then run in order once it is there.
class PlatformLocationClient implements LocationClient {
  private readonly events = new Subject<JsonMap>();
  private backend: Promise<LocationBackend | undefined> | undefined;
  private destroyed = false;

  readonly onLocationChanged: Observable<JsonMap> = this.events.asObservable();

  constructor(private readonly factory: () => Promise<LocationBackendFactory>) {}

  private run(step: (backend: LocationBackend) => void): void {
    this.backend ??= this.factory().then(
      (make) =>
        make((event) => {
          if (!this.destroyed) this.events.next(event);
        }),
      (error: unknown) => {
        LogUtils.e('location service not loaded', error);
        return undefined;
      },
    );
    void this.backend.then((backend) => {
      if (backend) step(backend);
    });
  }

  setLocationOption(option: JXLocationOption): void {
    this.run((b) => b.setLocationOption(option));
  }

  startLocation(): void {
    this.run((b) => b.start());
  }

  stopLocation(): void {
    this.run((b) => b.stop());
  }

  destroy(): void {
    this.destroyed = true;
    // A client that never ran has nothing to release.
    if (this.backend) this.run((b) => b.destroy());
    this.events.complete();
  }
}

/** Makes location clients; tests put a scripted provider in its place. */
export interface LocationProvider {
  createClient(): LocationClient;
}

const platformProvider: LocationProvider = {
  createClient: () => new PlatformLocationClient(platformBackend),
};

let provider: LocationProvider = platformProvider;

export const QXLocationPlatform = {
  createClient(): LocationClient {
    return provider.createClient();
  },
  /** Replaces the provider, for tests; `undefined` restores the platform's. */
  replace(replacement: LocationProvider | undefined): void {
    provider = replacement ?? platformProvider;
  },
};
