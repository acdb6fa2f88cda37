import { QXPlatform } from './platform';

/** Storage for secrets (the re-login password): the keychain or keystore on the phone, encrypted in the browser. */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let instance: SecretStore | undefined;

async function create(): Promise<SecretStore> {
  if (QXPlatform.isNative) {
    const { nativeSecretStore } = await import('./secret_store.native');
    return nativeSecretStore;
  }
  const { webSecretStore } = await import('./secret_store.web');
  return webSecretStore();
}

export const QXSecretStore = {
  async instance(): Promise<SecretStore> {
    instance ??= await create();
    return instance;
  },
  /** Removes a secret; the call is made at once, the removal completes in the background. */
  remove(key: string): Promise<void> {
    return QXSecretStore.instance().then((store) => store.remove(key));
  },
  /** Replaces the store, for tests. */
  setStore(store: SecretStore | undefined): void {
    instance = store;
  },
};
