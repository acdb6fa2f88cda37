/*
 * Tests the statement list's view model and the detail page's payment logic against a mock
 * back-end, without drawing a component. The list tests call the view model directly and read its
 * rows. The payment tests first go through a helper that stacks the pages, loads the statement and
 * opens a substitute dialog, then submit a password as the real box would. Outcomes are read from
 * the recorded requests, the toasts, the router stack and the two reload events, so toast and
 * event recorders have to be in place before the submission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import { walletStore } from '../../../mocks/services/corvan_pay_platform';
import { ODD_PAYMENT_NO, settlementStore } from '../../../mocks/services/corvan_app_customer_settlement';
import { LogUtils } from '../../qx_app_core/log_utils';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXReloadPayment, QXReloadStatement } from '../../qx_base/event_bus/events';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { FinanceAlerts } from '../custom_view/outcome_unknown_alert';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { StatementDetailLogic } from './statement_detail_logic';
import { StatementManagerListPageVM } from './statement_manager_list_page_vm';
import { testRoute } from '../../qx_router/testing/test_route';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import { FinanceRoutes } from '../finance_routes';

const LIST = 'corvan-app-customer/corp/settlement/settlementPage';
const PAY = 'corvan-app-customer/corp/settlement/payBmsSettlementFlow';
const OWNER_MEMBER = '1790000000000000204';

// Runs once for the whole file, so the route stack is shared by the tests and has to be cut back
// before each one.
startFinanceRoutes();

beforeEach(async () => {
  // Pops one entry fewer than the stack holds: with three entries left by the last test it pops
  // two, and the bottom "/home" stays.
  QXRouter.stack.pop(QXRouter.stack.entries.length - 1);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  await startHttpForTests({ user: seedUser('13600136000')!.record, storage: { test_changgeApp: '"qxOwner"' }, isRelease: false });
  // The password the payment tests submit as the right one; "111111" further down is wrong because
  // it differs from this.
  walletStore.setPayPassword(OWNER_MEMBER, '13579.');
});

/**
 * Keeps the order of the rows, so comparing with an array checks the sequence as well as the
 * content.
 */
const numbers = (vm: StatementManagerListPageVM) => vm.rows.map((r) => r.model.settlementNo);

describe('the statement list', () => {
  it('opens on page 1 of "待结算", body and query as the back-end reads them', async () => {
    const vm = new StatementManagerListPageVM();
    await vm.loadData();
    expect(vm.rows).toHaveLength(10);
    const sent = mockBackend.lastRequest(LIST)!;
    // Compared as text, so the order of the keys and the explicit nulls count too. The page number
    // travels twice, as a number here and as a string in the query.
    expect(sent.body).toBe('{"current":1,"settlementStatus":"00","settlementEndDate":null,"settlementStartDate":null,"size":10}');
    expect(sent.query).toEqual({ current: '1', size: '10' });
  });

  it('drops a late answer of the tab it left', async () => {
    const vm = new StatementManagerListPageVM();
    mockBackend.set(LIST, { kind: 'delay', ms: 120 });
    const first = vm.loadData();
    // The delayed request must have reached the back-end before the delay is lifted; otherwise the
    // first request could be answered at once and there would be no late answer to drop.
    await vi.waitFor(() => expect(mockBackend.requests(LIST)).toHaveLength(1));
    mockBackend.clear(LIST);
    vm.selectTab(4);
    // Waits for the old tab's answer to arrive before looking at the rows. Both requests are for
    // page 1, so an accepted late answer would replace the rows of tab "04" with those of "00".
    await first;
    await vi.waitFor(() => expect(numbers(vm)).toEqual(['JS202612050001', 'JS202612050002', ODD_PAYMENT_NO]));
  });

  it('keeps the page number after a failed pull-up, so the next one asks for the same page', async () => {
    const vm = new StatementManagerListPageVM();
    await vm.onRefresh();
    mockBackend.set(LIST, { kind: 'fail', msg: '服务繁忙' });
    // onLoad raises the page from 1 to 2 before asking, and the failure sets it back to 1. Without
    // that the next pull would ask for page 3 and the rows of page 2 would be skipped.
    expect(await vm.onLoad()).toBe(false);
    expect(vm.rows).toHaveLength(10);
    mockBackend.clear(LIST);
    expect(await vm.onLoad()).toBe(true);
    expect(mockBackend.lastRequest(LIST)!.body).toContain('"current":2');
    // Ten rows from page 1 and two from page 2: the second page is appended, and the failed
    // attempt added nothing.
    expect(vm.rows).toHaveLength(12);
  });

  it('empties the rows when page 1 fails', async () => {
    const vm = new StatementManagerListPageVM();
    // A successful load first, so that there are rows to lose. loadData clears them for page 1
    // before it looks at whether a list came back.
    await vm.onRefresh();
    mockBackend.set(LIST, { kind: 'fail' });
    await vm.onRefresh();
    expect(vm.rows).toEqual([]);
  });

  it('opens the detail with the number, or toasts when a statement has none', async () => {
    const toasts = recordToasts();
    const vm = new StatementManagerListPageVM();
    await vm.loadData();
    vm.rows[0]!.open();
    // open does not wait for the navigation, so the test has to.
    await vi.waitFor(() => expect(QXRouter.currentRoute).toBe('/statementDetailPage'));
    expect(QXRouter.stack.top!.args).toEqual({ settlementNo: 'JS202612010001', isJieSuandan: true });
    // The number is removed from the loaded model itself. The second open then returns before it
    // reaches the router, and the toast is recorded at once, so no wait is needed.
    vm.rows[0]!.model.settlementNo = undefined;
    vm.rows[0]!.open();
    expect(toasts.texts).toEqual(['settlementNo is null']);
  });
});

/** A detail page pushed over `under` pages, its dialog counted as an entry of its own. */
async function detailOver(args: QXRouteArgs<typeof FinanceRoutes.statementDetailPage>, under: string[] = []): Promise<{ logic: StatementDetailLogic; dialogs: () => number }> {
  for (const route of under) void QXRouter.toNamed(route);
  let opened = 0;
  // Stands in for the real dialog: it counts each opening and pushes a "/home" entry, which the
  // close callback of the tests then pops with QXRouter.back.
  const logic = new StatementDetailLogic(() => {
    opened += 1;
    return QXRouter.to(testRoute('/home'));
  });
  void QXRouter.toNamed('/statementDetailPage', { arguments: args });
  // init hands over the arguments first, since loadData takes none.
  logic.init(args);
  await logic.loadData();
  // Not awaited, so that the test can go on while the dialog is open; the next line waits only
  // until it has been counted.
  void logic.showPayDialog();
  await vi.waitFor(() => expect(opened).toBe(1));
  return { logic, dialogs: () => opened };
}

/**
 * Counts both reload events from the moment of the call, so it must run before the payment. Each
 * call has counters of its own.
 */
function heard(): { statement: number; payment: number } {
  const seen = { statement: 0, payment: 0 };
  eventBus.on(QXReloadStatement).subscribe(() => (seen.statement += 1));
  eventBus.on(QXReloadPayment).subscribe(() => (seen.payment += 1));
  return seen;
}

describe('paying a statement', () => {
  // The columns are the arguments, the pages below the detail, the route left on top and the
  // events expected. A missing flag behaves like true: dialog and detail close. With false one
  // more page goes: over "/myStatementPage", "/home", the detail and the dialog, three entries
  // close and "/myStatementPage" remains.
  it.each([
    ['from the list', { settlementNo: 'JS202612050001', isJieSuandan: true }, ['/home', '/myStatementPage'], '/myStatementPage', { statement: 1, payment: 0 }],
    ['without the flag', { settlementNo: 'JS202612050001' }, ['/home', '/myStatementPage'], '/myStatementPage', { statement: 1, payment: 0 }],
    ['from the prepayment page', { settlementNo: 'JS202612050001', isJieSuandan: false }, ['/myStatementPage', '/home'], '/myStatementPage', { statement: 0, payment: 1 }],
  ])('%s: reloads, toasts for 250 ms, closes the dialog and the pages, tells the opener', async (_case, args, under, left, events) => {
    const toasts = recordToasts();
    const seen = heard();
    const { logic } = await detailOver(args, under);
    // The helper has already loaded the details, so the count is taken here and the payment has to
    // add exactly one reload.
    const before = mockBackend.requests('corvan-app-customer/corp/settlement/settlementDetails').length;
    await logic.onSubmitted('13579.', () => QXRouter.back());
    // Route and counters are compared together and retried until both match, because closing the
    // pages and telling the opener may still be going on.
    await vi.waitFor(() => expect([QXRouter.currentRoute, seen]).toEqual([left, events]));
    expect(mockBackend.lastRequest(PAY)!.body).toBe('{"settlementNo":"JS202612050001","payPassword":"13579."}');
    expect(mockBackend.requests('corvan-app-customer/corp/settlement/settlementDetails').length).toBe(before + 1);
    expect(logic.statement?.settlementStatus).toBe('01');
    expect(toasts.texts).toEqual(['支付成功']);
    // The toast recorder keeps only text and route, so the duration is read from the arguments of
    // the spied call.
    expect(vi.mocked((await import('../../qx_ui/dialog/qx_dialog')).DialogUtils.showToast).mock.calls[0]![1]).toEqual({ duration: 250 });
    expect(QXRouter.currentRoute).toBe(left);
    expect(seen).toEqual(events);
    expect(settlementStore.statusOf('JS202612050001')).toBe('01');
  });

  // A wrong password brings its own message before "支付失败". The odd statement brings only the
  // general one, and shows that "success" true does not count when the code is 500.
  it.each([
    ['a wrong password', '111111', 'JS202612050002', '支付密码错误'],
    ['"success" true with "code" 500', '13579.', ODD_PAYMENT_NO, undefined],
  ])('%s is a failure: "支付失败", a fresh dialog, the page stays', async (_case, password, no, helperMsg) => {
    const toasts = recordToasts();
    const seen = heard();
    const { logic, dialogs } = await detailOver({ settlementNo: no, isJieSuandan: true }, ['/myStatementPage']);
    await logic.onSubmitted(password, () => QXRouter.back());
    await vi.waitFor(() => expect(toasts.texts).toEqual(helperMsg === undefined ? ['支付失败'] : [helperMsg, '支付失败']));
    // The first dialog was closed and a second one opened, so the password is entered into a new
    // box.
    expect(dialogs()).toBe(2);
    // The "/home" on top is the substitute dialog, not the home page; below it the detail and the
    // list are still there.
    expect(QXRouter.stack.entries.map((e) => e.name).slice(-3)).toEqual(['/myStatementPage', '/statementDetailPage', '/home']);
    expect(seen).toEqual({ statement: 0, payment: 0 });
  });

  // In these three cases no readable answer says whether the money was paid, so the logic may
  // report neither success nor failure.
  it.each([
    ['a network error', { kind: 'networkError' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a body that is no envelope', { kind: 'text', body: '<html>502</html>', contentType: 'text/html' }],
  ] as const)('%s leaves the outcome unknown: the dialog closes, the alert says so alone, then the statement reloads', async (_case, scenario) => {
    const toasts = recordToasts();
    const seen = heard();
    const { logic, dialogs } = await detailOver({ settlementNo: 'JS202612050002', isJieSuandan: true }, ['/myStatementPage']);
    mockBackend.set(PAY, scenario);
    const loads = () => mockBackend.requests('corvan-app-customer/corp/settlement/settlementDetails').length;
    const before = loads();
    const alerts: string[] = [];
    // Notes the route on top at the moment of the alert. Finding the detail page there proves that
    // the dialog had closed before the alert showed.
    vi.spyOn(FinanceAlerts, 'outcomeUnknown').mockImplementation((content) => {
      alerts.push(`${QXRouter.currentRoute}: ${content}`);
      return Promise.resolve();
    });
    await logic.onSubmitted('13579.', () => QXRouter.back());
    expect(alerts).toEqual(['/statementDetailPage: 支付结果未知，请刷新结算单后再操作']);
    expect(toasts.texts).toEqual([]);
    // No second dialog is offered and the payment is not sent again, since the first one may have
    // gone through; only the statement is loaded once more.
    expect(dialogs()).toBe(1);
    expect(loads()).toBe(before + 1);
    expect(mockBackend.requests(PAY)).toHaveLength(1);
    expect(seen).toEqual({ statement: 0, payment: 0 });
  });

  it('an envelope whose "code" is written 200.0 is no payment', async () => {
    const toasts = recordToasts();
    const seen = heard();
    const { logic, dialogs } = await detailOver({ settlementNo: 'JS202612050002', isJieSuandan: true }, ['/myStatementPage']);
    // JSON.parse turns 200.0 into plain 200, so a check on the parsed number alone would take this
    // for a success. The body is sent as raw text to keep the decimal.
    mockBackend.set(PAY, { kind: 'text', body: '{"code":200.0,"success":true,"msg":"操作成功","data":null}', contentType: 'application/json' });
    await logic.onSubmitted('13579.', () => QXRouter.back());
    await vi.waitFor(() => expect(toasts.texts).toEqual(['支付失败']));
    expect(dialogs()).toBe(2);
    expect(seen).toEqual({ statement: 0, payment: 0 });
  });

  it('logs the payment body with the password masked', async () => {
    recordToasts();
    const warn = vi.spyOn(LogUtils, 'w');
    const { logic } = await detailOver({ settlementNo: 'JS202612050002' }, ['/myStatementPage']);
    await logic.onSubmitted('13579.', () => QXRouter.back());
    // Keeps only the body lines that mention the password field. The comparison then demands
    // exactly one such line, with the statement number readable and the password replaced.
    const logged = warn.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('参数body:') && line.includes('payPassword'));
    expect(logged).toEqual(['参数body:{"settlementNo":"JS202612050002","payPassword":"***"}']);
  });

  it('sends one payment for a box completed twice while the first is in flight', async () => {
    recordToasts();
    const { logic } = await detailOver({ settlementNo: 'JS202612050002' }, ['/myStatementPage']);
    mockBackend.set(PAY, { kind: 'delay', ms: 60 });
    // Left unawaited, so the second submission arrives during the 60 ms delay. The requests are
    // counted only after both calls have ended.
    const first = logic.onSubmitted('13579.', () => QXRouter.back());
    await logic.onSubmitted('13579.', () => QXRouter.back());
    await first;
    expect(mockBackend.requests(PAY)).toHaveLength(1);
  });

  it('a failed detail load leaves no statement and no pay button', async () => {
    mockBackend.set('corvan-app-customer/corp/settlement/settlementDetails', { kind: 'fail' });
    // Built directly, because the helper would also open the dialog and wait for it.
    const logic = new StatementDetailLogic(() => Promise.resolve());
    logic.init({ settlementNo: 'JS202612050001' });
    await logic.loadData();
    expect(logic.statement).toBeUndefined();
    expect(logic.isShowPayBtn).toBe(false);
  });
});
