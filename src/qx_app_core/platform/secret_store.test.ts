/*
 * Runs the browser secret store against IndexedDB, covering the round trip, the call order and the
 * sharing of one key between instances.
 */
import { describe, expect, it } from 'vitest';
import { webSecretStore } from './secret_store.web';

describe('browser secret store', () => {
  it('keeps a value only as ciphertext and reads it back', async () => {
    const store = webSecretStore();
    await store.set('pwd', 'abc123456');
    expect(await store.get('pwd')).toBe('abc123456');

    // Reads the record past the store's own interface, so the check sees the bytes as they lie in
    // the database.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('qx-secret-store', 1);
      open.onsuccess = () => {
        const req = open.result.transaction('values', 'readonly').objectStore('values').get('pwd');
        req.onsuccess = () => resolve(req.result);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('abc123456');

    await store.remove('pwd');
    expect(await store.get('pwd')).toBeUndefined();
  });

  it('runs operations in call order: a removal is not overtaken by a later read', async () => {
    const store = webSecretStore();
    await store.set('pwd', 'old');
    // Deliberately not awaited: the read is issued while the removal is still queued and must
    // nevertheless see its effect.
    void store.remove('pwd');
    expect(await store.get('pwd')).toBeUndefined();
  });

  it('a second instance over the same database reads what the first wrote', async () => {
    await webSecretStore().set('pwd', 'x1');
    expect(await webSecretStore().get('pwd')).toBe('x1');
  });
});
