/*
 * Drives WithdrawLogic against a mock backend and checks what it sends, stores and shows. Before
 * each test the route stack, HTTP layer, signed-in user and payment password are set up afresh; a
 * helper then builds a logic whose start-up loads have finished. The tests call the logic's
 * methods as the page would and look at its state, the raw request bodies, the toasts, the mock
 * account balances and the route stack. The last group checks how leaving the success page unwinds
 * the routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { financeStore } from '../../../mocks/services/corvan_bms_settlement';
import { walletStore } from '../../../mocks/services/corvan_pay_platform';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXUpdateTXMeney } from '../../qx_base/event_bus/events';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { HttpApi } from '../api/http_api';
import { BankAccountListData, BankPageType } from '../bean/bank_account_list_entity';
import { FinanceAlerts } from '../custom_view/outcome_unknown_alert';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { iKnow } from '../withdraw_success/withdraw_success_page';
import { WithdrawLogic } from './withdraw_logic';

const MEMBER = '1790000000000000201';
const CARDS = 'corvan-pay-platform/wallet/selectBindBankCardsMemberId';
const WAYBILLS = 'corvan-app-customer/draw/selectWaybillDrawList';
const BY_AMOUNT = 'corvan-bms-settlement/qlBmsWithdrawal';
const BY_WAYBILLS = 'corvan-app-customer/draw/waybillDraw';
/**
 * Two wallet accounts for the two modes. This one stays in amount mode although its empty tax
 * source still triggers a waybill request; the one below gets waybills to tick.
 */
const HX = { accountId: '1002', bankChannelType: '02', taxSource: '' };
const ZX = { accountId: '1790000000000009001', bankChannelType: '01', taxSource: 'TS01' };

startFinanceRoutes();

beforeEach(async () => {
  // Takes off everything above the bottom route, so with three entries two go. Routes opened by
  // one test must not leak into the next, since later checks read the current route.
  QXRouter.stack.pop(QXRouter.stack.entries.length - 1);
  // Keeps the output quiet but still records the calls, which the password-masking test reads.
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  HttpApi.resetForTests();
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  // The tests submit this password as the correct one; a different one provokes the refusal.
  walletStore.setPayPassword(MEMBER, '135790');
});


/** A started logic whose password dialog only counts its openings. */
async function started(input: { accountId: string; bankChannelType: string; taxSource: string | undefined }): Promise<{ logic: WithdrawLogic; dialogs: () => number }> {
  // Counting openings instead of drawing a dialog lets a test tell whether a fresh dialog was
  // offered after an answer.
  let opened = 0;
  const logic = new WithdrawLogic(() => {
    opened += 1;
    return Promise.resolve();
  });
  // The spies must be in place before the start, because it fires the three loads without
  // returning their promises. Each spy's first result is that promise. The card load also awaits
  // the waybills, so they are in the state too when the helper returns.
  const loads = (['getData', 'getQueryUserAccountBal', 'getNotice'] as const).map((name) => vi.spyOn(logic, name));
  logic.start(input);
  await Promise.all(loads.map((load) => load.mock.results[0]?.value));
  // The count is handed out as a function so that a test reads the value at that moment, not the
  // one at start-up.
  return { logic, dialogs: () => opened };
}

describe('start-up', () => {
  it('loads cards (first selected), balance and notice; waybills only after the cards and only with a "taxSource"', async () => {
    const { logic } = await started(HX);
    expect(logic.state.selectedCard?.bankAccountId).toBe('1790000000000000801');
    expect(logic.state.balance.bal).toBe(300);
    expect(logic.state.notice.remark).toBe('提现申请提交后预计1-3个工作日到账，节假日顺延');
    // The empty text is sent as it is; an absent tax source is what suppresses the request.
    expect(mockBackend.lastRequest(WAYBILLS)!.body).toBe(`{"memberId":"${MEMBER}","taxSource":""}`);
    expect(logic.state.isWaybillDraw).toBe(false);

    await started({ ...HX, taxSource: undefined });
    // Still the one request from the first logic, so the second start asked for no waybills.
    expect(mockBackend.requests(WAYBILLS)).toHaveLength(1);
  });

  it.each([
    ['a map', { code: 200, data: [{ bankAccountId: '1' }] }],
    ['a list', []],
  ])('counts the card answer on "code" 200 only, and then asks no waybills: "code" 500 with %s', async (_, data) => {
    // Success is true here on purpose: the card load must go by the code alone, whatever the data
    // looks like.
    server.use(api('post', CARDS, () => jsonBody({ code: 500, success: true, data })));
    const { logic } = await started(ZX);
    expect(logic.state.bankCards).toEqual([]);
    expect(mockBackend.requests(WAYBILLS)).toHaveLength(0);
  });

  it('a notice answer without data leaves the notice', async () => {
    server.use(api('post', 'corvan-app-customer/pub/message/getPubMessage', () => jsonBody({ code: 200, success: true, data: null })));
    const { logic } = await started(HX);
    // Null data converts to no notice entity, so the initial notice without a remark stays in
    // place.
    expect(logic.state.notice.remark).toBeUndefined();
  });
});

describe('waybill mode', () => {
  it('refuses a waybill that cannot be ticked; the sum follows the ticks in decimals', async () => {
    const toasts = recordToasts();
    const { logic } = await started(ZX);
    // The names follow the waybill codes, not the positions: the third row of the answer is the
    // one ending in 5.
    const [w1, w2, w5] = logic.state.waybills;
    logic.tapWaybill(w2!);
    // The toast joins the row's status text, 结算中, with 不可选, and the tap changes no tick.
    expect(toasts.texts).toEqual(['结算中不可选']);
    // Ticked in reverse of the list order, so the code check below can tell ticking order from
    // list order.
    logic.tapWaybill(w5!);
    logic.tapWaybill(w1!);
    expect(logic.amountController.text).toBe('1500.5');
    expect([...logic.state.selectedCodes]).toEqual(['YD202612010005', 'YD202612010001']);
    logic.tapWaybill(w5!);
    logic.tapWaybill(w1!);
    // With both ticks removed the sum goes back to zero, written with one decimal place.
    expect(logic.amountController.text).toBe('0.0');
  });

  it('sends the codes in ticking order with the first card and no amount, then opens the success page', async () => {
    const { logic } = await started(ZX);
    logic.tapWaybill(logic.state.waybills[2]!);
    logic.tapWaybill(logic.state.waybills[0]!);
    const close = vi.fn();
    await logic.onSubmitted('135790', close);
    // The body is compared as text, which fixes the order of keys and codes and shows that no
    // amount is sent.
    expect(mockBackend.lastRequest(BY_WAYBILLS)!.body).toBe(
      `{"accountId":"1790000000000009001","bankAccountId":"1790000000000000801","bankChannelType":"01","payPassword":"135790","userId":null,"memberId":"${MEMBER}","waybillCodes":["YD202612010005","YD202612010001"]}`,
    );
    expect(close).toHaveBeenCalledOnce();
    // The logic does not await the route change, so the test has to poll for it.
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/withdrawSuccessPage'));
    expect(walletStore.balanceOf('1790000000000009001')).toBe(11350);
  });
});

describe('withdrawing by amount', () => {
  it('writes "drawAmt" with two decimals, masks the password in the log, lowers the balance and adds a flow record', async () => {
    const warn = vi.spyOn(LogUtils, 'w');
    const { logic } = await started(HX);
    logic.amountController.text = '100';
    logic.withdraw();
    // Stands for the sixth character in the password box, since the stub dialog has no input of
    // its own.
    await logic.onSubmitted('135790', () => {});
    const body = mockBackend.lastRequest(BY_AMOUNT)!.body;
    // Compared as raw text because parsing would turn 100.00 into 100 and hide lost decimals.
    expect(body).toBe('{"accountId":"1002","bankAccountId":"1790000000000000801","bankChannelType":"02","payPassword":"135790","userId":null,"drawAmt":100.00}');
    // Other requests log their bodies as well; the amount key singles out the withdrawal.
    const logged = warn.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('参数body:') && line.includes('drawAmt'));
    expect(logged).toEqual(['参数body:{"accountId":"1002","bankAccountId":"1790000000000000801","bankChannelType":"02","payPassword":"***","userId":null,"drawAmt":100.00}']);
    expect(JSON.stringify(vi.mocked(LogUtils.print).mock.calls)).not.toContain('135790');
    // The account started with 300 and 100 was withdrawn.
    expect(walletStore.balanceOf('1002')).toBe(200);
    expect(financeStore.flows('1002').map((f) => [f.flowType, f.amount])).toEqual([['03', '100.00']]);
  });

  it('a wrong password: the message, the dialog closed and opened again empty, nothing withdrawn', async () => {
    const toasts = recordToasts();
    const { logic, dialogs } = await started(HX);
    logic.amountController.text = '.5';
    logic.withdraw();
    const close = vi.fn();
    await logic.onSubmitted('111111', close);
    expect(toasts.texts).toEqual(['支付密码错误']);
    expect(close).toHaveBeenCalledOnce();
    // One opening comes from the withdraw call and one from the refusal.
    expect(dialogs()).toBe(2);
    // The typed text .5 becomes 0.50, so a missing leading zero and a missing second decimal are
    // both filled in.
    expect(mockBackend.lastRequest(BY_AMOUNT)!.body).toContain('"drawAmt":0.50');
    expect(walletStore.balanceOf('1002')).toBe(300);
  });

  it('sends one request when the sixth character comes twice', async () => {
    const { logic } = await started(HX);
    logic.amountController.text = '10';
    // Both calls begin before either answer arrives, so the second finds the first still under way
    // and is dropped.
    await Promise.all([logic.onSubmitted('135790', () => {}), logic.onSubmitted('135790', () => {})]);
    expect(mockBackend.requests(BY_AMOUNT)).toHaveLength(1);
  });
});

describe('a withdrawal without a readable answer', () => {
  const BALANCE = 'corvan-pay-platform/queryUserAccountBal';
  it.each([
    ['by amount', HX, BY_AMOUNT, 'a network error', { kind: 'networkError' }],
    ['by amount', HX, BY_AMOUNT, 'HTTP 500', { kind: 'status', status: 500 }],
    ['by amount', HX, BY_AMOUNT, 'a body that is no envelope', { kind: 'text', body: '<html>502</html>', contentType: 'text/html' }],
    ['by waybills', ZX, BY_WAYBILLS, 'a network error', { kind: 'networkError' }],
    ['by waybills', ZX, BY_WAYBILLS, 'a body that is no envelope', { kind: 'text', body: 'ok' }],
  ] as const)('%s, %s: closes the dialog, says the outcome is unknown, then reloads cards and balance', async (_mode, input, path, _case, scenario) => {
    const toasts = recordToasts();
    const { logic, dialogs } = await started(input);
    // Each mode needs something to withdraw: a ticked row, or a typed amount.
    if (logic.state.isWaybillDraw) logic.tapWaybill(logic.state.waybills[0]!);
    else logic.amountController.text = '10';
    // Set after start-up, so the first loads succeed and just the withdrawal itself gets the
    // broken answer.
    mockBackend.set(path, scenario);
    const seen: string[] = [];
    const loads = () => [mockBackend.requests(CARDS).length, mockBackend.requests(BALANCE).length];
    const before = loads();
    vi.spyOn(FinanceAlerts, 'outcomeUnknown').mockImplementation((content) => {
      seen.push(content);
      // Runs while the alert is being shown, which proves that the reloads have not begun by then.
      expect(loads()).toEqual(before);
      return Promise.resolve();
    });
    // Writes to the same array as the alert, so one comparison checks that the dialog closes
    // first.
    const close = vi.fn(() => seen.push('closed'));
    await logic.onSubmitted('135790', close);
    expect(seen).toEqual(['closed', '提现结果未知，请在流水记录中确认后再操作']);
    // The test skips the withdraw call, so a single opening here would mean the logic had offered
    // the password dialog again.
    expect(dialogs()).toBe(0);
    expect(toasts.texts).toEqual([]);
    // A withdrawal that may have gone through must not be repeated automatically.
    expect(mockBackend.requests(path)).toHaveLength(1);
    expect(loads()).toEqual([before[0]! + 1, before[1]! + 1]);
  });
});

describe('the cards', () => {
  it('the chooser gets the page\'s account; an answered card replaces the selection, anything else is ignored', async () => {
    const { logic } = await started(ZX);
    // Not awaited yet: the promise settles when the chooser page closes with a result.
    const choosing = logic.chooseCard();
    await vi.waitFor(() =>
      expect(QXRouter.stack.top).toMatchObject({
        name: '/bankCardListPage',
        args: { accountId: '1790000000000009001', memberId: MEMBER, bankChannelType: '', type: BankPageType.choose },
      }),
    );
    const other = BankAccountListData.fromJson({ bankAccountId: '1790000000000000802' });
    QXRouter.back({ result: other });
    await choosing;
    // Identity matters here: the card from the chooser is stored itself, not a copy.
    expect(logic.state.selectedCard).toBe(other);
    const again = logic.chooseCard();
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/bankCardListPage'));
    QXRouter.back({ result: 'x' });
    await again;
    expect(logic.state.selectedCard).toBe(other);
  });

  it('a card added from the empty state reloads the cards and the waybills', async () => {
    // Starts with a good answer holding no cards, which is the state in which the page offers to
    // add one.
    server.use(api('post', CARDS, () => jsonBody({ code: 200, success: true, data: { code: 200, data: [] } })));
    const { logic } = await started(ZX);
    // Brings back the normal card answer before the binding ends, so the reload finds four cards.
    server.resetHandlers();
    const adding = logic.addCard();
    await vi.waitFor(() => expect(QXRouter.stack.top).toMatchObject({ name: '/addBankCardPage', parameters: { accountId: '1790000000000009001', bankChannelType: '01' } }));
    QXRouter.back({ result: 'onBankSuccess' });
    await adding;
    expect(logic.state.bankCards).toHaveLength(4);
    // One request came from start-up, as an empty card list does not stop the waybill load, and
    // one from the reload.
    expect(mockBackend.requests(WAYBILLS)).toHaveLength(2);
  });
});

describe('"我知道了"', () => {
  it('fires JXUpdateTXMeney and closes the success page and the withdrawal page', async () => {
    // The promises are dropped because they wait for these pages to close.
    void QXRouter.to('/withdrawPage', { parameters: HX });
    void QXRouter.to('/withdrawSuccessPage');
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/withdrawSuccessPage'));
    const heard = vi.fn();
    const sub = eventBus.on(JXUpdateTXMeney).subscribe(heard);
    iKnow();
    // The bottom route is current again, so both pages above it are gone.
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/home'));
    sub.unsubscribe();
    expect(heard).toHaveBeenCalledOnce();
  });
});
