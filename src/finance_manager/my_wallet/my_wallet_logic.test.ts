/*
 * Checks the wallet logic against a mock backend, without rendering its page. In the shipper
 * edition the logic has to find its account through the pay channel; in the broker edition it
 * receives one in the route arguments. Before a test the router stack is cut back and HTTP is
 * started for the edition's seed user. The tests then drive the logic by method calls and compare
 * its fields with the request bodies the backend recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody, ok, page } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import { QXRouter } from '../../qx_router/qx_router';
import { HttpApi } from '../api/http_api';
import { AccountListRecords } from '../bean/account_list_entity';
import { FinanceRoutes } from '../finance_routes';
import { startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { MyWalletLogic } from './my_wallet_logic';

const BALANCE = 'corvan-pay-platform/queryUserAccountBal';
const ACCOUNTS = 'corvan-pay-platform/queryUserAccount';

startFinanceRoutes();

async function asEdition(account: string, edition: string): Promise<void> {
  // HttpApi is reset before HTTP starts again for another user. The edition is stored with its own
  // double quotes, so qxOwner is written as "qxOwner", quotes included.
  HttpApi.resetForTests();
  await startHttpForTests({ user: seedUser(account)!.record, storage: { test_changgeApp: `"${edition}"` }, isRelease: false });
}

beforeEach(() => {
  QXRouter.stack.pop(QXRouter.stack.entries.length - 1);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

async function started(args?: QXRouteArgs<typeof FinanceRoutes.myWalletPage>): Promise<MyWalletLogic> {
  const logic = new MyWalletLogic();
  // start() returns nothing and drops its promises, so the spies, which still run the real
  // methods, catch them and must be in place before it. In the shipper edition getData may not
  // have been called yet when the results are read, but getOwnerData awaits it. In the broker
  // edition getOwnerData has no result, and Promise.all accepts the undefined.
  const loads = (['getOwnerData', 'getData'] as const).map((name) => vi.spyOn(logic, name));
  logic.start(args);
  await Promise.all(loads.map((load) => load.mock.results[0]?.value));
  return logic;
}

describe('my wallet, shipper edition', () => {
  beforeEach(() => asEdition('13600136000', 'qxOwner'));

  it('shows the last account of the pay channel, requests its balance but keeps it hidden; the first tap requests it again', async () => {
    const row = (accountId: string, bankChannelType: string) => ({ accountId, bankChannelType, bankChannelTypeName: '招商银行', memberId: '1790000000000000204' });
    // Two of the three rows carry channel "03". The logic's loop does not stop at a match, so the
    // later one, ending in 9103, overwrites 9102.
    server.use(api('post', ACCOUNTS, () => page([row('1790000000000009101', '01'), row('1790000000000009102', '03'), row('1790000000000009103', '03')], 1, 10)));
    server.use(api('post', BALANCE, () => ok({ bal: 88.5 })));
    const logic = await started();
    expect(mockBackend.lastRequest(ACCOUNTS)!.body).toBe('{"memberId":"1790000000000000204"}');
    expect(logic.model?.accountId).toBe('1790000000000009103');
    expect(mockBackend.requests(BALANCE)).toHaveLength(1);
    expect(logic.moneyText).toBe('****');
    logic.hideOrShowMoney();
    // The text is already right once the flag flips, because the first answer filled the balance.
    // The second request is sent without being awaited, hence the polling for both values.
    await vi.waitFor(() => expect([mockBackend.requests(BALANCE).length, logic.moneyText]).toEqual([2, '88.5']));
    expect(logic.getAccountType()).toBe('银行账号');
  });

  it('without an account of the channel stays empty and asks no balance; a failed channel counts as "01"', async () => {
    mockBackend.set('corvan-config-info/rule/queryCorpRateDtl', { kind: 'fail' });
    const logic = new MyWalletLogic();
    expect(await logic.getPayChannelType()).toBe('01');
    // The failure has to be lifted here: with the channel still falling back to "01", the single
    // "01" account below would match and a balance would be requested.
    mockBackend.clear();
    server.use(api('post', ACCOUNTS, () => page([{ accountId: '1790000000000009101', bankChannelType: '01' }], 1, 10)));
    await logic.getOwnerData();
    expect(logic.model).toBeUndefined();
    expect(mockBackend.requests(BALANCE)).toHaveLength(0);
  });

  it.each([
    ['a body that is no envelope', () => new Response('<html></html>', { status: 200 })],
    ['"code" 500', () => jsonBody({ code: 500, success: true, data: { bal: 1 } })],
  ])('keeps the shown balance after %s; a "bal" left out reads as 0.00', async (_case, answer) => {
    const logic = await started();
    logic.hideOrShowMoney();
    await vi.waitFor(() => expect(logic.moneyText).toBe('88.5'));
    // Both answers must be dropped before the balance is written. The second one even has
    // "success" true and a "bal" of 1, so code 500 alone has to stop it.
    server.use(api('post', BALANCE, answer));
    await logic.getData();
    expect(logic.moneyText).toBe('88.5');
    server.use(api('post', BALANCE, () => ok({})));
    // The event reaches getData through the subscription made in start(). The empty data map is a
    // valid answer, so the missing "bal" becomes "0.00" and drAmt goes from 88.5 to 0.
    eventBus.fire(new JXUpdateTXMeney());
    await vi.waitFor(() => expect(logic.model?.drAmt).toBe(0));
    // Ends the subscription on the shared event bus, so events fired later no longer reach this
    // logic.
    logic.dispose();
  });

  it('opens the withdrawal with the account\'s ids after the account\'s password check', async () => {
    const logic = await started();
    await logic.withdrawClick();
    // withdrawClick awaits the password check but not the navigation it starts, so the route is
    // polled.
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/withdrawPage'));
    expect(mockBackend.lastRequest('corvan-pay-platform/checkSetAccountPassword')!.body).toBe('{"accountId":"1790000000000009102","memberId":"1790000000000000204"}');
    expect(QXRouter.stack.top!.parameters).toEqual({ accountId: '1790000000000009102', bankChannelType: '03', taxSource: 'TS02' });
  });
});

describe('my wallet, broker edition', () => {
  beforeEach(() => asEdition('13500135000', 'qxBroker'));

  it('takes the account it is handed, and its fourth row is "银行卡"', async () => {
    const model = AccountListRecords.fromJson({ accountId: '1790000000000009201', bankChannelType: '02' });
    const logic = await started({ model });
    // Identity, not equality: a handed-over account is used as it is, whereas the shipper edition
    // builds a copy from JSON.
    expect(logic.model).toBe(model);
    expect(mockBackend.lastRequest(BALANCE)!.body).toBe('{"accountId":"1790000000000009201"}');
    expect(logic.getAccountType()).toBe('银行卡');
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    logic.openBankCards();
    expect(to).toHaveBeenCalledWith('/bankCardListPage', { arguments: { accountId: '1790000000000009201', bankChannelType: '02' } });
  });
});
