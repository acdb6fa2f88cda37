/*
 * Exercises the preferences cache and the user session on top of it, with an in-memory store in
 * place of the platform's. `QXStorage.start` refills the cache from the seeded store, reads answer
 * from that cache at once, and `flush` waits until the queued writes have reached the store. The
 * cached user record lives outside `QXStorage`, so a new `start` does not clear it and tests that
 * depend on the stored user call `resetCache`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils';
import { memoryStore } from './platform/key_value_store';
import { QXSecretStore } from './platform/secret_store';
import { JXUserInfo } from './models/jx_user_info';
import { QXStorage, SpUtils } from './qx_storage';
import { BaseRspEntity } from './http/base_rsp_entity';
import { HttpManager } from './http/http_manager';
import { QXUser } from './qx_user';

function userJson(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ id: '1790000000000000123', phone: '13800138000', token: 'tk', ...extra });
}

describe('QXStorage', () => {
  // Each seed is JSON text, and `get` checks the decoded value against the kind of its key.
  // '"true"' decodes to a string, '12345' to a number, and the list contains a number, so all
  // three read as `undefined` rather than being converted.
  it('reads a stored value only as the type of its key', async () => {
    await QXStorage.start(
      memoryStore({
        isLogin: '"true"',
        privatePolicyStateKey: 'true',
        phone: '"13800138000"',
        corpId: '12345',
        userPermission: '["mine:car",1]',
        debug: 'false',
        jpushId: '1a0018970af4c4e8',
      }),
    );
    expect(QXStorage.get('isLogin')).toBeUndefined();
    expect(QXStorage.get('privatePolicyStateKey')).toBe(true);
    // A value that is not JSON (written natively) reads as a text.
    expect(QXStorage.getForKey()).toBe('1a0018970af4c4e8');
    expect(QXStorage.get('phone')).toBe('13800138000');
    expect(QXStorage.get('corpId')).toBeUndefined();
    expect(QXStorage.get('userPermission')).toBeUndefined();
    expect(QXStorage.get('debug')).toBe(false);
  });

  it('updates its cache at once and persists every kind as JSON text, in order', async () => {
    const store = memoryStore();
    await QXStorage.start(store);
    QXStorage.save('phone', '13900000000');
    QXStorage.saveBool('isLogin', true);
    QXStorage.saveList('userPermission', ['mine:car']);
    QXStorage.saveMap('user', { id: 1790000000000000123n });
    QXStorage.save('corpId', 'c1');
    // Queued behind the save of the same key: were the two writes swapped, "corpId" would still be
    // in the store at the end.
    QXStorage.remove('corpId');
    expect(QXStorage.get('phone')).toBe('13900000000');
    expect(QXStorage.getMap('user')).toEqual({ id: 1790000000000000123n });
    await QXStorage.flush();
    // The user map is encoded twice, first to its own JSON text and then as a string value like
    // any other, hence the escaped quotes. The id is a bigint because it exceeds the range in
    // which a number is exact.
    expect(Object.fromEntries(store.data)).toEqual({
      phone: '"13900000000"',
      isLogin: 'true',
      userPermission: '["mine:car"]',
      user: '"{\\"id\\":1790000000000000123}"',
    });
  });

  it('keys a per-user value with the user id, or the bare key without one', async () => {
    // `userJson` already returns text, and the second `stringify` gives it the stored form. With
    // this user the key becomes "sourceIdSaveKey1790000000000000123", so the bare key stays empty.
    await QXStorage.start(memoryStore({ user: JSON.stringify(userJson()) }));
    QXUser.resetCache();
    QXStorage.save('sourceIdSaveKey', 's1', true);
    expect(QXStorage.get('sourceIdSaveKey', { isUser: true })).toBe('s1');
    expect(QXStorage.get('sourceIdSaveKey')).toBeUndefined();

    // This record has no id, so the suffix is empty and the per-user save lands on the bare key.
    await QXStorage.start(memoryStore({ user: JSON.stringify(JSON.stringify({ phone: '1' })) }));
    QXUser.resetCache();
    QXStorage.save('sourceIdSaveKey', 's2', true);
    expect(QXStorage.get('sourceIdSaveKey')).toBe('s2');
  });

  it('SpUtils writes through the same store and removes only "memberId"', async () => {
    const store = memoryStore();
    await QXStorage.start(store);
    const sp = await SpUtils.getInstance();
    expect(await sp.setString('memberId', 'm1')).toBe(true);
    await sp.setString('memberCertificationNumber', 'n1');
    // Takes no key: it removes "memberId" and resolves after the whole write queue has drained, so
    // the store can be inspected right away.
    await sp.remove();
    expect([...store.data.keys()]).toEqual(['memberCertificationNumber']);
  });

  it('SpUtils answers false when the platform store refuses the write, and later writes still go through', async () => {
    const store = memoryStore();
    const set = store.set;
    let refuse = true;
    // Rejects as a full platform store might. `persist` turns the rejection into `false`, which
    // keeps the queue usable for the write that follows.
    store.set = (key, value) => (refuse ? Promise.reject(new Error('quota exceeded')) : set(key, value));
    vi.spyOn(LogUtils, 'w').mockImplementation(() => undefined);
    await QXStorage.start(store);
    const sp = await SpUtils.getInstance();
    expect(await sp.setString('memberId', 'm1')).toBe(false);
    refuse = false;
    expect(await sp.setString('memberCertificationNumber', 'n1')).toBe(true);
    expect(Object.fromEntries(store.data)).toEqual({ memberCertificationNumber: '"n1"' });
  });
});

describe('QXUser', () => {
  beforeEach(() => {
    QXUser.resetCache();
  });

  it('is logged out when nothing is stored', async () => {
    await QXStorage.start(memoryStore());
    expect(QXUser.isLogin).toBe(false);
    expect(QXUser.hasUserInfo).toBe(false);
  });

  it('builds the record from the stored map once, keeping 19-digit integers', async () => {
    // The memberId lies above 2^53, where a plain `JSON.parse` would round it; the test expects
    // the exact bigint.
    const stored = '{"id":"u1","token":"tk","memberRoleRelation":{"memberId":1790000000000000999}}';
    await QXStorage.start(memoryStore({ user: JSON.stringify(stored) }));
    expect(QXUser.hasUserInfo).toBe(true);
    // Compares identity: the second read must return the cached object, not a second record built
    // from the same text.
    expect(QXUser.info).toBe(QXUser.info);
    expect(QXUser.info.memberRoleRelation?.memberId).toBe(1790000000000000999n);
  });

  it('clean removes the session in order and sends the logout, keeping the cached record', async () => {
    const store = memoryStore();
    await QXStorage.start(store);
    const info = JXUserInfo.fromJson({ id: 'u1', token: 'tk' });
    QXUser.save(info, info.toJson());
    QXUser.saveIsLogin();
    QXStorage.save('corpId', 'c1');
    QXStorage.save('phone', '13800138000');
    const order: string[] = [];
    // Taken before the spy is installed; calling `QXStorage.remove` from inside the mock would
    // call the mock again without end.
    const realRemove = QXStorage.remove.bind(QXStorage);
    vi.spyOn(QXStorage, 'remove').mockImplementation((key) => {
      order.push(key);
      realRemove(key);
    });
    vi.spyOn(QXSecretStore, 'remove').mockImplementation((key) => {
      order.push(`secret:${key}`);
      return Promise.resolve();
    });
    vi.spyOn(HttpManager, 'request').mockImplementation((path, method) => {
      order.push(`logout:${method} ${path}`);
      return Promise.resolve(new BaseRspEntity());
    });

    QXUser.clean();
    await QXStorage.flush();

    // `clean` waits for none of its steps, so this is the order in which they are started. The
    // logout comes last.
    expect(order).toEqual(['user', 'isLogin', 'secret:pwd', 'corpId', 'logout:get corvan-main/logout']);
    // The phone number outlives the logout, since `clean` does not remove it.
    expect([...store.data.keys()]).toEqual(['phone']);
    expect(QXUser.isLogin).toBe(false);
    // The stored user is gone, but the record in memory remains, so its token is still there for
    // the logout request.
    expect(QXUser.hasUserInfo).toBe(true);
    expect(QXUser.info.token).toBe('tk');
  });
});
