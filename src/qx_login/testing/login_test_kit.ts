import { server } from '../../../mocks/node';
import { loginHandlers } from '../../../mocks/services/login';
import { QXSecretStore, type SecretStore } from '../../qx_app_core/platform/secret_store';
import { startHttpForTests, type HttpTestKitOptions } from '../../qx_base/testing/http_test_kit';

/** A secret store in memory that remembers the order of its writes. */
export function memorySecretStore(log: string[] = []): SecretStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: (key) => Promise.resolve(values.get(key)),
    set: (key, value) => {
      log.push(`secret:${key}`);
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/** The HTTP client over the simulated back-end with the login family, and a fresh secret store. */
export async function startLoginTest(options: HttpTestKitOptions & { secrets?: Record<string, string>; log?: string[] } = {}) {
  server.use(...loginHandlers);
  await startHttpForTests(options);
  const secrets = memorySecretStore(options.log);
  for (const [key, value] of Object.entries(options.secrets ?? {})) secrets.values.set(key, value);
  QXSecretStore.setStore(secrets);
  return secrets;
}
