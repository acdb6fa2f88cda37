// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { SEED_RELATION_ID } from '../../../mocks/data/relations';
import { api } from '../../../mocks/service';
import { mockBackend } from '../../../mocks/scenario_api';
import { server } from '../../../mocks/node';
import { ok } from '../../../mocks/envelope';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { mountNavigator, until } from '../../qx_ui/testing/mount_navigator';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { CTDriverDriverBossContractPlugin } from './ct_driver_driver_boss_contract_plugin';
import { createDriverBossContract } from './driver_boss_contract_flow';

const C = 'corvan-app-customer';
const CREATE = `${C}/app/capacityRelationDriverDriverboss/capacityRelationSignRerger`;
const DETAIL = `${C}/appContractDetail`;
const SIGN_URL = `${C}/appContractSignUrl`;

let toast: MockInstance<typeof DialogUtils.showToast>;
let web: MockInstance<typeof JXWebViewPage.open>;
/**
 * Set when the mocked signing page opens; calling it earlier would use no function, or the one
 * left from a previous test.
 */
let closeWebPage: () => void;

beforeEach(async () => {
  await startHttpForTests({ user: seedUser('13800138000')!.record });
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  // The promise stays pending until `closeWebPage` runs, which holds the flow at its signing step
  // and lets a test look at the state while the page is open.
  web = vi.spyOn(JXWebViewPage, 'open').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeWebPage = () => resolve(undefined);
      }),
  );
  QXRouter.addList([{ name: '/launch', page: () => Promise.resolve({ default: () => <p>page</p> }) }]);
  await mountNavigator();
});
afterEach(async () => {
  // Unmounts first, then gives late timers 30 ms to finish while the spies are still in place;
  // restoring the mocks earlier would let that work reach the real toast and page.
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  vi.restoreAllMocks();
});

/**
 * Returns a condition for `until` to poll; `queryByText` answers null for a missing text, where
 * `getByText` would throw.
 */
const sheetShows = (text: string) => () => screen.queryByText(text) !== null;
/**
 * The async `act` also lets the promise work started by the click settle before the test goes on.
 */
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text, { exact: true })));
/**
 * Brings GET queries and JSON bodies to one form, in the order sent, so the parameters can be
 * compared the same way for either method.
 */
const sent = (path: string) => mockBackend.requests(path).map((r) => (r.method === 'GET' ? r.query : JSON.parse(r.body)) as unknown);

describe('the agreement plug-in on the app navigator', () => {
  it('refused creation → "重试" → prompt → signing page → onDone exactly once, when the page closes', async () => {
    mockBackend.set(CREATE, { kind: 'fail', msg: '合同服务繁忙' });
    const onDone = vi.fn();
    // Not awaited here: the flow waits for a button on the sheet, so awaiting it now would never
    // end. `run` is awaited after the last step.
    const run = new CTDriverDriverBossContractPlugin().createDriverDriverBosssContract(SEED_RELATION_ID, onDone);
    await until(sheetShows('合同服务繁忙'));
    // The failure sheet shows the message; the request helper shows no toast of its own.
    expect(toast).not.toHaveBeenCalled();
    expect(document.querySelector('.qx-contract-sheet img')?.getAttribute('src')).toContain('icon_contract_creat_error.png');

    // The refusal has to be lifted before the tap, because "重试" repeats the request at once and
    // would otherwise bring up the failure sheet again.
    mockBackend.clear(CREATE);
    await tap('重试');
    await until(sheetShows('合同创建成功，请签约'));
    expect(sent(CREATE)).toEqual([{ relationId: SEED_RELATION_ID }, { relationId: SEED_RELATION_ID }]);
    await tap('开始签约');
    await until(() => web.mock.calls.length === 1);

    // Both sheets have left the stack by the time the signing page opens; the mocked page adds no
    // entry of its own.
    expect(QXRouter.stack.entries.map((e) => e.kind)).toEqual(['page']);
    expect(sent(DETAIL)).toEqual([{ contractNo: 'HT2024050600012' }]);
    // The title sent here comes from the detail answer, so the detail request has to come before
    // the address request.
    expect(sent(SIGN_URL)).toEqual([{ contractNo: 'HT2024050600012', contractTitle: '司机与调度员合作协议' }]);
    expect(web.mock.calls[0]![0]).toBe('合同签约');
    expect(web.mock.calls[0]![1]).toMatch(/\/ht\/contract_sign\.html\?contractNo=HT2024050600012$/);
    expect(onDone).not.toHaveBeenCalled();
    closeWebPage();
    await act(() => run);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // `refused` chooses which sheet the flow stops at: a refused creation stops at the failure
  // sheet, an accepted one at the prompt.
  it.each([
    ['the failure sheet', true, '重试'],
    ['the prompt', false, '开始签约'],
  ])('dismissing %s ends the flow without onDone', async (_, refused, button) => {
    if (refused) mockBackend.set(CREATE, { kind: 'fail', msg: '签约关系不存在' });
    const onDone = vi.fn();
    const run = new CTDriverDriverBossContractPlugin().createDriverDriverBosssContract(SEED_RELATION_ID, onDone);
    await until(() => screen.queryByText(button, { exact: true }) !== null);
    // Going back closes the sheet without its button, so `sheet` answers false and the flow
    // returns before `onDone`.
    act(() => QXRouter.back());
    await act(() => run);
    expect(onDone).not.toHaveBeenCalled();
    // A single creation request shows that dismissing the failure sheet does not count as a retry.
    expect(mockBackend.requests(CREATE)).toHaveLength(1);
    expect(mockBackend.requests(DETAIL)).toHaveLength(0);
    expect(web).not.toHaveBeenCalled();
  });

  it('goes on with an empty contract number: the refused detail and address are toasted, onDone follows at once', async () => {
    // The creation succeeds but carries no `contractNo`. The plug-in stops on `undefined` alone,
    // so its replacement value still leads to the prompt.
    server.use(api('post', CREATE, () => ok({})));
    const onDone = vi.fn();
    const run = new CTDriverDriverBossContractPlugin().createDriverDriverBosssContract(SEED_RELATION_ID, onDone);
    await until(sheetShows('合同创建成功，请签约'));
    await tap('开始签约');
    await act(() => run);
    expect(sent(DETAIL)).toEqual([{ contractNo: '' }]);
    // The failed detail leaves the title "合同详情".
    expect(sent(SIGN_URL)).toEqual([{ contractNo: '', contractTitle: '合同详情' }]);
    expect(toast.mock.calls.map(([msg]) => msg)).toEqual(['合同编号不能为空', '合同编号不能为空']);
    expect(web).not.toHaveBeenCalled();
    // `onDone` reports that the signing step ended, not that a contract was signed: the plug-in
    // ignores the answer of `signDriverBossContract`.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a signing answer without an address (the server signed) calls onDone without a page or a toast', async () => {
    server.use(api('post', CREATE, () => ok({ contractNo: 'HT2024050600099' })));
    server.use(api('get', DETAIL, () => ok({ contractName: '司机与调度员合作协议' })));
    server.use(api('post', SIGN_URL, () => ok(null)));
    const onDone = vi.fn();
    // Enters at the signing half with a known number, which is why no creation request is expected
    // below.
    const run = new CTDriverDriverBossContractPlugin().signDriverDriverBossContract('HT2024050600099', onDone);
    await until(sheetShows('合同创建成功，请签约'));
    expect(mockBackend.requests(CREATE)).toHaveLength(0);
    await tap('开始签约');
    await act(() => run);
    expect(web).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the creation step of the pages', () => {
  // The numeric `contractNo` is not converted to text, unlike the `textOf` keys of the list
  // records; it counts as no number.
  it.each([
    ['a text number', { contractNo: 'HT2024050600077' }, 'HT2024050600077'],
    ['no number', {}, undefined],
    ['a number that is not a text', { contractNo: 2024050600077 }, undefined],
    ['no data', null, undefined],
  ])('answers the contract number only for %s; the plug-in would go on with ""', async (_, data, expected) => {
    server.use(api('post', CREATE, () => ok(data)));
    // Both calls get the same answer from the handler, so `goOnWithoutNumber` alone makes the
    // difference: for `{}` the first gives `undefined`, which ends a page's flow, and the second
    // gives a text the plug-in continues with.
    expect(await createDriverBossContract(SEED_RELATION_ID, undefined, { goOnWithoutNumber: false })).toBe(expected);
    expect(await createDriverBossContract(SEED_RELATION_ID, undefined, { goOnWithoutNumber: true })).toBe(expected ?? '');
  });
});
