/*
 * Covers the two ways past the privacy prompt: a stored agreement continues directly, while a
 * fresh one runs the continuation and then stores the flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXSecretStore } from '../qx_app_core/platform/secret_store';
import { QXStorage } from '../qx_app_core/qx_storage';
import { QXPrivatePolicyAlert } from './qx_private_policy_alert';
import { startLoginTest } from './testing/login_test_kit';

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the secret store set for a test, so the next one does not inherit it.
  QXSecretStore.setStore(undefined);
});

describe('QXPrivatePolicyAlert', () => {
  it('after an earlier agreement runs the continuation at once', async () => {
    await startLoginTest({ storage: { privatePolicyStateKey: 'true' } });
    const next = vi.fn();
    await QXPrivatePolicyAlert.showPrivatePolicy(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('"同意并进入" runs the continuation first, then stores the flag; a second tap does nothing', async () => {
    await startLoginTest();
    const flagDuringContinuation: unknown[] = [];
    // Records the flag as seen from inside the continuation; undefined there and true afterwards
    // proves the order.
    const next = vi.fn(() => flagDuringContinuation.push(QXStorage.get('privatePolicyStateKey')));
    QXPrivatePolicyAlert.agree(next);
    QXPrivatePolicyAlert.agree(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(flagDuringContinuation).toEqual([undefined]);
    expect(QXStorage.get('privatePolicyStateKey')).toBe(true);
  });
});
