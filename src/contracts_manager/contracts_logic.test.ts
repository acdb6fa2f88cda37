/*
 * Tests the contract controllers without drawing a page: requests go to a mock backend, while
 * toasts, web pages and navigation are replaced by spies. A typical case runs a logic method, then
 * checks the recorded request bodies, the state it left and which spies were called. The backend's
 * contract store is shared state that signing changes, so some cases read it back or put their own
 * record into it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { seedUser } from '../../mocks/data/users';
import { mockBackend } from '../../mocks/scenario_api';
import { contractStore } from '../../mocks/services/corvan_app_customer_contract';
import { HttpRequestMethod } from '../custom_manager/base/custom_manager_controller';
import { LogUtils } from '../qx_app_core/log_utils';
import { startHttpForTests } from '../qx_base/testing/http_test_kit';
import { QXRouter } from '../qx_router/qx_router';
import { DialogUtils } from '../qx_ui/dialog/qx_dialog';
import { QXClipboard } from '../qx_ui/qx_clipboard/clipboard';
import { QXLauncherPlatform } from '../qx_ui/qx_tel/launcher';
import { JXWebViewPage } from '../qx_ui/web_view/qx_webview_page';
import { ContractInfoEntity } from './bean/contract_info_entity';
import { ContractListRecords } from './bean/contract_list_entity';
import { ContractsBaseController } from './contracts_base_controller';
import { ContractsInfoLogic } from './contracts_info/contracts_info_logic';
import { ContractsListLogic } from './contracts_list/contracts_list_logic';
import { SignSuccessLogic } from './sign_success/sign_success_logic';

const C = 'corvan-app-customer';
const PAGE = `${C}/appContractPage`;
const DETAIL = `${C}/appContractDetail`;
const SIGN_URL = `${C}/appContractSignUrl`;
const PREVIEW = `${C}/appContractPreview`;
const USER = seedUser('13800138000')!.record;

let toast: MockInstance<typeof DialogUtils.showToast>;
let web: MockInstance<typeof JXWebViewPage.open>;
let to: MockInstance<typeof QXRouter.to>;

// The page spies resolve at once, so code that awaits JXWebViewPage.open carries on as if the user
// had already closed the page.
beforeEach(async () => {
  await startHttpForTests({ user: USER });
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  web = vi.spyOn(JXWebViewPage, 'open').mockResolvedValue(undefined);
  to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes only the spies; the clipboard and launcher are installed through use
  // and have to be taken out by hand.
  QXClipboard.use(undefined);
  QXLauncherPlatform.use(undefined);
});

/** The envelope of a success with this `data`. */
function answerWith(path: string, data: unknown): void {
  // Builds the success envelope by hand so that a test can choose any data, including null or an
  // address the backend would not produce.
  mockBackend.set(path, { kind: 'text', contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', success: true, data }) });
}

/**
 * Query values of a GET are text, while a POST body is parsed JSON and keeps its numbers. The same
 * businessType is therefore '1' in one and 1 in the other.
 */
const bodies = (path: string) => mockBackend.requests(path).map((r) => (r.method === 'GET' ? r.query : (JSON.parse(r.body) as unknown)));
const numbers = (logic: ContractsListLogic) => logic.state.list.map((r) => r.contractNo);

describe('ContractsBaseController', () => {
  const c = new ContractsBaseController();
  // The status is matched strictly: the text '3' and the number 3.5 get black, not the colour of
  // 3. Likewise 99 is grey while its neighbours 98 and 100 are black.
  it.each([
    [2, '#1990ffff'],
    [3, '#faad14ff'],
    [4, undefined],
    [5, '#1569ffff'],
    [6, '#1569ffff'],
    [9, '#c9cdd4ff'],
    [99, '#c9cdd4ff'],
    [0, '#000000ff'],
    [7, '#000000ff'],
    [98, '#000000ff'],
    [100, '#000000ff'],
    [-1, '#000000ff'],
    [undefined, '#000000ff'],
    ['3', '#000000ff'],
    [3.5, '#000000ff'],
  ])('the status %j is drawn in %s', (status, colour) => {
    const style = c.buildSignStatusStyle(status);
    expect(style.color?.toString().toLowerCase()).toBe(colour);
    // A color key holding undefined would pass the check above, so this one also demands that
    // status 4 leaves the key out altogether.
    expect('color' in style).toBe(colour !== undefined);
  });

  it('writes the local time with two-digit fields', () => {
    // The Date constructor counts months from 0, so the 2 here is March and is written as 03.
    expect(c.getCurrentDate(new Date(2024, 2, 2, 9, 5, 3))).toBe('2024-03-02 09:05:03');
  });

  it.each([
    ['qxDriverSide', 1],
    ['qxOwner', 1],
    ['qxBroker', 1],
    ['shipOwner', 2],
    ['shipBroker', 2],
  ])('sends businessType in all four requests of the %s edition', async (edition, type) => {
    // Starts the kit again on top of beforeEach, this time with the edition in storage, written as
    // JSON. It has to come before the controllers send anything.
    await startHttpForTests({ user: USER, isRelease: false, storage: { test_changgeApp: JSON.stringify(edition) } });
    const list = new ContractsListLogic();
    await list.getData(HttpRequestMethod.onRefresh);
    const info = new ContractsInfoLogic();
    await info.load('HT2024050600101');
    await info.signContract();
    // Only the request matters here and no launcher is installed, so a failure to open the address
    // is swallowed.
    await info.openPdfOrUrl().catch(() => undefined);
    await list.requestAppContractSignUrl('HT2024050600101', '平台服务协议');
    await list.requestAppContractPreview('HT2024050600101');
    // The list and signing requests carry the type as a number in a JSON body.
    for (const path of [PAGE, SIGN_URL]) expect(bodies(path).every((b) => (b as { businessType: unknown }).businessType === type)).toBe(true);
    // The detail and preview requests carry it in the query, hence the comparison with text.
    for (const path of [DETAIL, PREVIEW]) expect(bodies(path).every((q) => (q as { businessType: unknown }).businessType === String(type))).toBe(true);
    expect(bodies(PAGE)[0]).toEqual({ current: 1, size: 10, businessType: type });
    expect(bodies(DETAIL)[0]).toEqual({ contractNo: 'HT2024050600101', businessType: String(type) });
  });
});

describe('the contract records', () => {
  it('a detail without signers or attachments writes no such keys; a wrong type fails the record', async () => {
    const logic = new ContractsInfoLogic();
    await logic.load('HT2024050600012');
    const info = logic.state.info!;
    expect(info.signerList?.map((s) => s.signName)).toEqual(['张建国', '王建国']);
    expect(info.attachmentVOList).toHaveLength(4);
    // The copy is what loses the two keys, so the object toJson returned stays whole.
    const bare = { ...info.toJson() };
    delete bare.signerList;
    delete bare.attachmentVOList;
    const written = ContractInfoEntity.fromJson(bare).toJson();
    expect(Object.keys(written)).not.toContain('signerList');
    expect(Object.keys(written)).not.toContain('attachmentVOList');
    // The other 43 keys are still written; leaving out the two lists must not drop anything else.
    expect(Object.keys(written)).toHaveLength(43);
    // A status sent as text is not converted: building the record throws, and the error names the
    // field.
    expect(() => ContractListRecords.fromJson({ signStatus: '3' })).toThrow(/signStatus/);
  });

  it('an unusable detail answer leaves the page empty', async () => {
    // This record has two fields, with contractType as text. Loading it must leave info undefined
    // rather than throw out of load.
    contractStore.put({ contractNo: 'HT1', contractType: '1' });
    const logic = new ContractsInfoLogic();
    await logic.load('HT1');
    expect(logic.state.info).toBeUndefined();
  });
});

describe('the contract list', () => {
  it('loads ten, appends the next page, and a refresh replaces the rows only when page 1 arrives', async () => {
    const logic = new ContractsListLogic();
    expect(await logic.getData(HttpRequestMethod.onRefresh)).toBe(true);
    expect(logic.state.list).toHaveLength(10);
    await logic.getData(HttpRequestMethod.onLoad);
    expect(logic.state.list).toHaveLength(12);
    expect(numbers(logic).at(-1)).toBe('HT2024050600111');
    // The delay holds the refresh open long enough to look at the rows while it is still pending.
    mockBackend.set(PAGE, { kind: 'delay', ms: 50 });
    const refresh = logic.getData(HttpRequestMethod.onRefresh);
    // The 12 old rows stay visible until page 1 arrives; clearing them at the start of the refresh
    // would fail here.
    expect(logic.state.list).toHaveLength(12);
    await refresh;
    expect(logic.state.list).toHaveLength(10);
    expect(bodies(PAGE).map((b) => (b as { current: number }).current)).toEqual([1, 2, 1]);
  });

  // The load-more asks for page 2 and is held back while a refresh overtakes it. Its late answer
  // is no longer the latest, so getData returns before it touches the rows or the page number.
  it('drops a stale answer: overlapping pulls do not add page 1 twice', async () => {
    const logic = new ContractsListLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    mockBackend.set(PAGE, { kind: 'delay', ms: 80 });
    const slow = logic.getData(HttpRequestMethod.onLoad);
    // The slow request must have reached the backend before the delay is cleared, or it would be
    // answered at once and nothing would overlap.
    await vi.waitFor(() => expect(mockBackend.requests(PAGE)).toHaveLength(2));
    mockBackend.clear(PAGE);
    await logic.getData(HttpRequestMethod.onRefresh);
    // Waiting for the overtaken load gives its late answer the chance to do harm before the rows
    // are counted.
    await slow;
    expect(numbers(logic)).toHaveLength(10);
    expect(new Set(numbers(logic)).size).toBe(10);
    expect(logic.current).toBe(1);
  });

  // Both failures leave getData without a usable record, so they take the same path: current goes
  // from 1 to 2 and back to 1.
  it.each([
    ['a transport error', { kind: 'networkError' } as const],
    ['an answer without data', { kind: 'fail', msg: '服务繁忙' } as const],
  ])('after %s a load-more keeps the rows and gives its page back', async (_, scenario) => {
    const logic = new ContractsListLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    mockBackend.set(PAGE, scenario);
    expect(await logic.getData(HttpRequestMethod.onLoad)).toBe(false);
    expect(logic.current).toBe(1);
    expect(logic.state.list).toHaveLength(10);
    mockBackend.clear(PAGE);
    await logic.getData(HttpRequestMethod.onLoad);
    // The second load-more asks for page 2 again. Had the failed one kept its page, the list would
    // be 1, 2, 3 and the rows of page 2 would be lost.
    expect(bodies(PAGE).map((b) => (b as { current: number }).current)).toEqual([1, 2, 2]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both conditions are needed: status 2 or 3, and '01' as the user's own state. An absent value
  // on either side hides the button.
  it.each([
    [2, '01', true],
    [3, '01', true],
    [3, '02', false],
    [5, '01', false],
    [undefined, '01', false],
    [2, undefined, false],
  ])('a row of status %j and own state %j shows "签署合同": %s', (status, self, shown) => {
    expect(new ContractsListLogic().checkHide(status, self)).toBe(shown);
  });
});

/**
 * Builds a row that would show the signing button. signContract reads only its number and title;
 * whether the contract can be signed is decided by the backend.
 */
function row(contractNo: string, contractTitle: string): ContractListRecords {
  return ContractListRecords.fromJson({ contractNo, contractTitle, signStatus: 3, selfSignState: '01' });
}

describe('signing from a row', () => {
  it('opens the signing page and reloads page 1 when it closes', async () => {
    const logic = new ContractsListLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    // Loading a second page first makes 12 rows, so the 10 found at the end prove that signing
    // went back to page 1.
    await logic.getData(HttpRequestMethod.onLoad);
    await logic.signContract(row('HT2024050600012', '道路货物运输服务协议'));
    expect(web).toHaveBeenCalledWith('合同签约', expect.stringMatching(/\/ht\/contract_sign\.html\?contractNo=HT2024050600012$/));
    expect(bodies(SIGN_URL)).toEqual([{ contractNo: 'HT2024050600012', contractTitle: '道路货物运输服务协议', businessType: 1 }]);
    expect(logic.state.list).toHaveLength(10);
    expect(to).not.toHaveBeenCalled();
  });

  it('a contract the server signed opens the success page without reloading', async () => {
    const logic = new ContractsListLogic();
    await logic.getData(HttpRequestMethod.onRefresh);
    await logic.signContract(row('HT2024050600102', '车辆挂靠运输协议'));
    expect(to).toHaveBeenCalledWith('/SignSuccessPage', { parameters: { contractTitle: '车辆挂靠运输协议', contractNo: 'HT2024050600102' } });
    expect(web).not.toHaveBeenCalled();
    // The single request is the first load: this path returns before the reload that follows a
    // closed web page.
    expect(mockBackend.requests(PAGE)).toHaveLength(1);
    // The backend signed the contract while answering, which is why there was no address to open.
    expect(contractStore.find('HT2024050600102')).toMatchObject({ signStatus: 5, selfSignState: '02' });
  });

  it('a row without title or number opens the success page with empty texts', async () => {
    // The null has to reach signContract as undefined, because its check knows only undefined and
    // ''. A plain null would go on to contractAddress, become '' and open nothing.
    answerWith(SIGN_URL, null);
    await new ContractsListLogic().signContract(ContractListRecords.fromJson({}));
    expect(to).toHaveBeenCalledWith('/SignSuccessPage', { parameters: { contractTitle: '', contractNo: '' } });
  });

  // Neither outcome may open the success page, which would tell the user that an unsigned contract
  // was signed.
  it.each([
    ['a refusal toasts its message', 'HT2024050600107', undefined, ['合同已过签约截止时间']],
    ['a transport error shows nothing', 'HT2024050600012', { kind: 'networkError' } as const, []],
  ])('%s', async (_, no, scenario, toasts) => {
    if (scenario) mockBackend.set(SIGN_URL, scenario);
    await new ContractsListLogic().signContract(row(no, '年度运输框架协议'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(web).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it('a double tap sends one signing request', async () => {
    const logic = new ContractsListLogic();
    const r = row('HT2024050600012', '道路货物运输服务协议');
    // Both calls start before either is answered, so the second meets a signing already under way
    // and sends nothing.
    await Promise.all([logic.signContract(r), logic.signContract(r)]);
    expect(mockBackend.requests(SIGN_URL)).toHaveLength(1);
    expect(web).toHaveBeenCalledOnce();
    // The block ends with the first signing: a later tap sends a second request.
    await logic.signContract(r);
    expect(mockBackend.requests(SIGN_URL)).toHaveLength(2);
  });

  it('a signing address that is no web address opens nothing', async () => {
    // contractAddress turns this text into '', so signContract logs it and stops before opening a
    // page or reloading.
    answerWith(SIGN_URL, 'javascript:alert(1)');
    await new ContractsListLogic().signContract(row('HT2024050600012', '道路货物运输服务协议'));
    expect(web).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });
});

describe('the detail actions', () => {
  // The detail actions take number and title from the loaded record, so each test loads it before
  // acting.
  async function loaded(no: string): Promise<ContractsInfoLogic> {
    const logic = new ContractsInfoLogic();
    await logic.load(no);
    return logic;
  }

  it('signs with the title (not the heading) and never opens the success page', async () => {
    // The stored contract gets a name that differs from its title, so the request body shows which
    // of the two was sent. Status 3 is set so that it can be signed whatever an earlier test did
    // to it.
    contractStore.put({ ...contractStore.find('HT2024050600102')!, contractNo: 'HT2024050600102', contractName: '挂靠协议（标题外）', signStatus: 3 });
    const logic = await loaded('HT2024050600102');
    await logic.signContract();
    expect(bodies(SIGN_URL)).toEqual([{ contractNo: 'HT2024050600102', contractTitle: '车辆挂靠运输协议', businessType: 1 }]);
    expect(to).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
    // no address: the answer's message, whatever its success
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作成功']);
  });

  it.each([
    ['a refusal', { kind: 'fail', msg: '合同已过签约截止时间' } as const, ['合同已过签约截止时间']],
    ['success without an address', null, ['操作成功']],
  ])('%s toasts the message instead of opening anything', async (_, scenario, toasts) => {
    const logic = await loaded('HT2024050600012');
    // A null scenario stands for a success envelope without data, which goes through answerWith;
    // the refusal is a backend scenario.
    if (scenario === null) answerWith(SIGN_URL, null);
    else mockBackend.set(SIGN_URL, scenario);
    await logic.signContract();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(web).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it('the signing page closes back onto the unchanged detail', async () => {
    const logic = await loaded('HT2024050600012');
    const before = logic.state.info;
    await logic.signContract();
    expect(web).toHaveBeenCalledOnce();
    // toBe compares identity: a reload would create another object and fail here even with equal
    // contents.
    expect(logic.state.info).toBe(before);
    expect(mockBackend.requests(DETAIL)).toHaveLength(1);
  });

  it('forwarding copies the preview address and says so briefly', async () => {
    const copied: string[] = [];
    // push returns the new length, so the comparison is true and the clipboard reports success
    // while recording the text.
    QXClipboard.use({ writeText: (t) => Promise.resolve(copied.push(t) > 0) });
    const logic = await loaded('HT2024050600101');
    await logic.forwardContract();
    expect(copied).toEqual([expect.stringMatching(/\/ht\/contract_preview\.html\?contractNo=HT2024050600101$/)]);
    expect(toast).toHaveBeenCalledWith('转发链接已复制', { duration: 100 });
  });

  // The three cases differ in what may be toasted: the backend's message, nothing after a
  // transport error, and nothing for an address that is dropped. None may claim that a link was
  // copied.
  it.each([
    ['no address, with a message', { kind: 'fail', msg: '预览文件生成中' } as const, undefined, ['预览文件生成中']],
    ['no address, no message', { kind: 'networkError' } as const, undefined, []],
    ['a script address', undefined, 'javascript:alert(1)', []],
  ])('forwarding with %s copies nothing and reports no success', async (_, scenario, answer, toasts) => {
    const copied: string[] = [];
    QXClipboard.use({ writeText: (t) => Promise.resolve(copied.push(t) > 0) });
    const logic = await loaded('HT2024050600101');
    if (scenario) mockBackend.set(PREVIEW, scenario);
    if (answer !== undefined) answerWith(PREVIEW, answer);
    await logic.forwardContract();
    expect(copied).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a clipboard that refuses the link shows no success', async () => {
    // The clipboard answers false instead of throwing; that too must suppress the success toast.
    QXClipboard.use({ writeText: () => Promise.resolve(false) });
    const logic = await loaded('HT2024050600101');
    await logic.forwardContract();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the preview opens outside the app, and only a web address', async () => {
    const opened: string[] = [];
    QXLauncherPlatform.use({ canOpen: () => Promise.resolve(true), open: (url) => Promise.resolve(opened.push(url) > 0) });
    const logic = await loaded('HT2024050600101');
    await logic.openPdfOrUrl();
    // The second opening gets a script address, so the launcher's record must still hold just the
    // first one.
    answerWith(PREVIEW, 'javascript:alert(1)');
    await logic.openPdfOrUrl();
    expect(opened).toEqual([expect.stringMatching(/\/ht\/contract_preview\.html\?contractNo=HT2024050600101$/)]);
    expect(web).not.toHaveBeenCalled();
  });
});

describe('the sign-success preview', () => {
  // Without a scenario the backend answers with its own preview address. Unlike the detail page,
  // this preview opens inside the app, so the web page spy is the one to count.
  it.each([
    ['an address opens the in-app web page', undefined, 1, []],
    ['no address toasts the message', { kind: 'fail', msg: '合同不存在' } as const, 0, ['合同不存在']],
  ])('%s', async (_, scenario, pages, toasts) => {
    if (scenario) mockBackend.set(PREVIEW, scenario);
    await new SignSuccessLogic().preview('HT2024050600102');
    expect(web).toHaveBeenCalledTimes(pages);
    if (pages > 0) expect(web).toHaveBeenCalledWith('合同预览', expect.stringContaining('contract_preview.html'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
