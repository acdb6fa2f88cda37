/*
 * Runs the message centre's calls, view models and pure helpers against the mock backend, without
 * rendering anything. Before each test the HTTP layer is started for a seeded user and the dialog
 * functions are replaced by spies, so that toasts and the loading indicator can be checked as
 * plain data. The tests then set a scenario for a path, drive the state's methods directly, and
 * compare both the resulting rows and the requests the backend recorded.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { jsonBody } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { mockBackend } from '../../mocks/scenario_api';
import { api } from '../../mocks/service';
import { messageStore } from '../../mocks/services/corvan_bcs_message';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXRouter } from '../qx_router/qx_router';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { JXMessageCenterApi } from './api/jx_message_center_api';
import { JXMessageType } from './models/jx_message_type';
import type { JXMyMessageModel } from './models/jx_my_message_model';
import { MessageCenterPage, unreadText } from './pages/message_center_page';
import { MessageListPageState } from './pages/message_list_page_vm';
import { needsMoreLines } from './widgets/jx_rich_text';
import { deferred } from '../qx_base/testing/deferred';

const ACCOUNT = '13800138000';
const OVERVIEW = 'corvan-bcs-message/myMessageByList';
const PAGE = 'corvan-bcs-message/messageTypePage';
const READ = 'corvan-bcs-message/modifyReadMessagrStatus';

let toasts: string[];

// `toasts` gets a new array for each test, and the toast spy writes into it, so an expected list
// holds only that test's messages. The loading spy resolves at once and is later used to count
// indicator calls.
beforeEach(async () => {
  await startHttpForTests({ user: seedUser(ACCOUNT)!.record });
  toasts = [];
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return Promise.resolve();
  });
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, which gives a wrongly sent
 * request the chance to start before a test asserts that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The code is read as a number and used as a position from 1: "05" and "5" both give values[4].
// "00" gives 0 and is refused, "06" points past the five types, and "0x1" does not count as a
// whole number.
describe('JXMessageType.from', () => {
  it.each([
    ['01', '系统消息'],
    ['05', '客服消息'],
    ['5', '客服消息'],
    ['00', undefined],
    ['06', undefined],
    ['0x1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (code, title) => {
    expect(JXMessageType.from(code)?.title).toBe(title);
  });
});

// The cases sit on both sides of the limit: 99 is still written out, 100 is not. 120n is there
// because a count may be a bigint, which compares with the number 100 without conversion.
describe('the unread badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120n, '99+'],
  ])('%s reads %s', (count, text) => {
    expect(unreadText(count)).toBe(text);
  });
});

describe('JXMessageCenterApi', () => {
  it('asks for the overview without a body', async () => {
    const list = await JXMessageCenterApi.getMyMessageList();
    expect(list?.map((m) => [m.messageType, m.unreadMessageTotal])).toEqual([
      ['01', 3],
      ['02', 120],
      ['03', 0],
      ['04', 0],
      ['05', 1],
    ]);
    const sent = mockBackend.lastRequest(OVERVIEW)!;
    expect([sent.method, sent.hasBody]).toEqual(['POST', false]);
  });

  // The body is compared as a string, so the order of the keys and the explicit nulls are held
  // too. Page 3 has three rows because the seeded type "02" holds 23 messages: 10 + 10 + 3.
  it('asks for a page of a type with every key of the body, the unset ones as null', async () => {
    const list = await JXMessageCenterApi.getMessageList('02', 3, false);
    expect(list).toHaveLength(3);
    expect(mockBackend.lastRequest(PAGE)!.body).toBe(
      '{"applicationNo":null,"messageStatus":null,"messageType":"02","receivceUserNo":null,"query":{"current":3,"size":10}}',
    );
  });

  it('marks a type read with its code in the query', async () => {
    expect(await JXMessageCenterApi.modifyReadMessageStatus('01')).toBe(true);
    expect(mockBackend.lastRequest(READ)!.query).toEqual({ messageType: '01' });
    expect(messageStore.unread(ACCOUNT, '01')).toBe(0);
  });

  // The answer carries a usable-looking row beside `success: false`. The call must go by the flag,
  // otherwise a page would replace its rows with the content of an error.
  it('answers nothing for a failure, whatever its "data" holds', async () => {
    server.use(api('post', OVERVIEW, () => jsonBody({ code: 500, success: false, msg: '消息服务繁忙', data: [{ messageType: '01' }] })));
    expect(await JXMessageCenterApi.getMyMessageList()).toBeUndefined();
    expect(toasts).toEqual(['消息服务繁忙']);
  });
});

describe('MessageCenterPage', () => {
  const page = () => new MessageCenterPage(observable.array<JXMyMessageModel>([], { deep: false }));

  // A network error yields undefined, which `_loadData` ignores, so the five rows stay. An empty
  // answer yields an empty list, which is a valid result and clears them.
  it('replaces its rows with each answer and keeps them after a failure', async () => {
    const center = page();
    await center._loadData();
    expect(center.messages.map((m) => m.messageType)).toEqual(['01', '02', '03', '04', '05']);
    mockBackend.set(OVERVIEW, { kind: 'networkError' });
    await center._loadData();
    expect(center.messages).toHaveLength(5);
    mockBackend.set(OVERVIEW, { kind: 'empty' });
    await center._loadData();
    expect(center.messages).toHaveLength(0);
  });

  it('opens the type past the router and reloads once the list page has closed', async () => {
    const center = page();
    await center._loadData();
    // Stands for the open list page: `pushNamed` returns this promise, so `open` stays suspended
    // until the test resolves it.
    const closed = deferred<unknown>();
    const push = vi.spyOn(QXRouter, 'pushNamed').mockReturnValue(closed.promise);
    const to = vi.spyOn(QXRouter, 'to');
    const opened = center.open(center.messages[1]!);
    expect(push).toHaveBeenCalledWith('/message_list', { arguments: { msgType: '02' } });
    expect(to).not.toHaveBeenCalled();
    await settle();
    // Still only the load from the start of the test; the second one may come only after `closed`
    // is resolved, or the unread counts would be read too early.
    expect(mockBackend.requests(OVERVIEW)).toHaveLength(1);
    closed.resolve(undefined);
    await opened;
    expect(mockBackend.requests(OVERVIEW)).toHaveLength(2);
  });
});

describe('MessageListPageState', () => {
  // `start` is called twice to prove its guard. The two requests run side by side, so their paths
  // are sorted before comparing. The indicator count is one because only the page request asks for
  // it.
  it('asks for the first page with the indicator and marks the type read beside it, once', async () => {
    const state = new MessageListPageState('02');
    state.start();
    state.start();
    await vi.waitFor(() => expect(state.list).toHaveLength(10));
    const sent = mockBackend.requests().map((r) => r.path).filter((p) => p.startsWith('corvan-bcs-message'));
    expect(sent.toSorted()).toEqual([PAGE, READ].toSorted());
    expect(DialogUtils.netWorkLoading).toHaveBeenCalledTimes(1);
    expect(state.title).toBe('运单消息');
  });

  // The list grows 10, 20, stays at 20 for the failed page 3, then reaches 23 when the same page
  // is asked again. The false result is what tells the caller to repeat that page number.
  it('appends pages; a failed page does not count and leaves the list as it was', async () => {
    const state = new MessageListPageState('02');
    await state._reloadData(1);
    expect(await state._loadMoreData(2)).toBe(true);
    expect(state.list).toHaveLength(20);
    mockBackend.set(PAGE, { kind: 'fail', msg: '加载失败' });
    expect(await state._loadMoreData(3)).toBe(false);
    expect(state.list).toHaveLength(20);
    mockBackend.clear(PAGE);
    expect(await state._loadMoreData(3)).toBe(true);
    expect(state.list).toHaveLength(23);
  });

  // What decides is the order in which the requests begin, not the order of their answers. The
  // reload begins second, so page 2 is no longer the latest: its answer becomes undefined,
  // `_loadMoreData` gives false, and the ten reloaded rows are not followed by stale ones.
  it('takes only the answer to the latest request: a late page is dropped and counts as failed', async () => {
    const state = new MessageListPageState('02');
    await state._reloadData(1);
    mockBackend.set(PAGE, { kind: 'delay', ms: 50 });
    const more = state._loadMoreData(2);
    mockBackend.clear(PAGE);
    const refreshed = state._reloadData(1);
    expect(await refreshed).toBe(true);
    expect(await more).toBe(false);
    expect(state.list).toHaveLength(10);
  });

  // "09" parses to 9 and finds no entry among the five types, yet it is still a code that can be
  // requested. An undefined code makes both the page fetch and the read call return before they
  // send anything.
  it('opened with a code of no type: no title and no picture; without a code it asks nothing', async () => {
    const unknown = new MessageListPageState('09');
    expect([unknown.title, unknown.type]).toEqual(['', undefined]);
    const none = new MessageListPageState(undefined);
    none.start();
    await settle();
    expect(mockBackend.requests(PAGE)).toHaveLength(0);
    expect(mockBackend.requests(READ)).toHaveLength(0);
    expect(none.list).toHaveLength(0);
  });
});

// At this width 30 characters fill three lines exactly and the 31st opens a fourth. Each line
// break also opens a line, so four single letters fold although they are narrow. The empty text
// counts as one line.
describe('folding a message body', () => {
  // Every character 10 wide: 10 characters to a line of 100.
  const measure = (text: string) => [...text].length * 10;
  it.each([
    ['three full lines', false, 'a'.repeat(30)],
    ['one character more', true, 'a'.repeat(31)],
    ['four short lines', true, 'a\nb\nc\nd'],
    ['three short lines', false, 'a\nb\nc'],
    ['empty', false, ''],
  ])('%s: folds %s', (_name, folds, text) => {
    expect(needsMoreLines(text, 3, 100, 16, measure)).toBe(folds);
  });
});
