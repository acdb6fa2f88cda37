/*
 * Drives the bank card form's logic without rendering its page, against a mock backend and the
 * app's router. `start` prepares the HTTP layer with a seeded user and an optional edition, which
 * decides whether the personal or the company rules apply. `opened` then puts the page's route on
 * the stack and hands back the logic with the promise of that route's result. The tests fill the
 * controllers, run the binding and compare request bodies, toasts, the current route and that
 * result. `start` has to come before `opened`, because the logic reads the user and the edition.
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
import { HttpApi } from '../api/http_api';
import { SelectBankCardViewData, SelectBranchBankModel } from '../bean/select_bank_card_view_entity';
import { recordToasts, startFinanceRoutes } from '../testing/pay_pwd_test_kit';
import { AddBankCardLogic } from './add_bank_card_logic';

/**
 * Path expected for personal cards; OTHER_BIND is the one expected for company accounts. Counting
 * requests per path shows which binding ran.
 */
const DRIVER_BIND = 'corvan-pay-platform/wallet/bindBankAccount';
const OTHER_BIND = 'corvan-pay-platform/bindBankAccount';
const DRIVER_MEMBER = '1790000000000000201';
const OWNER_MEMBER = '1790000000000000204';
const CCB = SelectBankCardViewData.fromJson({ bankCode: 'CCB', bankName: '中国建设银行' });

startFinanceRoutes();

/**
 * Without an edition the storage is empty and the run counts as a release. With one, the name is
 * stored as JSON text, quotes included, and the run is not a release. The account must exist among
 * the seeded users.
 */
async function start(account: string, edition?: string): Promise<void> {
  HttpApi.resetForTests();
  await startHttpForTests({ user: seedUser(account)!.record, storage: edition === undefined ? {} : { test_changgeApp: `"${edition}"` }, isRelease: edition === undefined });
}

beforeEach(() => {
  // Asks for one entry fewer than the stack holds: with three entries it pops two, so a page left
  // open by one test does not carry over into the next.
  QXRouter.stack.pop(QXRouter.stack.entries.length - 1);
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
});

/** The logic on an "/addBankCardPage" entry over "/home", and the result that entry closes with. */
async function opened(parameters: Record<string, string>): Promise<{ logic: AddBankCardLogic; result: Promise<unknown> }> {
  // Not awaited here: this promise settles only when the entry closes, which happens later in the
  // test.
  const result = QXRouter.to('/addBankCardPage', { parameters });
  // Gives the pending navigation one timer turn before the logic is created.
  await new Promise((r) => setTimeout(r, 0));
  const logic = new AddBankCardLogic();
  logic.start(parameters);
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and `opened` would hang until the page closed.
  return { logic, result };
}

/**
 * Call this after `opened`, because `logic.start` overwrites the name and identity number. The
 * default identity number ends in a lower-case x so that the upper-casing can be seen. The bank is
 * left unset and must be chosen separately.
 */
function fillPersonal(logic: AddBankCardLogic, { name = '张建国', cert = '41010219870512345x', phone = '13800138000', card = '6217009876543210' } = {}): void {
  logic.nameController.text = name;
  logic.certController.text = cert;
  logic.phoneController.text = phone;
  logic.cardController.text = card;
}

describe('the personal card form', () => {
  beforeEach(() => start('13800138000'));

  it('prefills the reserved phone only on channel "02", the name always', async () => {
    const hx = (await opened({ accountId: '1002', bankChannelType: '02' })).logic;
    expect([hx.phoneController.text, hx.nameController.text]).toEqual(['13800138000', '张建国']);
    // On channel "01" `start` does not touch the phone controller, so it stays empty although the
    // user record has a phone.
    const zx = (await opened({ accountId: '1790000000000009001', bankChannelType: '01' })).logic;
    expect(zx.phoneController.text).toBe('');
    expect(zx.getAccountType()).toBe('银行卡');
  });

  // Each row spoils one field of a complete form. The checks run in the order name, identity
  // number, phone, card, bank and stop at the first failure, so each row gets its own message.
  it.each<[string, (l: AddBankCardLogic) => void, string]>([
    ['no name', (l) => (l.nameController.text = ''), '姓名不能为空'],
    ['no identity number', (l) => (l.certController.text = ''), '身份证号不能为空'],
    ['no phone', (l) => (l.phoneController.text = ''), '手机号不能为空'],
    ['no card number', (l) => (l.cardController.text = ''), '银行卡号不能为空'],
    ['no bank', (l) => (l.bank = undefined), '开户银行不能为空'],
  ])('%s: answers code 100 "%s", sends nothing and keeps the page', async (_name, spoil, msg) => {
    const toasts = recordToasts();
    const { logic } = await opened({ accountId: '1790000000000009001', bankChannelType: '01' });
    fillPersonal(logic);
    logic.chooseSelectBank(CCB);
    spoil(logic);
    // `bindBankAccount` only returns the refusal; the toast comes from `add`. That is why two
    // attempts leave a single toast.
    const rsp = await logic.bindBankAccount(logic.sentAccountId);
    expect([rsp?.code, rsp?.success, rsp?.msg]).toEqual([100, false, msg]);
    await logic.add();
    expect(toasts.texts).toEqual([msg]);
    expect(QXRouter.currentRoute).toBe('/addBankCardPage');
    // Covers both attempts above: the checks return before any request is built.
    expect(mockBackend.requests(DRIVER_BIND)).toHaveLength(0);
  });

  it('sends the texts as typed, the identity number upper-cased, then closes with "onBankSuccess" after the toast', async () => {
    const toasts = recordToasts();
    const { logic, result } = await opened({ accountId: '1790000000000009001', bankChannelType: '01' });
    // The spaces around the name must survive into the body, since the logic does not trim.
    fillPersonal(logic, { name: ' 张建国 ' });
    logic.chooseSelectBank(CCB);
    // Two taps at once: the second arrives while the first is under way, and the single body
    // expected below shows it sent nothing.
    await Promise.all([logic.add(), logic.add()]);
    expect(await result).toBe('onBankSuccess');
    expect(toasts.texts).toEqual(['绑定成功']);
    // Compared as raw text, so the key order counts as well as the values.
    expect(mockBackend.requests(DRIVER_BIND).map((r) => r.body)).toEqual([
      `{"accountId":"1790000000000009001","memberId":"${DRIVER_MEMBER}","bankAccountNm":" 张建国 ","certNo":"41010219870512345X","bankAccountNo":"6217009876543210","bankCardMobile":"13800138000","bankCode":"CCB"}`,
    ]);
  });

  it('a card already bound (code 20301) closes with "onBankSuccess" and no toast; a refusal shows its message and stays', async () => {
    const toasts = recordToasts();
    const first = await opened({ accountId: '1790000000000009001', bankChannelType: '01' });
    // For this card number the backend is expected to answer code 20301, which `add` treats as
    // done: it closes the page without showing the message.
    fillPersonal(first.logic, { card: '6217001234567890123' });
    first.logic.chooseSelectBank(CCB);
    await first.logic.add();
    expect(await first.result).toBe('onBankSuccess');
    expect(toasts.texts).toEqual([]);

    const hx = await opened({ accountId: '1002', bankChannelType: '02' });
    fillPersonal(hx.logic);
    hx.logic.chooseSelectBank(CCB);
    await hx.logic.add();
    expect(toasts.texts).toEqual(['华夏银行钱包仅支持绑定一张个人储蓄卡']);
    expect(QXRouter.currentRoute).toBe('/addBankCardPage');
    // The typed card number must outlive a refusal, so the user can correct it rather than enter
    // it again.
    expect(hx.logic.cardController.text).toBe('6217009876543210');
  });

  it('a refusal whose "data" is a list shows its own message and stays', async () => {
    const toasts = recordToasts();
    // `data` is a list here, where the binding is typed to receive a record; the server's own
    // `msg` must still reach the toast.
    server.use(api('post', DRIVER_BIND, () => jsonBody({ code: 500, success: false, msg: '卡号错误', data: [] })));
    const { logic } = await opened({ accountId: '1790000000000009001', bankChannelType: '01' });
    fillPersonal(logic);
    logic.chooseSelectBank(CCB);
    await logic.add();
    expect(toasts.texts).toEqual(['卡号错误']);
    expect(QXRouter.currentRoute).toBe('/addBankCardPage');
  });
});

describe('the company account form', () => {
  // The "qxOwner" edition switches the logic to the company account checks and request.
  beforeEach(() => start('13600136000', 'qxOwner'));

  it('stops at "开户行联行号不能为空" with a bank but no branch', async () => {
    const { logic } = await opened({ bankChannelType: '01' });
    expect(logic.getAccountType()).toBe('银行账号');
    logic.cardController.text = '3100001234567890';
    // Choosing a bank does not fill the open-bank number; only a branch does. So the check after
    // the account number fails.
    logic.chooseSelectBank(CCB);
    expect((await logic.bindBankAccount(null))?.msg).toBe('开户行联行号不能为空');
    // The account number is checked first, so its message now wins although the branch is still
    // missing.
    logic.cardController.text = '';
    expect((await logic.bindBankAccount(null))?.msg).toBe('银行账号不能为空');
  });

  it('a branch fills the open-bank number and its bank; the body carries them, not the name or phone', async () => {
    const { logic, result } = await opened({ bankChannelType: '01' });
    logic.cardController.text = '3100001234567890';
    logic.phoneController.text = '13600136000';
    // Awaited because the returned promise covers the lookup of the branch's bank; `logic.bank` is
    // set only once that answers.
    await logic.chooseSelectBranchBank(SelectBranchBankModel.fromJson({ payBankId: 'B0009', payBankName: '中国建设银行太原迎泽支行', payBankNo: '105161000112' }));
    expect([logic.openBankNoController.text, logic.bank?.bankName]).toEqual(['105161000112', '中国建设银行']);
    expect(mockBackend.lastRequest('corvan-pay-platform/queryBankInfoBySubBank')!.body).toBe('{"payBankNo":"105161000112"}');
    await logic.add();
    expect(await result).toBe('onBankSuccess');
    // The route carried no "accountId", so the body holds null and not an empty string.
    expect(mockBackend.lastRequest(OTHER_BIND)!.body).toBe(
      `{"accountId":null,"memberId":"${OWNER_MEMBER}","bankAccountNo":"3100001234567890","openBankNo":"105161000112","openBankName":"中国建设银行太原迎泽支行","bankCode":"CCB"}`,
    );
  });

  it('takes the branch a picker answers as JSON text; an answer of a wrong type or no JSON chooses none, logged', async () => {
    const { logic } = await opened({ bankChannelType: '01' });
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    // Plays the picker: `pickBranch` stays pending while its page is open, so it is started
    // without waiting, answered through `back`, and awaited last so that the bank lookup has
    // finished too.
    const answer = async (text: string): Promise<void> => {
      const picked = logic.pickBranch();
      await vi.waitFor(() => expect(QXRouter.stack.currentRoute).toBe('/selectBranchBankPage'));
      QXRouter.back({ result: text });
      await picked;
    };
    await answer('{"payBankId":"B0009","payBankName":"中国建设银行太原迎泽支行","payBankNo":"105161000112"}');
    expect([logic.branch?.payBankNo, logic.bank?.bankCode]).toEqual(['105161000112', 'CCB']);
    expect(log).not.toHaveBeenCalled();
    // The first text is valid JSON but its `payBankNo` is a number instead of a string; the second
    // breaks off midway.
    for (const text of ['{"payBankId":"B0010","payBankName":"华夏银行太原迎泽支行","payBankNo":304161000212}', '{"payBankNo":']) {
      await answer(text);
      // An unreadable answer leaves the earlier choice in place rather than clearing it.
      expect(logic.branch?.payBankNo).toBe('105161000112');
    }
    expect(log.mock.calls.map(([what]) => what)).toEqual(['picker answer unreadable', 'picker answer unreadable']);
  });

  it('looks a branch up by a typed open-bank number', async () => {
    const { logic } = await opened({ bankChannelType: '01' });
    // Only the number is typed. The logic takes the first branch found for it, then looks up that
    // branch's bank, so one call sets both.
    logic.openBankNoController.text = '304161000212';
    await logic.changeBranchBankNO();
    expect([logic.branch?.payBankName, logic.bank?.bankCode]).toEqual(['华夏银行太原迎泽支行', 'HXB']);
  });
});
