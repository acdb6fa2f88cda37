/*
 * Drives one location client of the phone's plugin through a promise that holds its id. Creation
 * begins as soon as the factory runs, and each later call chains on that same promise, so callers
 * need not wait for the id. Events come back through a plugin listener and reach `emit` only when
 * they belong to this client.
 */
import type { JXLocationOption } from '../map/map_options';
import { QxAMap } from './amap_native_plugin';
import type { LocationBackendFactory } from './location_client';

/** One client of the vendor's location SDK on the phone; its events carry the resolved address. */
export const nativeLocationBackend: LocationBackendFactory = (emit) => {
  const client = QxAMap.createLocationClient().then(({ clientId }) => {
    const listener = QxAMap.addListener('locationChanged', (change) => {
      // The plugin names the client in each event, so a fix meant for another client is passed
      // over.
      if (change.clientId === clientId) emit(change.event);
    });
    return { clientId, listener };
  });
  const call = (step: (clientId: string) => Promise<void>) => {
    // The backend's methods return nothing, so a rejection from creation or from the step ends
    // here without reaching the caller.
    void client.then(({ clientId }) => step(clientId)).catch(() => undefined);
  };
  return {
    setLocationOption: (option: JXLocationOption) => call((clientId) => QxAMap.setLocationOption({ clientId, option })),
    start: () => call((clientId) => QxAMap.startLocation({ clientId })),
    stop: () => call((clientId) => QxAMap.stopLocation({ clientId })),
    destroy: () => {
      void client
        .then(async ({ clientId, listener }) => {
          // The listener is removed first, so no event is forwarded while the client is being
          // destroyed.
          await (await listener).remove();
          await QxAMap.destroyLocation({ clientId });
        })
        .catch(() => undefined);
    },
  };
};
