// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, tick, unmountSettled } from '../testing/mount_navigator';
import { testRoute } from '../../qx_router/testing/test_route';

/**
 * These aliases are types only and load nothing at run time. The values are imported in
 * `beforeEach`, after the module reset, so each test works with fresh modules.
 */
type Router = (typeof import('../../qx_router/qx_router'))['QXRouter'];
type Dialogs = (typeof import('./qx_dialog'))['DialogUtils'];
type Alerts = (typeof import('./qx_alert'))['QXAlert'];
type Sheets = (typeof import('../widgets/qx_list_sheet'))['JXListSheet'];
type LauncherPlatform = (typeof import('../qx_tel/launcher'))['QXLauncherPlatform'];

let QXRouter: Router;
let DialogUtils: Dialogs;
let QXAlert: Alerts;
let JXListSheet: Sheets;
let QXLauncherPlatform: LauncherPlatform;
/** What happened, in order: "pop" for each entry closed, then the callbacks' names. */
let log: string[];


/**
 * Stands in for every page; the tests look at the router's stack, not at what a page contains.
 */
function Page({ routeName }: { routeName: string | undefined }) {
  return <p>{`page ${routeName ?? ''}`}</p>;
}

async function renderApp() {
  await mountNavigator();
}

/**
 * Opens something and waits one tick inside `act`, so React has applied the updates before the
 * test looks at the screen.
 */
async function open(show: () => void) {
  await act(async () => {
    show();
    await tick();
  });
}

/**
 * `getByText` throws when the text is missing or appears twice, so the tapped label must be unique
 * on the screen.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await tick();
  });
}

/**
 * Each open dialog has its own barrier; the last one in document order belongs to the dialog
 * opened last.
 */
async function tapBarrier() {
  const barriers = screen.getAllByTestId('qx-dialog-barrier');
  await act(async () => {
    fireEvent.click(barriers[barriers.length - 1] as Element);
    await tick();
  });
}

/**
 * The stack from the bottom up: one dialog over the first page reads ['page', 'dialog'].
 */
const kinds = () => QXRouter.stack.entries.map((e) => e.kind);
/**
 * Looks up `log` when the callback runs, not when it is made. The case tables are built before
 * `beforeEach` assigns the array, so a direct reference taken there would miss it.
 */
const cb = (name: string) => () => log.push(name);

beforeEach(async () => {
  // Gives every test its own router stack and static state. It must come before the imports below,
  // which then all share the same new set of modules.
  vi.resetModules();
  ({ QXRouter } = await import('../../qx_router/qx_router'));
  ({ DialogUtils } = await import('./qx_dialog'));
  ({ QXAlert } = await import('./qx_alert'));
  ({ JXListSheet } = await import('../widgets/qx_list_sheet'));
  ({ QXLauncherPlatform } = await import('../qx_tel/launcher'));
  const { LogUtils } = await import('../../qx_app_core/log_utils');
  // Keeps the app's log output out of the test results.
  vi.spyOn(LogUtils, 'print').mockImplementation(() => {});
  QXRouter.addList(['/launch', '/a'].map((name) => ({ name, page: () => Promise.resolve({ default: Page }) })));
  log = [];
  // Mounted before `pop` is spied on, so nothing done while mounting ends up in `log`.
  await renderApp();
  // The real method is bound before the spy replaces it; calling `QXRouter.stack.pop` from inside
  // the mock would call the mock again without end.
  const pop = QXRouter.stack.pop.bind(QXRouter.stack);
  // Logs before passing the call on, so 'pop' stands ahead of anything that a callback logs after
  // the close. One call gives one 'pop', whatever the count.
  vi.spyOn(QXRouter.stack, 'pop').mockImplementation((count, result) => {
    log.push('pop');
    return pop(count, result);
  });
});

afterEach(async () => {
  // Unmounts while the mocks are still in place, so teardown does not print through the real log.
  await unmountSettled();
  vi.restoreAllMocks();
});

// The order in `log` is the point of these cases. The custom dialog, `alertWidget` and `alert`
// close first and then call back, while `alertClose` and the vehicle prompt call back first and
// then close.
describe('dialog and alert buttons', () => {
  // [case, open, what to tap ("barrier" or a button text), stays open, expected log]
  it.each<[string, () => void, string, boolean, string[]]>([
    ['custom dialog, right', () => DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: cb('ok'), onTapToCancel: cb('cancel') }), '确认', false, ['pop', 'ok']],
    ['custom dialog, left', () => DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: cb('ok'), onTapToCancel: cb('cancel') }), '取消', false, ['pop', 'cancel']],
    ['custom dialog, barrier', () => DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: cb('ok'), onTapToCancel: cb('cancel') }), 'barrier', false, ['pop']],
    ['forbidden dialog, 确认', () => DialogUtils.showForbiddenDialog('账号已被禁用'), '确认', false, ['pop']],
    ['forbidden dialog, 取消', () => DialogUtils.showForbiddenDialog('账号已被禁用'), '取消', false, ['pop']],
    ['alertWidget without comfirm, 确认', () => QXAlert.alertWidget({ cancle: cb('cancle') }), '确认', true, []],
    ['alertWidget without comfirm, barrier', () => QXAlert.alertWidget(), 'barrier', false, ['pop']],
    ['alertWidget, 确认', () => QXAlert.alertWidget({ comfirm: cb('comfirm'), cancle: cb('cancle') }), '确认', false, ['pop', 'comfirm']],
    ['alertWidget, 取消', () => QXAlert.alertWidget({ comfirm: cb('comfirm'), cancle: cb('cancle') }), '取消', false, ['pop', 'cancle']],
    ['alertWidget, single title', () => QXAlert.alertWidget({ actionType: '知道了', close: cb('close') }), '知道了', true, ['close']],
    ['alertWidget, barrier not dismissible', () => QXAlert.alertWidget({ barrierDismissible: false }), 'barrier', true, []],
    ['alert, 确定', () => QXAlert.alert(undefined, cb('confirm'), '温馨提示', { subTitle: '确认删除该回单?' }), '确定', false, ['pop', 'confirm']],
    ['alert, 取消', () => QXAlert.alert(undefined, cb('confirm'), '温馨提示'), '取消', false, ['pop']],
    ['alertClose, button', () => QXAlert.alertCloseNoContext('运费修改通知', { cancle: cb('cancle'), cancleTitle: '知道了' }), '知道了', false, ['cancle', 'pop']],
    ['alertClose, barrier', () => QXAlert.alertCloseNoContext('未扫描到结果', { cancle: cb('cancle'), content: '没有货源' }), 'barrier', false, ['pop']],
    ['vehicle prompt, 绑定车辆', () => QXAlert.alertNoContext(cb('bind')), '绑定车辆', false, ['bind', 'pop']],
    ['vehicle prompt, 取消', () => QXAlert.alertNoContext(cb('bind')), '取消', false, ['pop']],
  ])('%s', async (_name, show, target, staysOpen, expected) => {
    await open(show);
    // Makes sure the dialog really opened, since an empty log would otherwise also match a case in
    // which nothing was shown.
    expect(kinds()).toEqual(['page', 'dialog']);
    if (target === 'barrier') await tapBarrier();
    else await tap(target);
    expect(log).toEqual(expected);
    // Checked apart from the log, because a button may run its callback and still leave the dialog
    // open, as the single title does.
    expect(kinds()).toEqual(staysOpen ? ['page', 'dialog'] : ['page']);
  });

  // Covers both orders of closing and calling, since each guards against a repeated tap in its own
  // way: one by the result of `close()`, the other by the entry's `disposed` flag.
  it.each<[string, () => void, string, string[]]>([
    ['custom dialog', () => DialogUtils.showCustomDialog('您是否删除该路线', { onTapToOK: cb('ok') }), '确认', ['pop', 'ok']],
    ['alertClose', () => QXAlert.alertCloseNoContext('你还未上传装货回单', { cancle: cb('cancle'), cancleTitle: '装货回单' }), '装货回单', ['cancle', 'pop']],
    ['vehicle prompt', () => QXAlert.alertNoContext(cb('bind')), '绑定车辆', ['bind', 'pop']],
  ])('%s: a second tap on a closing button neither pops the page under it nor calls again', async (_name, show, target, expected) => {
    // Puts a second page under the dialog, so that one pop too many would show up as a return to
    // '/launch'.
    await act(() => void QXRouter.to(testRoute('/a')));
    await open(show);
    // The element is kept from before the first tap, so both clicks reach the same button even
    // though its dialog closes in between.
    const button = screen.getByText(target);
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await tick();
    });
    // A repeated callback or a second pop would add an entry and fail here.
    expect(log).toEqual(expected);
    expect(QXRouter.currentRoute).toBe('/a');
  });

  // The message is passed but must not appear, because the content widget takes its place.
  it('shows one full-width button and no message with isOnlyOne and a contentWidget', async () => {
    await open(() => DialogUtils.showCustomDialog('不显示', { isOnlyOne: true, contentWidget: <b>申请加入成功</b> }));
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('申请加入成功')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // The exact list shows that the right button is the one that remains, with its default title.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });
});

describe('dialogs are navigator entries', () => {
  // With '/a' and an alert open the stack is page, page, dialog. `back` takes off the dialog alone
  // and leaves two pages; `close` on the same stack takes off two entries and ends on '/launch'.
  it('QXRouter.back closes the dialog; close() closes the dialog and its page', async () => {
    await act(() => void QXRouter.to(testRoute('/a')));
    await open(() => QXAlert.alertWidget());
    act(() => QXRouter.back());
    expect(kinds()).toEqual(['page', 'page']);

    await open(() => QXAlert.alertWidget());
    act(() => QXRouter.close());
    expect(kinds()).toEqual(['page']);
    expect(QXRouter.currentRoute).toBe('/launch');
  });

  // Two calls with the same message must give two entries, since repeated answers are not merged.
  it('each forbidden answer stacks its own dialog; the phone goes to the launcher unchecked', async () => {
    // `canOpen` answers false on purpose: the number must still be opened, which shows that the
    // launch does not depend on that answer.
    const launcher = { canOpen: vi.fn(() => Promise.resolve(false)), open: vi.fn(() => Promise.resolve(true)) };
    QXLauncherPlatform.use(launcher);
    await open(() => DialogUtils.showForbiddenDialog('账号已被禁用'));
    await open(() => DialogUtils.showForbiddenDialog('账号已被禁用'));
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    // The number appears once in each dialog, so index 1 belongs to the second one.
    const phones = screen.getAllByText('400-800-6666');
    await act(async () => {
      fireEvent.click(phones[1] as Element);
      await tick();
    });
    expect(launcher.open).toHaveBeenCalledWith('tel:400-800-6666', 'default');
    expect(launcher.canOpen).not.toHaveBeenCalled();
    // Tapping the number closes neither dialog.
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
  });

  it('navContext fails before the shell is mounted', async () => {
    // `beforeEach` has already mounted the navigator, so it is taken down here to reach the state
    // without a shell.
    cleanup();
    expect(() => DialogUtils.navContext).toThrow(/not mounted/);
    // The error reaches the caller directly, not as a rejected promise, because the context is
    // read before the route is opened.
    expect(() => QXAlert.alertWidget()).toThrow(/not mounted/);
  });
});

describe('alertCheck', () => {
  it('ignores the confirm button until ticked, and again after unticking', async () => {
    await open(() => QXAlert.alertCheck(undefined, cb('confirm'), <span>我已阅读并同意</span>, { confirmTitle: '同意' }));
    const confirm = screen.getByText('同意');
    // The unticked state shows in the colour as well: half-transparent here, solid once the box is
    // ticked.
    expect(confirm.style.color).toBe('rgba(21, 105, 255, 0.5)');
    await tap('同意');
    expect(log).toEqual([]);

    const box = screen.getByRole('checkbox');
    // Two clicks tick and untick the box, so the alert must be back in its first state and ignore
    // the button again.
    await act(async () => {
      fireEvent.click(box);
      fireEvent.click(box);
      await tick();
    });
    await tap('同意');
    expect(log).toEqual([]);

    // The third click leaves the box ticked, and the same button now closes and confirms.
    await act(async () => {
      fireEvent.click(box);
      await tick();
    });
    expect(confirm.style.color).toBe('rgb(21, 105, 255)');
    await tap('同意');
    expect(log).toEqual(['pop', 'confirm']);
  });
});

describe('list sheets', () => {
  // Separates closing from the answer: the sheet is gone in the turn of the tap, while the index
  // arrives one turn later.
  it('closes on a pick, then calls back with the index on the next turn', async () => {
    const picks: number[] = [];
    await open(() => DialogUtils.sheetSelectList(undefined, (i) => picks.push(i), ['整车', '零担', '冷链']));
    expect(kinds()).toEqual(['page', 'sheet']);
    // A synchronous `act` without a tick, so the checks below run before the delayed callback can.
    act(() => {
      fireEvent.click(screen.getByText('零担'));
    });
    expect(kinds()).toEqual(['page']);
    expect(picks).toEqual([]);
    await act(tick);
    // '零担' is the second of three items, and indexes start at zero.
    expect(picks).toEqual([1]);
  });

  it.each(['cancel', 'barrier'])('calls nothing on %s', async (how) => {
    const picks: number[] = [];
    await open(() => DialogUtils.sheetSelectList(undefined, (i) => picks.push(i), ['整车']));
    if (how === 'cancel') await tap('取消');
    else await tapBarrier();
    // Allows one more turn, so a callback that was only delayed would be caught by the empty list
    // below.
    await act(tick);
    expect(kinds()).toEqual(['page']);
    expect(picks).toEqual([]);
  });

  // Rows are compared with the current value by text, not by position, so both equal names are
  // coloured.
  it('highlights every row equal to the current value; the cancel row is black and last', async () => {
    await open(() =>
      DialogUtils.sheetList(undefined, JXListSheet.select(DialogUtils.navContext, () => {}, ['张三', '李四', '张三'], '张三', { alertTitle: '选择经纪人' })),
    );
    const colour = (t: string) => screen.getAllByText(t).map((el) => el.style.color);
    expect(colour('张三')).toEqual(['rgb(21, 105, 255)', 'rgb(21, 105, 255)']);
    expect(colour('李四')).toEqual(['rgb(0, 0, 0)']);
    // Read from the page in document order, which shows that the cancel row comes after the items.
    const cells = [...document.querySelectorAll('.jx-list-sheet-list .jx-list-sheet-cell')].map((c) => c.textContent);
    expect(cells).toEqual(['张三', '李四', '张三', '取消']);
    expect(screen.getByText('选择经纪人').getAttribute('role')).toBeNull();
  });
});

describe('sheet height', () => {
  // The expected heights fit 60 for each item, 60 for the cancel row, 60 for a heading, plus the
  // inset: 3 * 60 + 60 + 34 = 274, and 334 with a heading. Twenty items would exceed the limit, so
  // 0.6 * 800 = 480 applies.
  it.each<[string, number, boolean, { h: number; bottom: number }, number]>([
    ['3 items, inset 34', 3, false, { h: 800, bottom: 34 }, 274],
    ['3 items with a heading', 3, true, { h: 800, bottom: 34 }, 334],
    ['20 items: 0.6 of the screen', 20, false, { h: 800, bottom: 34 }, 480],
    ['no items', 0, false, { h: 800, bottom: 34 }, 94],
    ['no items with a heading', 0, true, { h: 800, bottom: 34 }, 154],
    // Without a home indicator the inset is QX.size(32): 16 on a 375-wide screen.
    ['3 items, no inset', 3, false, { h: 800, bottom: 0 }, 256],
  ])('%s', async (_name, n, heading, screenSize, height) => {
    // Imported inside the test, after the module reset, so that `init` changes the same `QX` that
    // the sheet reads.
    const { QX } = await import('../qx_screen');
    // A 750-wide design on a 375-wide screen halves sizes, so the inset of the last case is 16 and
    // its height 240 + 16 = 256.
    QX.init(750, 1624, false, { width: 375, height: screenSize.h, top: 0, bottom: screenSize.bottom });
    expect(JXListSheet.sheetHeight(n, heading)).toBe(height);
  });
});

describe('contract result sheet', () => {
  // `done` follows the promise: it stays false after the button tap and turns true only once the
  // sheet has closed.
  it('completes when the sheet closes; the button calls onTap only', async () => {
    let done = false;
    await open(() => {
      // Not awaited, because the promise settles only on closing and the test would wait here for
      // a sheet that it has yet to close.
      void DialogUtils.buildWidget('开始签约', undefined, '合同创建成功，请签约', cb('sign'), { subTitle: '《快捷签约服务协议》' }).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('合同签约')).toBeTruthy();
    expect(screen.getByText('《快捷签约服务协议》')).toBeTruthy();
    // No file name was given, so this is the default image with the base path put in front.
    expect(document.querySelector('.qx-contract-sheet img')?.getAttribute('src')).toBe('/images/icon_contract_create_success.png');
    await tap('开始签约');
    expect(log).toEqual(['sign']);
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(done).toBe(false);

    await tapBarrier();
    expect(done).toBe(true);
  });

  // The sub-title is left out of this call, so its text must not come from a default either.
  it('shows no button for an empty title and no sub-title line without one', async () => {
    await open(() => void DialogUtils.buildWidget('', undefined, '创建失败', cb('retry'), { loadFileName: 'images/icon_contract_creat_error.png' }));
    expect(document.querySelector('.jx-bottom-btn')).toBeNull();
    expect(screen.queryByText('《快捷签约服务协议》')).toBeNull();
  });
});
