import { HttpManager, HttpMethod } from './http/http_manager';
import type { JsonMap } from './json';
import { LogUtils } from './log_utils';
import { JXUserInfo } from './models/jx_user_info';
import { QXSecretStore } from './platform/secret_store';
import { QXStorage } from './qx_storage';
import { recordOfJsonText } from './record_or_nothing';

let cached: JXUserInfo | undefined;
/** What other packages keep of the user and forget at logout, registered at start-up. */
const cleanUps: (() => Promise<void>)[] = [];

function buildFromStore(): JXUserInfo | undefined {
  const text = QXStorage.get('user');
  if (text === undefined) return undefined;
  const info = recordOfJsonText('stored user record unreadable', text, (json) => JXUserInfo.fromJson(json));
  if (info !== undefined) cached = info;
  return info;
}

/** The current user: the cached record, its storage, the logged-in flag and the clean-up at logout. */
export const QXUser = {
  /** The cached record; built from the stored "user" at first use. Read only while `hasUserInfo`. */
  get info(): JXUserInfo {
    const info = cached ?? buildFromStore();
    if (!info) throw new Error('QXUser.info read without a stored user');
    return info;
  },

  get hasUserInfo(): boolean {
    return cached !== undefined || buildFromStore() !== undefined;
  },

  get isLogin(): boolean {
    return QXStorage.get('isLogin') ?? false;
  },

  save(info: JXUserInfo, map: JsonMap): void {
    cached = info;
    QXStorage.saveMap('user', map);
  },

  saveIsLogin(): void {
    QXStorage.saveBool('isLogin', true);
  },

  /** Ends the stored session. The cached record stays, so the logout request still carries the token. */
  clean(): void {
    QXStorage.remove('user');
    QXStorage.remove('isLogin');
    QXSecretStore.remove('pwd').catch(() => undefined);
    QXStorage.remove('corpId');
    for (const cleanUp of cleanUps) cleanUp().catch((e: unknown) => LogUtils.w(`logout clean-up failed: ${String(e)}`));
    // Neither waited for nor looked at.
    HttpManager.request('corvan-main/logout', HttpMethod.get).catch(() => undefined);
  },

  /** Adds a step to every `clean`; it runs without being waited for. */
  addCleanUp(cleanUp: () => Promise<void>): void {
    if (!cleanUps.includes(cleanUp)) cleanUps.push(cleanUp);
  },

  /** Forgets the cached record, for tests. */
  resetCache(): void {
    cached = undefined;
  },
};

QXStorage.bindUserId(() => (QXUser.hasUserInfo ? (QXUser.info.id ?? '') : ''));
JXUserInfo.currentMemberId = () => (QXUser.hasUserInfo ? (QXUser.info.userMainOrgAndMemberVOS?.[0]?.memberId ?? '') : '');
