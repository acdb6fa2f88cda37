/*
 * Tests the detail view-model and its contract flow against a mock backend, without rendering the
 * page. A test logs in with chosen permissions, loads a waybill and reads the built cells back as
 * plain strings, so the expectations show titles and values instead of view-models. Dialogs and
 * the web page are replaced by spies. The login settles both the edition and the permitted tabs,
 * so it must come before the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody, ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormSectionSegmentVM } from '../../qx_form/core/qx_form_section_segment_vm';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { JXAppraiseWidgetVM } from '../../qx_form/qx_show_widget/qx_show_appraise';
import { JXFormEmptyVM } from '../../qx_form/qx_show_widget/qx_show_empty';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';
import { ContractList, JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWayBillInfoCellVM } from '../widgets/jx_way_bill_detail_cells';
import { driverText, JXWayBillDetailPageVM, openContract, starsOf } from './jx_way_bill_detail_page_vm';
import { afterQuiet } from '../../qx_ui/testing/mount_navigator';
import { deferred } from '../../qx_base/testing/deferred';

const C = 'corvan-app-customer';
const SAMPLE = '1790012345678901234';
const CONTRACT_FREIGHT = '1790012345678901007';
const CANCELLED = '1790012345678901008';
/**
 * The four permission codes, one for each tab of the detail; the default login has them all.
 */
const ALL_TABS = ['waybill:owmer:info', 'waybill:cost', 'waybill:evaluation', 'waybill:contract'];

let toast: ReturnType<typeof vi.spyOn>;
let notice: ReturnType<typeof vi.spyOn>;

async function loginAs(account: string, permissions: string[] = ALL_TABS): Promise<void> {
  const user = seedUser(account)!;
  await startHttpForTests({ user: user.record, isRelease: false });
  // The edition is stored just for the other editions; without an entry these tests run as the
  // driver's app.
  if (user.edition.name !== 'qxDriverSide') QXStorage.save('test_changgeApp', user.edition.name);
  // The backend must know the codes before the request below fetches them, and the reset between
  // the two drops what an earlier login left.
  mockBackend.setPermissions(account, permissions);
  QXUserPermission.resetForTests();
  await QXUserPermission.reqeust();
}

/**
 * View-models subscribe to the event bus in their constructor, so they are collected here for
 * disposal after the test.
 */
const made: JXWayBillDetailPageVM[] = [];

async function loaded(id: string): Promise<JXWayBillDetailModel & { vm: JXWayBillDetailPageVM }> {
  const vm = new JXWayBillDetailPageVM({ id });
  made.push(vm);
  // Calls loadData directly, not through start, so the test can await the finished sections.
  await vm.loadData();
  // The view-model is attached to the loaded record itself, so a test can take either from one
  // result. The record must have arrived for this.
  return Object.assign(vm.detailModel!, { vm });
}

function segment(vm: JXWayBillDetailPageVM): JXFormSectionSegmentVM | undefined {
  // Gives undefined when the waybill has no tabs, as with a cancelled one.
  return vm.sections.find((s): s is JXFormSectionSegmentVM => s instanceof JXFormSectionSegmentVM);
}

/** Title and subtitle of every title row of a tab. */
function rowsOf(vm: JXWayBillDetailPageVM, title: string): string[] {
  const tab = segment(vm)?.configs.find((c) => c.title === title);
  // A row reads "title=subtitle". A row with an empty title therefore begins with "=", as the
  // freight total does.
  return (tab?.cells ?? []).filter((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM).map((c) => `${c.title}=${c.subTitle ?? ''}`);
}

function table(vm: JXWayBillDetailPageVM, title: string, n = 0): string[][] {
  const cells = segment(vm)?.configs.find((c) => c.title === title)?.cells ?? [];
  // n picks among the tables of one tab: in the cost tab 0 is the pay nodes and 1 the brokerage.
  const t = cells.filter((c): c is JXFormTableCellVM => c instanceof JXFormTableCellVM)[n]!;
  return [t.titles, ...t.borkers.map((r) => r.items.map((i) => i.value))];
}

beforeEach(async () => {
  // Replaced so that nothing is drawn; toast and notice are kept in variables because tests check
  // their calls.
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  notice = vi.spyOn(QXAlert, 'alertCloseNoContext').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  // The driver with all four tabs is the starting point; tests of other editions or permissions
  // log in again before loading.
  await loginAs('13800138000');
});
afterEach(() => {
  // Every page hears the bus until it is disposed.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe('the detail page of a driver', () => {
  it('builds the header and the four tabs, and tells of the first freight change', async () => {
    const { vm } = await loaded(SAMPLE);
    expect(mockBackend.lastRequest(`${C}/driver/Waybill/queryWaybillDetails`)?.body).toBe(`{"waybillId":"${SAMPLE}"}`);
    expect(segment(vm)?.titles).toEqual(['运单信息', '费用', '评价', '合同']);
    const info = vm.sections[0]!.items.find((i): i is JXWayBillInfoCellVM => i instanceof JXWayBillInfoCellVM)!;
    // The driver has a short name, shown whole beside the phone. The third column is the
    // dispatcher, whose missing name reads "--".
    expect(info.columnItems.map((c) => c.value)).toEqual(['张建国 13800138000', '鄂A12345', '--', '王经纪']);
    expect(info.gridItems.map((c) => c.value)).toEqual(['不支持', '支持', '--', '未支付']);
    expect(rowsOf(vm, '运单信息').slice(0, 1)).toEqual(['货主名称=苏州恒通钢材贸易有限公司']);
    // The sample record has two of the four possible pay nodes, so the table has two columns after
    // its label. They carry no amount and read "-", not "0.0元".
    expect(table(vm, '费用')).toEqual([
      ['款项', '装货款', '签收款'],
      ['运费', '-', '-'],
      ['支付状态', '未支付', '未支付'],
    ]);
    // loadData does not wait for the freight record, so the notice may come after loaded has
    // returned.
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
    expect(notice).toHaveBeenCalledWith('运费修改通知', {
      cancleTitle: '知道了',
      content: '修改前总运费：2800.0元\n修改后总运费：2778.75元\n修改时间：2024-05-01 08:20:00\n修改人：陈海燕\n',
    });
    expect(mockBackend.lastRequest(`${C}/driver/Waybill/queryWaybillFreightRecord`)?.body).toBe(`{"waybillId":"${SAMPLE}","driverViewed":false}`);
  });

  // The last case holds a permission that belongs to no tab: the segment is still built, with an
  // empty list of titles.
  it.each<[string[], string[]]>([
    [['waybill:cost', 'waybill:contract'], ['费用', '合同']],
    [['waybill:evaluation'], ['评价']],
    [['mine:setting'], []],
  ])('with the permissions %o shows the tabs %o', async (codes, titles) => {
    await loginAs('13800138000', codes);
    const { vm } = await loaded(SAMPLE);
    expect(segment(vm)?.titles).toEqual(titles);
  });

  it('shows "以合同为准" for every freight amount of a contract-priced waybill, but not in the broker edition', async () => {
    const { vm } = await loaded(CONTRACT_FREIGHT);
    const rows = rowsOf(vm, '费用');
    // The two price rows and the total are replaced. Fines keep their figures, as the next check
    // shows with 0.0元.
    expect(rows.filter((r) => r.includes('以合同为准'))).toEqual(['运费单价=以合同为准', '运费总价=以合同为准', '=合计运费收款：以合同为准']);
    expect(rows).toContain('亏吨罚扣=0.0元');
    expect(table(vm, '费用')[1]).toEqual(['运费', '以合同为准', '以合同为准']);
    expect(rows.some((r) => r.startsWith('经纪费类型'))).toBe(false);
  });

  it('in the broker edition shows the amounts and the brokerage block', async () => {
    // This second login replaces the driver of beforeEach, so the load goes to the broker's
    // service.
    await loginAs('13500135000');
    const { vm } = await loaded(SAMPLE);
    expect(mockBackend.requests().map((r) => r.path)).toContain(`${C}/middleman/waybill/queryWaybillDetails`);
    const rows = rowsOf(vm, '费用');
    expect(rows).toContain('运费单价=85.5元/吨');
    expect(rows).toContain('经纪费类型=单价收取');
    // Index 1 skips the pay node table. The price 3.5 gets "元" because this brokerage is charged
    // by unit price, and the two ratios get "%".
    expect(table(vm, '费用', 1)).toEqual([
      ['经纪费单价', '线下运费差价', '业务拓展费'],
      ['3.5元', '1.5%', '0.5%'],
    ]);
    // The freight change request is made in the driver edition alone.
    expect(notice).not.toHaveBeenCalled();
  });

  it('a cancelled waybill shows the cancellation rows instead of tabs', async () => {
    const { vm } = await loaded(CANCELLED);
    expect(segment(vm)).toBeUndefined();
    // rowsOf reads tabs, and a cancelled waybill has none, so the rows are taken from the section
    // after the header.
    const rows = vm.sections[1]!.items.filter((c): c is JXFormTitleWidgetVM => c instanceof JXFormTitleWidgetVM).map((c) => `${c.title}=${c.subTitle ?? ''}`);
    expect(rows).toEqual(['货主名称=苏州恒通钢材贸易有限公司', '作废原因=货主取消发货', '作废时间=2024-05-08 11:00:00', '运单编号=YD202405080008', '运单创建时间=2024-05-08 08:03:00']);
  });

  it('loads nothing without an id, and keeps the newest answer when two loads overlap', async () => {
    // The constructor turns an undefined id into "", and loadData stops on "" before it picks a
    // service.
    await new JXWayBillDetailPageVM({ id: undefined }).loadData();
    await new JXWayBillDetailPageVM({ id: '' }).loadData();
    expect(mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`)).toHaveLength(0);
    const vm = new JXWayBillDetailPageVM({ id: SAMPLE });
    made.push(vm);
    let calls = 0;
    // Holds back the first answer until the second load has finished.
    const older = deferred();
    server.use(
      api('post', `${C}/driver/Waybill/queryWaybillDetails`, async () => {
        // Numbered on arrival, so the number tells the older request from the newer one in the
        // answer below.
        const n = ++calls;
        // The older request's answer arrives last.
        if (n === 1) await older.promise;
        return ok({ waybillInfo: { waybillId: SAMPLE, waybillStatus: '02', waybillStatusName: n === 1 ? '旧' : '新' } });
      }),
    );
    const first = vm.loadData();
    // The older request must have reached the handler first, or the two could swap numbers.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.loadData();
    // The older answer is released after the newer one was applied; loadData must then drop it,
    // leaving "新".
    older.resolve();
    await first;
    expect(vm.detailModel?.waybillInfo?.waybillStatusName).toBe('新');
    expect(vm.adapter.rowCount).toBeGreaterThan(0);
  });

  it('reloads on the waybill event, from its first tab, until it is disposed', async () => {
    const { vm } = await loaded(SAMPLE);
    // Moves off the first tab, so that finding index 0 later proves the tabs were built anew.
    segment(vm)!.select(2);
    eventBus.fire(new JXReloadWalBill());
    // Two requests: one by loaded, one by the event.
    await vi.waitFor(() => expect(mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`)).toHaveLength(2));
    await vi.waitFor(() => expect(segment(vm)?.selectIndex).toBe(0));
    vm.dispose();
    // After dispose the same event must leave the count at two.
    await afterQuiet(() => eventBus.fire(new JXReloadWalBill()));
    expect(mockBackend.requests(`${C}/driver/Waybill/queryWaybillDetails`)).toHaveLength(2);
  });
});

describe('the rules of the detail', () => {
  // Five characters are cut to three plus dots, and four stay whole. With both values missing, the
  // joining space remains.
  it.each<[string | undefined, string | undefined, string]>([
    ['张建国', '13800138000', '张建国 13800138000'],
    ['欧阳建国东', '13800138000', '欧阳建... 13800138000'],
    ['欧阳建国', '13800138000', '欧阳建国 13800138000'],
    [undefined, undefined, ' '],
  ])('the driver %s %s reads %s', (name, phone, text) => {
    expect(driverText(name, phone)).toBe(text);
  });

  // A fraction gives no stars; it is not rounded to 4 or 5.
  it.each<[number | undefined, number]>([
    [4, 4],
    [4.5, 0],
    [undefined, 0],
  ])('appraiseStars %s gives %i stars', (value, stars) => {
    expect(starsOf(value)).toBe(stars);
  });

  it('an appraisal-less waybill shows the empty picture', async () => {
    const { vm } = await loaded(SAMPLE);
    // Index 2 is the evaluation tab, which holds true because the default login permits all four.
    const cells: readonly ListViewItemType[] = segment(vm)!.configs[2]!.cells;
    expect(cells.map((c) => c.constructor)).toEqual([JXFormEmptyVM]);
    expect(cells.some((c) => c instanceof JXAppraiseWidgetVM)).toBe(false);
  });
});

describe('the contract flow', () => {
  // Goes through fromJson, so a case can leave out the number or the status as a server answer
  // might.
  const contract = (fields: Record<string, unknown>) => ContractList.fromJson({ contractName: '货物委托运输合同', ...fields });
  // Made inside a test, not once for the group, because the spies are restored after each test.
  const open = () => vi.spyOn(JXWebViewPage, 'open').mockResolvedValue(undefined);

  it('previews a signed contract and signs another in the in-app web page', async () => {
    const page = open();
    await openContract(contract({ contractNo: 'HT202405010002', signStatus: 5 }));
    await openContract(contract({ contractNo: 'HT202405010001', signStatus: 1 }));
    // The patterns are anchored at the end and leave the host open, so path and contract number
    // are checked on whatever server the tests use.
    expect(page.mock.calls).toEqual([
      ['合同', expect.stringMatching(/\/ht\/contract_preview\.html\?contractNo=HT202405010002$/)],
      ['合同签约', expect.stringMatching(/\/ht\/contract_sign\.html\?contractNo=HT202405010001$/)],
    ]);
    expect(mockBackend.lastRequest(`${C}/appContractSignUrl`)?.body).toBe('{"contractNo":"HT202405010001","contractTitle":"货物委托运输合同"}');
  });

  // Columns: case name, contract fields, expected toast, and the address the server answers with.
  // The first case needs no answer, since an empty number stops before a request.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['no contract number', {}, '合同编号为空', undefined],
    ['a preview that is a script', { contractNo: 'HT1', signStatus: 6 }, '合同预览链接不存在', 'javascript:alert(1)'],
    ['a signing address that is a data address', { contractNo: 'HT1', signStatus: 2 }, '合同签约链接不存在', 'data:text/html,<b>x</b>'],
    ['no signing address', { contractNo: 'HT1' }, '合同签约链接不存在', null],
  ])('%s: the toast and no page', async (_, fields, message, answer) => {
    const page = open();
    // Both services give the same answer, so the contract's signStatus alone decides which message
    // appears: 6 leads to the preview, 2 or none to signing.
    server.use(
      api('get', `${C}/appContractPreview`, () => jsonBody({ code: 200, msg: '操作成功', success: true, data: answer })),
      api('post', `${C}/appContractSignUrl`, () => jsonBody({ code: 200, msg: '操作成功', success: true, data: answer })),
    );
    await openContract(contract(fields));
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(page).not.toHaveBeenCalled();
  });
});
