/*
 * Runs the wallet list's logic against a mock backend and a started router. Tests set an answer
 * for a request path, call the logic, then check the recorded request bodies, the logic's state or
 * the entry on top of the route stack. The backend, router and event bus are shared by the tests,
 * so the setup before each one matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { AccountListRecords } from '../bean/account_list_entity';
import { BankPageType } from '../bean/bank_account_list_entity';
import { FinanceRouterManager } from '../finance_router_manager';
import { MyBankChannelTypeLogic, settlementAccountsText } from './my_bank_channel_type_logic';
import { testRoute } from '../../qx_router/testing/test_route';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';

const driver = seedUser('13800138000')!;
/**
 * Kept as text because the number is beyond 2^53 and would lose digits as a double.
 */
const MEMBER = '1790000000000000201';
/**
 * Each path is both the key for setting a mock answer and the key for reading back the requests
 * made.
 */
const ACCOUNTS = 'corvan-pay-platform/queryUserAccount';
const BAL = 'corvan-pay-platform/queryUserAccountBal';
const CHECK = 'corvan-pay-platform/wallet/checkSetUserPayPassword';

FinanceRouterManager.initRouter();
// A plain page for the bottom of the stack: a tap that must open nothing is proved by "/home"
// still being on top.
QXRouter.addList([{ name: '/home', page: () => import('../../qx_router/qx_placeholder_page') }]);
QXRouter.start(testRoute('/home'));

/**
 * Picks out three fields, so that toEqual can check an entry's name, parameters and arguments
 * exactly.
 */
function top(): { name: string | undefined; parameters: Readonly<Record<string, string>>; args: unknown } {
  const entry = QXRouter.stack.top!;
  return { name: entry.name, parameters: entry.parameters, args: entry.args };
}

beforeEach(async () => {
  // Pages opened by an earlier test must not remain on top, or a check of the top entry could pass
  // or fail because of them.
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  await startHttpForTests({ user: driver.record });
});

describe('MyBankChannelTypeLogic.loadData', () => {
  it('asks for the member\'s open accounts, shows each card at "0.0" and then its balance', async () => {
    const logic = new MyBankChannelTypeLogic();
    // loadData does not wait for the balances. The delay holds them back long enough for the "0.0"
    // texts to be seen first.
    mockBackend.set(BAL, { kind: 'delay', ms: 40 });
    await logic.loadData();
    expect(mockBackend.lastRequest(ACCOUNTS)!.body).toBe(`{"memberId":"${MEMBER}","acountState":"01"}`);
    expect(logic.accounts.map((a, i) => [a.showBalance, logic.getBalance(i), logic.getBankName(i)])).toEqual([
      [true, '0.0', '中信银行钱包'],
      [true, '0.0', '华夏银行钱包'],
      [true, '0.0', '招商银行钱包'],
    ]);
    await vi.waitFor(() => expect(logic.accounts.map((_, i) => logic.getBalance(i))).toEqual(['12850.5', '300', '0.08']));
    // The balance requests start in list order, one for each account, before any of them has
    // answered.
    expect(mockBackend.requests(BAL).map((r) => r.body)).toEqual([
      '{"accountId":"1790000000000009001"}',
      '{"accountId":"1002"}',
      '{"accountId":"1790000000000009003"}',
    ]);
  });

  it('keeps the list when a reload fails, and asks with "" for a user without memberships', async () => {
    const logic = new MyBankChannelTypeLogic();
    await logic.loadData();
    mockBackend.set(ACCOUNTS, { kind: 'fail', msg: '服务异常' });
    await logic.loadData();
    // A failed load returns before the list is replaced, so the three accounts of the first load
    // remain.
    expect(logic.accounts).toHaveLength(3);

    mockBackend.clear(ACCOUNTS);
    await startHttpForTests({ user: { ...driver.record, userMainOrgAndMemberVOS: [] } });
    const empty = new MyBankChannelTypeLogic();
    await empty.loadData();
    expect(mockBackend.lastRequest(ACCOUNTS)!.body).toBe('{"memberId":"","acountState":"01"}');
    expect(empty.accounts).toEqual([]);
  });

  it('drops an older list that answers after a newer one', async () => {
    const logic = new MyBankChannelTypeLogic();
    mockBackend.set(ACCOUNTS, { kind: 'delay', ms: 60 });
    const first = logic.loadData();
    // The first request must have reached the backend under the delayed answer before the answer
    // is switched, or both loads could get the empty list.
    await vi.waitFor(() => expect(mockBackend.requests(ACCOUNTS)).toHaveLength(1));
    mockBackend.set(ACCOUNTS, { kind: 'empty' });
    await Promise.all([first, logic.loadData()]);
    // The empty list arrives first and the delayed one after it. Without the latest-answer check
    // the older accounts would overwrite it.
    expect(logic.accounts).toEqual([]);
  });
});

describe('MyBankChannelTypeLogic.setOpen', () => {
  it('hides the balance without a request, and shows it again by reloading it with the indicator', async () => {
    const logic = new MyBankChannelTypeLogic();
    await logic.loadData();
    await vi.waitFor(() => expect(logic.getBalance(1)).toBe('300'));
    const loading = vi.spyOn(QXOverlay, 'showLoading');
    const before = mockBackend.requests(BAL).length;
    await logic.setOpen(1);
    // Hiding only flips the flag, so the text changes at once and the request count stays as it
    // was.
    expect(logic.getBalance(1)).toBe('****');
    expect(mockBackend.requests(BAL)).toHaveLength(before);
    await logic.setOpen(1);
    expect(logic.getBalance(1)).toBe('300');
    expect(mockBackend.requests(BAL)).toHaveLength(before + 1);
    // One call, from the second tap: setOpen leaves showHud at its default of true, while loadData
    // passes false for its own balance loads.
    expect(loading).toHaveBeenCalledTimes(1);
  });
});

describe('the password check', () => {
  // Each row gives a name, a step that prepares the backend, and the expected flag. Undefined
  // means that no flag is known, which is different from "0", a known lack of a password.
  it.each<[string, () => void, '0' | '1' | undefined]>([
    ['without a payment password', () => {}, '0'],
    ['with one', () => mockBackend.setPayPassword(MEMBER, '135790'), '1'],
    ['refused', () => mockBackend.set(CHECK, { kind: 'fail', msg: '无权操作该账户' }), undefined],
    ['without an answer', () => mockBackend.set(CHECK, { kind: 'networkError' }), undefined],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const toast = vi.spyOn(QXOverlay, 'showToast');
    expect(await new MyBankChannelTypeLogic().checkSetUserPassword()).toBe(expected);
    expect(mockBackend.lastRequest(CHECK)!.body).toBe(`{"memberId":"${MEMBER}"}`);
    // Only a refusal carries a message to show; a network error gives undefined without a toast
    // from this check.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(_name === 'refused' ? ['无权操作该账户'] : []);
  });

  it('with a password, "提现" opens the withdrawal with the account\'s tax source, "" when it has none', async () => {
    mockBackend.setPayPassword(MEMBER, '135790');
    const logic = new MyBankChannelTypeLogic();
    await logic.loadData();
    await logic.withdrawClick(logic.accounts[0]!);
    expect(top()).toMatchObject({ name: '/withdrawPage', parameters: { accountId: '1790000000000009001', bankChannelType: '01', taxSource: 'TS01' } });
    QXRouter.back();
    // A record built by hand without a tax source shows that the missing value travels as "" and
    // the parameter is not dropped.
    await logic.withdrawClick(AccountListRecords.fromJson({ accountId: '1002', bankChannelType: '02' }));
    expect(top().parameters).toEqual({ accountId: '1002', bankChannelType: '02', taxSource: '' });
  });

  it('"支付密码" opens the password hub in the mode the check answers; a refusal opens nothing', async () => {
    const logic = new MyBankChannelTypeLogic();
    await logic.serPassWordClick();
    // The member's entry concerns no single account, so accountId and bankChannelType are sent as
    // empty texts.
    expect(top()).toEqual({ name: '/payPwdPage', args: undefined, parameters: { memberId: MEMBER, accountId: '', bankChannelType: '', isSetPassword: '0' } });
    QXRouter.back();
    mockBackend.setPayPassword(MEMBER, '135790');
    await logic.serPassWordClick();
    expect(top().parameters.isSetPassword).toBe('1');
    QXRouter.back();
    mockBackend.set(CHECK, { kind: 'text', body: 'ok' });
    await logic.serPassWordClick();
    // The pages opened earlier were closed with back, so "/home" on top means this last check led
    // nowhere.
    expect(top().name).toBe('/home');
  });

  it('sends one check for a double tap', async () => {
    const logic = new MyBankChannelTypeLogic();
    // Both calls start before the first check has answered, so the second finds it under way and
    // sends nothing.
    await Promise.all([logic.serPassWordClick(), logic.serPassWordClick()]);
    expect(mockBackend.requests(CHECK)).toHaveLength(1);
  });
});

describe('the entries', () => {
  it('"流水记录" passes the shown accounts\' ids as JSON integers with every digit', async () => {
    const logic = new MyBankChannelTypeLogic();
    await logic.loadData();
    logic.openWalletWater();
    // openWalletWater returns nothing to await, so the test polls until the route is on the stack.
    // Doubles of this size are 256 apart, so ids turned into plain numbers would not keep their
    // last digits.
    await vi.waitFor(() =>
      expect(top()).toMatchObject({
        name: '/walletWaterPage',
        parameters: { memberId: MEMBER, settlementAccounts: '[1790000000000009001,1002,1790000000000009003]', accountId: '' },
      }),
    );
  });

  // In the second row the missing id is treated as "" and dropped with "A-7" and "2.5"; the
  // remaining ids keep their order.
  it.each<[string, (string | undefined)[], string]>([
    ['two ids', ['101', '205'], '[101,205]'],
    ['ids that are no integers left out', ['101', undefined, '', 'A-7', '2.5', '205'], '[101,205]'],
    ['no accounts', [], '[]'],
  ])('settlementAccounts of %s', (_name, ids, text) => {
    expect(settlementAccountsText(ids.map((accountId) => AccountListRecords.fromJson(accountId === undefined ? {} : { accountId })))).toBe(text);
  });

  it('"银行卡管理" opens the card list in `use` mode with the member id', async () => {
    new MyBankChannelTypeLogic().openBankCards();
    // The card list gets its values as route arguments, not as text parameters, so args is checked
    // here.
    await vi.waitFor(() => expect(top()).toMatchObject({ name: '/bankCardListPage', args: { memberId: MEMBER, type: BankPageType.use } }));
  });
});

describe('JXUpdateTXMeney', () => {
  it('reloads the list once per event while the page is open, and not after it has gone', async () => {
    const logic = new MyBankChannelTypeLogic();
    logic.start();
    // Waiting for the first load keeps it apart from the one the event causes, so the count of two
    // below is due to the event.
    await vi.waitFor(() => expect(mockBackend.requests(ACCOUNTS)).toHaveLength(1));
    eventBus.fire(new JXUpdateTXMeney());
    await vi.waitFor(() => expect(mockBackend.requests(ACCOUNTS)).toHaveLength(2));
    logic.dispose();
    // Fired after dispose has ended the subscription, so the count must stay at two.
    await afterQuiet(() => eventBus.fire(new JXUpdateTXMeney()));
    expect(mockBackend.requests(ACCOUNTS)).toHaveLength(2);
  });
});
