// A scripted location service for unit tests: each client records what it was asked and emits the
// events a test gives it.
import { Subject } from 'rxjs';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXLocationOption } from '../map/map_options';
import { QXLocationPlatform, type LocationClient, type LocationProvider } from '../platform/location_client';

export class FakeLocationClient implements LocationClient {
  private readonly events = new Subject<JsonMap>();
  readonly onLocationChanged = this.events.asObservable();
  options: JXLocationOption[] = [];
  starts = 0;
  stops = 0;
  destroyed = false;
  running = false;

  setLocationOption(option: JXLocationOption): void {
    this.options.push(option);
  }

  startLocation(): void {
    this.starts += 1;
    this.running = true;
  }

  stopLocation(): void {
    this.stops += 1;
    this.running = false;
  }

  destroy(): void {
    this.destroyed = true;
    this.running = false;
    this.events.complete();
  }

  /** The location service reports a fix event. */
  emit(event: JsonMap): void {
    this.events.next(event);
  }
}

export class FakeLocationProvider implements LocationProvider {
  readonly clients: FakeLocationClient[] = [];

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient();
    this.clients.push(client);
    return client;
  }

  get last(): FakeLocationClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('no location client was made');
    return client;
  }
}

/** Puts a scripted provider in place; the returned function restores the platform's. */
export function installFakeLocation(): { provider: FakeLocationProvider; restore: () => void } {
  const provider = new FakeLocationProvider();
  QXLocationPlatform.replace(provider);
  return { provider, restore: () => QXLocationPlatform.replace(undefined) };
}
