// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { jsonBody } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { mockBackend } from '../../mocks/scenario_api';
import { api } from '../../mocks/service';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXUserPermission } from '../qx_base/qx_user_permission/qx_user_permission';
import { QXRouter } from '../qx_router/qx_router';
import { mountNavigator, tick, unmountSettled } from '../qx_ui/testing/mount_navigator';
import { HttpApi } from './api/http_api';
import { BankPageType } from './bean/bank_account_list_entity';
import { FinanceRouterManager } from './finance_router_manager';
import { has, tap, until } from './testing/finance_page_test_kit';

const driver = seedUser('13800138000')!;
/**
 * Kept as a string because a 19-digit id is beyond the range where a number holds every digit.
 */
const MEMBER = '1790000000000000201';
const LIST = 'corvan-pay-platform/wallet/selectBindBankCardsMemberId';

/**
 * A function, not a constant, because the top route changes during a test.
 */
const top = () => QXRouter.stack.top!;

/** Logged in as a seed account (the driver by default), in the driver edition or a stored other one, with the permissions loaded. */
async function startApp(edition?: string, account = driver): Promise<void> {
  // Without an edition the app starts as a release build with empty storage. With one, release is
  // off and the name is stored inside quotes, as JSON text: qxOwner becomes "qxOwner".
  await startHttpForTests({ user: account.record, isRelease: edition === undefined, storage: edition === undefined ? {} : { test_changgeApp: `"${edition}"` } });
  HttpApi.resetForTests();
  QXUserPermission.resetForTests();
  await QXUserPermission.reqeust();
  FinanceRouterManager.initRouter();
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>home</p> }) }]);
  // The stack of the test before is dropped: the navigator starts over at "/launch".
  void QXRouter.replaceAllNamed('/launch');
  // Mounted last, when the permissions are loaded, the routes are registered and the stack already
  // starts at "/launch".
  await mountNavigator();
}

/** Pushes the route; `answer` is what the page is closed with. */
async function open(route: string, args?: unknown): Promise<{ answer: Promise<unknown> }> {
  // A placeholder that satisfies the compiler, since the real assignment happens inside the
  // callback.
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = QXRouter.toNamed(route, { arguments: args });
    await tick();
  });
  // Wrapped in an object on purpose. An async function that returns a bare promise waits for it,
  // so `open` would not finish until the page had closed.
  return { answer };
}

/**
 * Finds a card's element by the number it shows. `getByText` throws when the number is absent or
 * shown twice, and the `instanceof` check also narrows the type for the callers.
 */
function cardOf(number: string): HTMLElement {
  const row = screen.getByText(number).closest('.jx-bank-card');
  if (!(row instanceof HTMLElement)) throw new Error(`no card ${number}`);
  return row;
}

// The pages' modules load once, before the tests, so that a test's waits are for its page only.
beforeAll(() =>
  Promise.all([
    import('./my_bankchannel_type/my_bank_channel_type_route_page'),
    import('./bank_card_list/bank_card_list_page'),
    import('./statement/statement_manager_list_page'),
    import('./statement/statement_detail_page'),
  ]),
);

// The page is taken down before the spies are restored, so work it still finishes runs with them
// in place.
afterEach(async () => {
  await unmountSettled();
  vi.restoreAllMocks();
});

describe('the driver wallet list', () => {
  it('shows a card per open account, hides and shows a balance, and without a password offers to set one', async () => {
    await startApp();
    await open('/myBankChannelTypePage');
    await until(has('￥12850.5'));
    expect(screen.getByText('钱包列表')).toBeTruthy();
    // The pattern is anchored at the end, so the title "钱包列表" is not counted as a card.
    expect(screen.getAllByText(/钱包$/).map((n) => n.textContent)).toEqual(['中信银行钱包', '华夏银行钱包', '招商银行钱包']);

    // Index 1 is the second card, "华夏银行钱包". Once it is hidden it has the single "显示余额" button on
    // the page, which is why the next lookup needs no index.
    await tap(screen.getAllByRole('button', { name: '隐藏余额' })[1]!);
    expect(screen.getByText('￥****')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '显示余额' }));
    await until(has('￥300'));

    // Looked up inside one card, because the other wallets can carry the same button text.
    const withdraw = within(screen.getByText('华夏银行钱包').closest('.jx-wallet-card') as HTMLElement).getByText('提现');
    await tap(withdraw);
    await until(has('未设置交易密码'));
    await tap(screen.getByText('确认'));
    await until(() => top().name === '/payPwdPage');
    // The account and channel are those of the tapped card, and "0" tells the password page that
    // none is set yet.
    expect(top().parameters).toEqual({ accountId: '1002', bankChannelType: '02', isSetPassword: '0' });
  });

  it('shows the empty page under the entries when there are no accounts', async () => {
    await startApp();
    // Set before the page opens, since the page asks for its accounts on loading.
    mockBackend.set('corvan-pay-platform/queryUserAccount', { kind: 'empty' });
    await open('/myBankChannelTypePage');
    await until(has('暂无数据'));
    expect(screen.getByText('银行卡管理')).toBeTruthy();
  });

});

describe('the other editions\' wallet list', () => {
  const CHECK = 'corvan-pay-platform/checkSetAccountPassword';
  // Looks the card up anew at each use, so no element from before a redraw is kept.
  const card = (name: string) => screen.getByText(name).closest('.jx-wallet-card') as HTMLElement;

  it('shipper: four buttons per card, each check made for the card\'s own account', async () => {
    await startApp('qxOwner', seedUser('13600136000')!);
    await open('/myBankChannelTypePage');
    await until(has('招商银行钱包'));
    expect(screen.getAllByText(/钱包$/).map((n) => n.textContent)).toEqual(['中信银行钱包', '招商银行钱包']);
    expect(screen.queryByText('银行卡管理')).toBeNull();
    // Takes the last four buttons, so a button placed earlier in the card does not count.
    expect(within(card('招商银行钱包')).getAllByRole('button').slice(-4).map((b) => b.textContent)).toEqual(['提现', '流水', '支付密码', '银行账号']);

    await tap(within(card('招商银行钱包')).getByText('提现'));
    await until(() => top().name === '/withdrawPage');
    // Compared as raw text, so the key order matters and both ids must go out as quoted strings.
    // The account ends in 9102, the tapped card's; the other card's ends in 9101.
    expect(mockBackend.lastRequest(CHECK)!.body).toBe('{"accountId":"1790000000000009102","memberId":"1790000000000000204"}');
    expect(top().parameters).toEqual({ accountId: '1790000000000009102', bankChannelType: '03', taxSource: 'TS02' });
    // Going back runs inside `act` with a tick, so the list is on top again before the next tap.
    await act(async () => {
      QXRouter.back();
      await tick();
    });
    await tap(within(card('中信银行钱包')).getByText('流水'));
    // Checked right after the tap with no waiting, unlike the withdrawal above, which first has
    // its password check answered.
    expect(top().name).toBe('/walletWaterPage');
    expect(top().parameters).toEqual({ accountId: '1790000000000009101', bankChannelType: '01' });
  });

  it('broker: "银行卡", a refusal shows its message, and an account without a password offers to set one', async () => {
    await startApp('qxBroker', seedUser('13500135000')!);
    await open('/myBankChannelTypePage');
    await until(has('华夏银行钱包'));
    expect(within(card('华夏银行钱包')).getByText('银行卡')).toBeTruthy();

    // Replaces the password check with a refusal carried in the body: `success` is false and `msg`
    // is the text the page must show.
    server.use(api('post', CHECK, () => jsonBody({ code: 500, msg: '账户状态异常', success: false, data: null })));
    await tap(within(card('华夏银行钱包')).getByText('支付密码'));
    await until(has('账户状态异常'));
    expect(top().name).toBe('/myBankChannelTypePage');
    // Drops the refusal. Otherwise the withdrawal below would get the same message instead of the
    // offer to set a password.
    server.resetHandlers();

    await tap(within(card('华夏银行钱包')).getByText('提现'));
    await until(has('未设置交易密码'));
    await tap(screen.getByText('确认'));
    await until(() => top().name === '/payPwdPage');
    expect(top().parameters).toEqual({ accountId: '1790000000000009201', bankChannelType: '02', isSetPassword: '0' });
  });
});

describe('the bank card list', () => {
  it('shows each card\'s mask and the controls its state allows; a tap in `use` mode opens nothing', async () => {
    await startApp();
    await open('/bankCardListPage', { memberId: MEMBER, type: BankPageType.use });
    await until(has('6222**********7890'));
    expect(screen.getByText('银行卡')).toBeTruthy();
    // Collects the control texts of one card in page order, so the expectations below fix both
    // which controls appear and their sequence.
    const controls = (number: string) =>
      within(cardOf(number))
        .queryAllByText(/默认|解绑|待授权|审核中/)
        .map((n) => n.textContent);
    expect(controls('6217**********0123')).toEqual(['设为默认', '解绑']);
    expect(controls('6222**********7890')).toEqual(['已设为默认', '解绑']);
    // A card waiting for authorisation shows that state alone, with neither the default control
    // nor the unbind one.
    expect(controls('6226**********0123')).toEqual(['待授权']);
    expect(controls('62258812')).toEqual([]);
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    expect(screen.queryByText(/华夏银行钱包仅支持/)).toBeNull();
    await tap(cardOf('62258812'));
    // Still on the list: in this mode the tap neither pushes a page nor closes this one.
    expect(top().name).toBe('/bankCardListPage');
  });

  it('unbinds a card after "确认" of the question', async () => {
    await startApp();
    await open('/bankCardListPage', { memberId: MEMBER, type: BankPageType.use });
    await until(has('6217**********0123'));
    await tap(within(cardOf('6217**********0123')).getByText('解绑'));
    await until(has('您是否解绑银行卡'));
    await tap(screen.getByText('确认'));
    // Uses the query form because `getByText` would throw once the card is gone, which is the very
    // state awaited.
    await until(() => screen.queryByText('6217**********0123') === null);
    // `accountId` is an empty string because the page was opened with a member id and no account.
    expect(mockBackend.lastRequest('corvan-pay-platform/wallet/unbindBankMember')!.body).toBe(
      `{"memberId":"${MEMBER}","accountId":"","bankAccountId":"1790000000000000801"}`,
    );
  });

  it('leaves out the unbind and add controls without their permissions', async () => {
    // Must come before `startApp`, which loads the permissions.
    mockBackend.setPermissions('13800138000', ['mine:wallet', 'mine:wallet:card']);
    await startApp();
    await open('/bankCardListPage', { type: BankPageType.use });
    // Waits for a card first; on a page still loading, the two absences below would hold without
    // proving anything.
    await until(has('6222**********7890'));
    expect(screen.queryByText('解绑')).toBeNull();
    expect(screen.queryByText('添加银行卡')).toBeNull();
  });

  it.each<[string, unknown[], boolean]>([
    ['with a card', [{ bankAccountId: '1790000000000000803', bankName: '华夏银行', bankAccountNo: '622630123', bankcardState: '02', bankcardStateName: '待授权' }], false],
    ['without a card', [], true],
  ])('for the Hua Xia wallet %s shows the note, and the add entry only while the list is empty', async (_name, cards, addShown) => {
    // The answer is nested: the envelope's `data` is itself an object with `code`, `success` and
    // `data`, and the cards sit in the inner one.
    server.use(api('post', LIST, () => jsonBody({ code: 200, success: true, msg: '操作成功', data: { code: 200, success: true, data: cards } })));
    await startApp();
    await open('/bankCardListPage', { accountId: '1002', bankChannelType: '02', type: BankPageType.use });
    await until(has('华夏银行钱包仅支持绑定一张个人储蓄卡；如绑定华夏银行卡，还需在华夏个人网银授权后才可使用'));
    // Compares presence, not a count, so the entry may appear more than once on an empty list.
    expect(screen.queryAllByText('添加银行卡').length > 0).toBe(addShown);
  });

  it('in `choose` mode answers the tapped card, even one waiting for authorisation', async () => {
    await startApp();
    // `answer` stays pending while the page is open and settles with the card when the tap closes
    // it.
    const { answer } = await open('/bankCardListPage', { accountId: '1002', bankChannelType: '02', type: BankPageType.choose });
    await until(has('6226**********0123'));
    await tap(cardOf('6226**********0123'));
    const card = (await answer) as { bankAccountId?: string };
    // The id ending in 0803 belongs to the card tapped above, whose state is "待授权" in the first
    // test of this group.
    expect(card.bankAccountId).toBe('1790000000000000803');
    expect(top().name).toBe('/launch');
  });

  it('is titled "银行账号" in the shipper edition and asks by account there', async () => {
    // The account is still the default driver, so the title and the request follow from the
    // edition, not from the user.
    await startApp('qxOwner');
    await open('/bankCardListPage', { accountId: '1790000000000009001' });
    await until(has('银行账号'));
    // The title can be on screen before the request has gone out, so the request gets a wait of
    // its own.
    await until(() => mockBackend.lastRequest('corvan-pay-platform/queryUserBankAccountList') !== undefined);
    expect(mockBackend.lastRequest('corvan-pay-platform/queryUserBankAccountList')!.body).toBe('{"accountId":"1790000000000009001"}');
  });
});

describe('the statement pages', () => {
  const owner = seedUser('13600136000')!;
  const LIST_PATH = 'corvan-app-customer/corp/settlement/settlementPage';
  const DETAIL = 'corvan-app-customer/corp/settlement/settlementDetails';

  it('list: "-" for an empty value, and no "支付" on a statement that cannot be paid', async () => {
    // The record covers two kinds of empty value: the waybill count is missing and the total is an
    // empty string. Both must read "-".
    server.use(api('post', LIST_PATH, () => jsonBody({ code: 200, success: true, data: { records: [{ settlementNo: 'JS1', settlementStatus: '02', settlementTotalAmtStr: '' }] } })));
    await startApp('qxOwner', owner);
    await open('/myStatementPage');
    await until(has('结算单编号: JS1'));
    expect(screen.getByText('结算运单数: -')).toBeTruthy();
    expect(screen.getByText('货主结算总额: -')).toBeTruthy();
    expect(screen.queryByText('支付')).toBeNull();
  });

  it('detail: a failed load shows "-" in every row, no card and no button', async () => {
    // Set before the page opens, so its first load is the one that fails.
    mockBackend.set(DETAIL, { kind: 'fail', msg: '结算单不存在' });
    await startApp('qxOwner', owner);
    await open('/statementDetailPage', { settlementNo: 'JS202612050001', isJieSuandan: true });
    await until(has('结算单不存在'));
    expect(screen.getAllByText('-')).toHaveLength(7);
    expect(document.querySelectorAll('.jx-statement-line')).toHaveLength(0);
    expect(screen.queryByText('支付')).toBeNull();
  });

  it('detail: a driver without a mobile reads the name, two spaces and "-"; the statement\'s figures on every card', async () => {
    // Has no mobile and a single payment node, so one payment row gets an amount and "装货款" stays
    // without one.
    const line = { waybillCode: 'YD1', driverName: '王师傅', waybillNodeList: [{ settlementPayNode: '05', payTransAmt: 30 }] };
    // The same line is sent twice, and must give two cards rather than being merged.
    server.use(api('post', DETAIL, () => jsonBody({ code: 200, success: true, data: { settlementNo: 'JS9', settlementStatus: '00', settlementTotalAmtStr: '99.00', taxSourceName: '山西青禾网络货运有限公司', bmsSettlementDtlList: [line, line] } })));
    await startApp('qxOwner', owner);
    await open('/statementDetailPage', { settlementNo: 'JS9' });
    await until(has('运单编号: YD1'));
    const cards = [...document.querySelectorAll('.jx-statement-line')];
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      // The default normalizer collapses runs of spaces, which would hide the double space being
      // tested; this one returns the text unchanged.
      expect(within(card as HTMLElement).getByText('司机：王师傅  -', { normalizer: (t) => t })).toBeTruthy();
      // The total belongs to the whole statement and is repeated on both cards, not split between
      // them.
      expect(within(card as HTMLElement).getByText('货主结算总额: 99.00')).toBeTruthy();
      // The number 30 is shown with one decimal, as 30.0.
      expect(within(card as HTMLElement).getByText('回单款：30.0')).toBeTruthy();
      expect(within(card as HTMLElement).getByText('装货款：-')).toBeTruthy();
    }
    // Status "00" offers the payment button, while "02" in the list test above does not.
    expect(screen.getByText('支付')).toBeTruthy();
  });
});
