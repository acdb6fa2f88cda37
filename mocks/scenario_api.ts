import type { MockAuthRecord, MockOcrKind } from './data/certification';
import { certificationStore } from './services/corvan_app_customer_auth';
import { corvanBcsCompStore } from './services/corvan_bcs_comp';
import { corvanMainStore } from './services/corvan_main';
import { walletStore } from './services/corvan_pay_platform';
import { goodsSourceStore } from './services/goods_source_store';
import { releaseRequests, requests, resetStore, scenarios, sessions, type RecordedRequest, type Scenario } from './store';

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

/** What tests use to steer the simulated back-end and read what it received. */
export const mockBackend = {
  set(path: string, scenario: Scenario): void {
    scenarios.set(normalise(path), scenario);
  },
  clear(path?: string): void {
    if (path === undefined) scenarios.clear();
    else scenarios.delete(normalise(path));
  },
  /** Lets the requests a 'hold' scenario keeps on a path (on every path when none is given) go on; answers how many. */
  release(path?: string): number {
    return releaseRequests(path === undefined ? undefined : normalise(path));
  },
  requests(path?: string): RecordedRequest[] {
    return path === undefined ? [...requests] : requests.filter((r) => r.path === normalise(path));
  },
  lastRequest(path: string): RecordedRequest | undefined {
    return mockBackend.requests(path).at(-1);
  },
  addSession(token: string, account: string): void {
    sessions.set(token, account);
  },
  /** The menu-permission codes getLoginUser answers for an account. */
  setPermissions(account: string, codes: string[]): void {
    corvanMainStore.setPermissions(account, codes);
  },
  /** The certification records getAppMemberAuthList and getAppMemberAuth answer for an account. */
  setCertificationRecords(account: string, records: MockAuthRecord[]): void {
    certificationStore.setRecords(account, records);
  },
  /** The rules appRiskByRiskType answers for a risk type. */
  setRiskRules(riskType: string, rules: Record<string, string>[]): void {
    certificationStore.setRiskRules(riskType, rules);
  },
  /** What a recognition reads from the photo under `key` (from every photo without one); null reads nothing. */
  setOcr(kind: MockOcrKind, answer: Record<string, string | null> | null, key?: string): void {
    corvanBcsCompStore.setOcr(kind, answer, key);
  },
  /** Sets (or with undefined removes) a member's payment password. */
  setPayPassword(memberId: string, password: string | undefined): void {
    walletStore.setPayPassword(memberId, password);
  },
  /** Makes the driver's hall list `count` published sources; with `firstPage`, page 1 answers that many at once. */
  fillHall(count: number, firstPage?: number): void {
    goodsSourceStore.fillHall(count, firstPage);
  },
  reset(): void {
    resetStore();
  },
};
export type MockBackend = typeof mockBackend;
