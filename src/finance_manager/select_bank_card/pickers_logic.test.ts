/*
 * Checks the logic behind the bank picker and the branch picker, without their pages, against a
 * mock backend. Both keep a search text and a choice, and confirming closes their route with the
 * chosen record as JSON text. The bank picker loads one list, while the branch picker adds pages
 * of ten. Each test builds its own logic, calls it in the order a user would, and checks the list,
 * the recorded request bodies or the route's answer.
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
import { SelectBranchBankLogic } from '../select_barch_bank_card/select_branch_bank_logic';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { SelectBankCardLogic } from './select_bank_card_logic';

const BANKS = 'corvan-pay-platform/queryBankInfoList';
const BRANCHES = 'corvan-pay-platform/queryOpenBankPayNoPage';

startFinanceRoutes();

beforeEach(async () => {
  QXRouter.stack.pop(QXRouter.stack.entries.length - 1);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  await startHttpForTests({ user: seedUser('13800138000')!.record });
});

/** Opens a picker over "/home" and answers what it closes with. */
async function answerOf(route: string, act: (logic: { confirm(): void }) => void, logic: { confirm(): void }): Promise<unknown> {
  // Kept unawaited, since it settles when the route closes, and that happens through the act call
  // below.
  const result = QXRouter.toNamed(route);
  // Gives the navigation a turn, so the picker's route is in place before confirm closes it with
  // an answer.
  await new Promise((r) => setTimeout(r, 0));
  act(logic);
  return result;
}

describe('the bank picker', () => {
  it('sends "bankName" null first, then the typed text, then "" after clearing', async () => {
    const logic = new SelectBankCardLogic();
    await logic.getData();
    expect(logic.state.list.map((b) => b.bankName)).toContain('华夏银行');
    logic.setSearchText('建设');
    await logic.getData();
    expect(logic.state.list.map((b) => b.bankCode)).toEqual(['CCB']);
    logic.setSearchText('');
    await logic.getData();
    // Three bodies for three getData calls: setting the search text sends nothing by itself. Never
    // typed (null) and cleared again ("") remain different values.
    expect(mockBackend.requests(BANKS).map((r) => r.body)).toEqual(['{"bankName":null}', '{"bankName":"建设"}', '{"bankName":""}']);
  });

  it.each<[string, () => void]>([
    ['"code" 500 with "success" true', () => server.use(api('post', BANKS, () => jsonBody({ code: 500, success: true, data: { data: [] } })))],
    ['a refusal', () => mockBackend.set(BANKS, { kind: 'fail', msg: '系统繁忙' })],
    ['no answer', () => mockBackend.set(BANKS, { kind: 'networkError' })],
  ])('keeps the list without a message after %s', async (_name, arrange) => {
    const toasts = recordToasts();
    const logic = new SelectBankCardLogic();
    await logic.getData();
    // The fault is arranged after a first good load, so there are five banks to lose. The first
    // case would empty the list if its "success" flag were believed despite code 500.
    arrange();
    logic.setSearchText('x');
    await logic.getData();
    expect(logic.state.list).toHaveLength(5);
    expect(toasts.texts).toEqual([]);
  });

  it('"确定" asks for a choice first, then answers the bank with all five keys, nulls included', async () => {
    const toasts = recordToasts();
    const logic = new SelectBankCardLogic();
    await logic.getData();
    logic.confirm();
    expect(toasts.texts).toEqual(['请选择一项']);
    logic.choose(logic.state.list[0]!);
    // Choosing the same bank a second time keeps it chosen; the choice is no toggle.
    logic.choose(logic.state.list[0]!);
    expect(logic.isChosen(logic.state.list[0]!)).toBe(true);
    const answer = await answerOf('/selectBankCardPage', (l) => l.confirm(), logic);
    // "bankImgPath" has no value but still appears as null, so the receiver finds the same five
    // keys either way.
    expect(answer).toBe('{"bankCode":"ICBC","bankEnStartWord":"G","bankImgPath":null,"bankName":"中国工商银行","bankPayNo":"102100099996"}');
  });
});

describe('the branch picker', () => {
  it('pages by ten, page 1 starting again; a failed later page keeps the rows and answers false', async () => {
    const logic = new SelectBranchBankLogic();
    expect(await logic.getData(1)).toBe(true);
    expect(await logic.getData(2)).toBe(true);
    // Two pages of ten, the second appended to the first. The failed third page below must leave
    // these 20 rows untouched.
    expect(logic.list).toHaveLength(20);
    mockBackend.set(BRANCHES, { kind: 'fail', msg: '系统繁忙' });
    expect(await logic.getData(3)).toBe(false);
    expect(logic.list).toHaveLength(20);
    mockBackend.clear(BRANCHES);
    logic.setSearchText('太原');
    await logic.getData(1);
    expect(logic.list.map((b) => b.payBankName)).toEqual(expect.arrayContaining(['中国工商银行太原迎泽支行']));
    // Holds only if page 1 replaced the 20 earlier rows instead of being added to them.
    expect(logic.list.every((b) => b.payBankName!.includes('太原'))).toBe(true);
    expect(mockBackend.requests(BRANCHES).map((r) => r.body)).toEqual([
      '{"payBankName":null,"size":10,"current":1}',
      '{"payBankName":null,"size":10,"current":2}',
      '{"payBankName":null,"size":10,"current":3}',
      '{"payBankName":"太原","size":10,"current":1}',
    ]);
  });

  it('a failed page 1 leaves the list empty', async () => {
    const logic = new SelectBranchBankLogic();
    // Loads rows first, so the empty list at the end shows that the failed page 1 cleared them. A
    // failed later page, by contrast, keeps what is there.
    await logic.getData(1);
    mockBackend.set(BRANCHES, { kind: 'fail', msg: '系统繁忙' });
    await logic.getData(1);
    expect(logic.list).toEqual([]);
  });

  it('applies only the answer of the latest search', async () => {
    const logic = new SelectBranchBankLogic();
    mockBackend.set(BRANCHES, { kind: 'delay', ms: 200 });
    logic.setSearchText('工商');
    const slow = logic.getData(1);
    // The slow request must have reached the backend before the delay is lifted; otherwise it
    // could be answered quickly too, and the two answers would not arrive in reverse order.
    await vi.waitFor(() => expect(mockBackend.requests(BRANCHES)).toHaveLength(1));
    mockBackend.clear(BRANCHES);
    logic.setSearchText('建设');
    await logic.getData(1);
    // Waits for the outdated 工商 answer as well, so that it has had its chance to overwrite the
    // list before the check.
    await slow;
    // every() is true for an empty list, so the length is checked first.
    expect(logic.list.length).toBeGreaterThan(0);
    expect(logic.list.every((b) => b.payBankName!.startsWith('中国建设银行'))).toBe(true);
  });

  it('keeps the chosen branch through a new search and answers its three keys', async () => {
    const logic = new SelectBranchBankLogic();
    await logic.getData(1);
    logic.choose(logic.list[0]!);
    logic.setSearchText('华夏');
    await logic.getData(1);
    // The choice is stored apart from the rows: none of the new ones is marked, yet confirming
    // still answers the branch chosen before the search.
    expect(logic.list.some((b) => logic.isChosen(b))).toBe(false);
    const answer = await answerOf('/selectBranchBankPage', (l) => l.confirm(), logic);
    expect(answer).toBe('{"payBankId":"B0001","payBankName":"中国工商银行太原迎泽支行","payBankNo":"102161000012"}');
  });
});
