/*
 * Runs BankCardListLogic against the mock backend, from loading the cards to changing them and
 * adding one. Most tests begin with loaded, which makes one list request, and then act on the
 * cards it brought; a later count of list requests therefore tells whether an action reloaded. The
 * backend remembers changes, so a reload shows a new default or a missing card. The router is
 * shared by the whole file, and its stack, the paths and the login are set up again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { HttpApi } from '../api/http_api';
import { FinanceRouterManager } from '../finance_router_manager';
import { BankCardListLogic } from './bank_card_list_logic';
import { testRoute } from '../../qx_router/testing/test_route';

const driver = seedUser('13800138000')!;
const MEMBER = '1790000000000000201';
const LIST = 'corvan-pay-platform/wallet/selectBindBankCardsMemberId';
const DEFAULT = 'corvan-pay-platform/wallet/setDefaultBankCardMember';
const UNBIND = 'corvan-pay-platform/wallet/unbindBankMember';

FinanceRouterManager.initRouter();
QXRouter.addList([{ name: '/home', page: () => import('../../qx_router/qx_placeholder_page') }]);
QXRouter.start(testRoute('/home'));

const ids = (logic: BankCardListLogic) => logic.list.map((c) => c.bankAccountId);
/**
 * Answers a list rather than one id, so a test also notices when two cards are marked as default
 * at once.
 */
const defaults = (logic: BankCardListLogic) => logic.list.filter((c) => c.isDefalt === '1').map((c) => c.bankAccountId);

async function loaded(): Promise<BankCardListLogic> {
  const logic = new BankCardListLogic();
  await logic.getData();
  return logic;
}

beforeEach(async () => {
  // Pages pushed by one test would otherwise still lie on the shared stack when the next one looks
  // at its top.
  QXRouter.stack.pop(QXRouter.stack.entries.length);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  HttpApi.resetForTests();
  await startHttpForTests({ user: driver.record });
});

describe('BankCardListLogic.bankAccountNoFormat', () => {
  // Up to 8 characters the number stays as it is; the 9 of '622630123' are already masked. The
  // mask is the first four, ten stars and the last four whatever the length, so 16 and 19 digits
  // both give 18 characters.
  it.each([
    ['', ''],
    ['62258812', '62258812'],
    ['622630123', '6226**********0123'],
    ['6222021234567890', '6222**********7890'],
    ['6217001234567890123', '6217**********0123'],
  ])('%s → %s', (text, masked) => {
    expect(BankCardListLogic.bankAccountNoFormat(text)).toBe(masked);
  });
});

describe('BankCardListLogic.getData', () => {
  it('reads the cards out of the envelope nested in "data", asking by member', async () => {
    const logic = await loaded();
    expect(ids(logic)).toEqual(['1790000000000000801', '1790000000000000802', '1790000000000000803', '1790000000000000804']);
    expect(mockBackend.lastRequest(LIST)!.body).toBe(`{"memberId":"${MEMBER}"}`);
  });

  // The first row shows that a good nested envelope does not make up for an outer code of 500. In
  // the fifth row a single unreadable card is enough to discard the whole answer.
  it.each<[string, () => void]>([
    ['"code" 500 with "success" true', () => server.use(api('post', LIST, () => jsonBody({ code: 500, success: true, msg: '系统繁忙', data: { code: 200, data: [] } })))],
    ['"code" 500 with "success" true and a list', () => server.use(api('post', LIST, () => jsonBody({ code: 500, success: true, msg: 'x', data: [] })))],
    ['a refusal', () => mockBackend.set(LIST, { kind: 'fail', msg: '无权操作该账户' })],
    ['a body that is no envelope', () => mockBackend.set(LIST, { kind: 'text', body: '<html></html>', contentType: 'text/html' })],
    ['a card whose tax source is no text', () => server.use(api('post', LIST, () => jsonBody({ code: 200, success: true, data: { code: 200, data: [{ bankAccountId: '1', taxSource: 7 }] } })))],
    ['no answer', () => mockBackend.set(LIST, { kind: 'networkError' })],
  ])('keeps the list without a message after %s', async (_name, arrange) => {
    // The first load must come before arrange, because there have to be four cards in the list for
    // the failed load to keep.
    const logic = await loaded();
    arrange();
    const toast = vi.spyOn(QXOverlay, 'showToast');
    await logic.getData();
    expect(logic.list).toHaveLength(4);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a failure, a nested code 200 without "data" counts as a valid answer and replaces the
  // four cards with none.
  it('shows an empty list when the nested answer has no "data"', async () => {
    const logic = await loaded();
    server.use(api('post', LIST, () => jsonBody({ code: 200, success: true, data: { code: 200, success: true } })));
    await logic.getData();
    expect(logic.list).toEqual([]);
  });
});

describe('making a card the default and unbinding one', () => {
  it('"设为默认" sends the member, account and card, then reloads', async () => {
    const logic = await loaded();
    logic.accountId = '1002';
    await logic.makeDefault(logic.list[0]!);
    expect(mockBackend.lastRequest(DEFAULT)!.body).toBe(`{"memberId":"${MEMBER}","accountId":"1002","bankAccountId":"1790000000000000801"}`);
    // The second card was the default before, so this shows after the reload that the mark has
    // moved and not merely been added.
    expect(defaults(logic)).toEqual(['1790000000000000801']);
  });

  // Neither success nor the type of "data" may sway the result, so the rows vary both while the
  // code stays 500.
  it.each([
    ['"success" true and a map', { code: 500, success: true, msg: '设置失败', data: {} }],
    ['"success" false and a list', { code: 500, success: false, msg: '设置失败', data: [] }],
  ])('counts the default on "code" 200 only: "code" 500 with %s shows its message and does not reload', async (_name, answer) => {
    const logic = await loaded();
    server.use(api('post', DEFAULT, () => jsonBody(answer)));
    const toast = vi.spyOn(QXOverlay, 'showToast');
    // Counted before the call, so the check below holds however many loads the setup made.
    const loads = mockBackend.requests(LIST).length;
    await logic.makeDefault(logic.list[0]!);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['设置失败']);
    expect(mockBackend.requests(LIST)).toHaveLength(loads);
  });

  it('sends one default request for a double tap', async () => {
    const logic = await loaded();
    // Both calls start before either has an answer, so the second meets the first still under way.
    // It must send nothing and still resolve, or Promise.all would never finish.
    await Promise.all([logic.makeDefault(logic.list[0]!), logic.makeDefault(logic.list[0]!)]);
    expect(mockBackend.requests(DEFAULT)).toHaveLength(1);
  });

  // The rule differs from making a default: here success decides, so code 500 with success true
  // counts as unbound.
  it('counts the unbind on "success" true, and shows the refusal of the default card', async () => {
    const logic = await loaded();
    const toast = vi.spyOn(QXOverlay, 'showToast');
    await logic.unbind(logic.list[1]!);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['默认卡不能解绑']);
    expect(logic.list).toHaveLength(4);

    server.use(api('post', UNBIND, () => jsonBody({ code: 500, success: true, msg: '操作成功', data: {} })));
    await logic.unbind(logic.list[0]!);
    // One load comes from loaded and one from the unbind just made, which also proves that the
    // refused unbind before it did not reload.
    expect(mockBackend.requests(LIST)).toHaveLength(2);
    // The override only answered and removed no card. Dropping it lets the mock's own handler do
    // the next unbind, so the first card really goes.
    server.resetHandlers();

    await logic.unbind(logic.list[0]!);
    expect(ids(logic)).toEqual(['1790000000000000802', '1790000000000000803', '1790000000000000804']);
  });
});

describe('adding a card', () => {
  async function addAnswering(result: unknown): Promise<number> {
    const logic = await loaded();
    const info = vi.spyOn(LogUtils, 'i');
    // Not awaited yet: addCard resolves after the opened page is closed, and the test itself
    // closes it further down.
    const adding = logic.addCard('02');
    // Gives the navigation a turn of the event loop, so that the new page is on the stack before
    // its name and parameters are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(QXRouter.stack.top).toMatchObject({ name: '/addBankCardPage', parameters: { accountId: '', bankChannelType: '02' } });
    QXRouter.back({ result });
    await adding;
    // The log line is checked in both directions: present after 'onBankSuccess', absent after any
    // other result.
    expect(info.mock.calls.some((c) => c[0] === '重新请求绑卡列表')).toBe(result === 'onBankSuccess');
    return mockBackend.requests(LIST).length;
  }

  // The counts include the load made by loaded, so 2 means one reload and 1 means none. The row
  // 'onBank' shows that the result must match in full, not just in its beginning.
  it.each<[unknown, number]>([
    ['onBankSuccess', 2],
    [undefined, 1],
    ['', 1],
    ['onBank', 1],
  ])('with the answer %j the list loads %i times', async (result, loads) => {
    expect(await addAnswering(result)).toBe(loads);
  });
});
