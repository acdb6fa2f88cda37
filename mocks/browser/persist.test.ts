/*
 * Checks that the simulated back-end's store survives a reload and that a snapshot which must not
 * be loaded gives way to the seed. A reload is imitated in one process: the store is kept, changed
 * and saved, put back to its seed with `resetStore`, then read again by a second `keepStore`. Two
 * helpers reach the raw IndexedDB record directly, to inspect or spoil it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../scenario_api';
import { corvanBcsCompStore, MOCK_OSS } from '../services/corvan_bcs_comp';
import { waybillStore } from '../services/waybill_store';
import { resetStore, scenarios, sessions } from '../store';
import { callMock, CUSTOMER_BASE } from '../testing/call_mock';
import { keepStore } from './persist';

const ORDER = '/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1';
const PHOTO = 'driver/13800138000/receipt.jpg';
const TOKEN = 'tk-13800138000-1';
const SCENARIO_PATH = 'corvan-main/logout';

type Kept = { seed: string; parts: Record<string, unknown> };

/**
 * Gives undefined when nothing is kept. There is no upgrade handler here, so a `keepStore` call
 * must have created the object store first.
 */
function readKept(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qx-mock-backend', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('snapshot').objectStore('snapshot').get('store');
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
    };
  });
}

function writeKept(value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qx-mock-backend', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('snapshot', 'readwrite');
      tx.objectStore('snapshot').put(value, 'store');
      // Waits for the transaction to complete, not just for the put, so that the next reader finds
      // the value committed.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/** A taken order, a login's session, an uploaded photo and a scenario: what a tester's session leaves. */
async function work(): Promise<string> {
  const taken = await callMock(ORDER, JSON.stringify({ goodsSourceId: '1790000000000001001', truckId: '1790000000000006001', goodsQuantity: 20 }));
  mockBackend.addSession(TOKEN, '13800138000');
  mockBackend.set(SCENARIO_PATH, { kind: 'fail', msg: '退出失败' });
  const form = new FormData();
  form.append('key', PHOTO);
  form.append('file', new Blob([new Uint8Array([1, 2, 3, 250])]), 'receipt.jpg');
  await fetch(`${new URL(CUSTOMER_BASE).origin}/${MOCK_OSS}`, { method: 'POST', body: form });
  return String((taken.data as { waybillId: unknown }).waybillId);
}

describe('the kept store', () => {
  afterEach(async () => {
    // A stored undefined reads back just as a missing record does, so the next test starts without
    // a snapshot.
    await writeKept(undefined);
  });

  it('is what the next load starts from: the order, the session, the photo bytes and the scenario come back', async () => {
    const kept = await keepStore(false);
    const waybillId = await work();
    kept.changed();
    // `saved` writes at once and clears the pending schedule, so the idle callback asked for by
    // `changed` then does nothing.
    await kept.saved();
    // A reload: the modules start at their seed, then read what was kept.
    resetStore();
    // Shows that the reset took the order away; finding it later can then only come from the
    // snapshot.
    expect(waybillStore.byId(waybillId)).toBeUndefined();
    await keepStore(false);
    expect(waybillStore.byId(waybillId)).toBeDefined();
    expect(sessions.get(TOKEN)).toBe('13800138000');
    expect(corvanBcsCompStore.object(PHOTO)).toEqual(new Uint8Array([1, 2, 3, 250]));
    expect(scenarios.get(SCENARIO_PATH)).toEqual({ kind: 'fail', msg: '退出失败' });
    // The seed's own tokens stay known.
    expect(sessions.get('mock-token-driver')).toBe('13800138000');
  });

  it('writes nothing while nothing changed', async () => {
    const kept = await keepStore(false);
    // A list query leaves the store's fingerprint as it was, so the flush returns before it
    // writes.
    await callMock('/app/goodsSource/driverGoodsSourcePage', JSON.stringify({ current: 1, size: 10 }));
    kept.changed();
    await kept.saved();
    expect(await readKept()).toBeUndefined();
  });

  it('with "fresh" (the "?seed" address) is removed and the seed stays', async () => {
    const kept = await keepStore(false);
    const waybillId = await work();
    await kept.saved();
    resetStore();
    await keepStore(true);
    expect(waybillStore.byId(waybillId)).toBeUndefined();
    expect(await readKept()).toBeUndefined();
  });

  // The wrong seed and the plain text are refused by the checks before `restoreStore` is called.
  // The other two rows pass those checks and must fail while loading.
  it.each([
    ['grown from another seed', (saved: Kept) => ({ ...saved, seed: `${saved.seed}0` })],
    ['lacking a part', (saved: Kept) => ({ ...saved, parts: { ...saved.parts, waybills: undefined } })],
    ['with a part that does not load', (saved: Kept) => ({ ...saved, parts: { ...saved.parts, sessions: 7 } })],
    ['of another shape', () => 'text'],
  ])('%s gives way to the seed', async (_, spoil) => {
    const kept = await keepStore(false);
    const waybillId = await work();
    await kept.saved();
    await writeKept(spoil((await readKept()) as Kept));
    resetStore();
    // A load that fails ends in a console warning, which is expected here and kept out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await keepStore(false);
    // In the row with `sessions: 7` the waybills part is still good, so the order's absence shows
    // that a failed load is not half applied.
    expect(waybillStore.byId(waybillId)).toBeUndefined();
    expect(sessions.has(TOKEN)).toBe(false);
    expect(sessions.get('mock-token-driver')).toBe('13800138000');
  });
});
