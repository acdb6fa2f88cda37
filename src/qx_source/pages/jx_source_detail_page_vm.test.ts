/*
 * Checks the source detail view model against a mock backend, from the loaded answer to the rows,
 * tabs, buttons and requests that follow from it. A test signs in with start(), which also fixes
 * the edition and the permissions, then sets the detail answer, and only then calls loaded(). The
 * helpers flatten the form's view models into short strings, so an expectation reads like the
 * screen. Alerts, navigation and the QR widget are replaced by spies where a test needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { ok } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { JXReloadGoodsSource } from '../../qx_base/event_bus/events';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormSectionSegmentVM } from '../../qx_form/core/qx_form_section_segment_vm';
import { JXFormTableCellVM } from '../../qx_form/qx_input_widgets/qx_form_table_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXQrCodeWidget } from '../../qx_ui/jx_qr_code_widget';
import { JXSourceApi } from '../api/qx_source_api';
import { COPY_DELAY_MS, JXSourceDetailPageVM } from './jx_source_detail_page_vm';
import { deferred } from '../../qx_base/testing/deferred';

const C = 'corvan-app-customer';
const OWNER_DETAIL = `${C}/crop/app/goodsSource/corpGoodsSourceDetail`;
const BROKER_DETAIL = `${C}/app/middlemanGoodsSource/middlemanGoodsSourceDetail`;
const OWNER_RECALL = `${C}/crop/app/goodsSource/corpRecallGoodsSource`;
const OWNER_CANCEL = `${C}/crop/app/goodsSource/corpCancelGoodsSource`;
const QR = `${C}/app/middlemanGoodsSource/queryQrCodeUrl`;
const SHIPPER = '13600136000';
const BROKER = '13500135000';
const ID = '1790000000000001002';

/**
 * Granting this whole list shows the six tabs and the actions that the status allows; tests pass a
 * shorter list to make tabs disappear. The spelling has to match what the view model asks for, as
 * with "source:source:cose", which opens the "经纪费" tab.
 */
const ALL_CODES = [
  'source:qrcode',
  'source:economic:setting',
  'source:delivery:order',
  'source:withdraw',
  'source:copy',
  'source:goods:info',
  'source:line:info',
  'source:rule',
  'source:freight',
  'source:economic:expense',
  'source:source:cose',
];

/**
 * The level is written into the name, so "经纪人2" in an expected row tells which relation was used;
 * a null level is written as 0. The fixed amount and the ratio are both filled in, which leaves
 * the choice to brokerageModel: "01" shows 200元 and "03" shows 10%. Overrides are spread last and
 * win.
 */
function relation(level: number | null, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { middlemanId: `17900000000000020${level ?? 0}1`, middlemanName: `经纪人${level ?? 0}`, middlemanLevel: level, brokerageModel: '01', brokerageAmt: 200, brokeragePriceAmt: 3.5, brokerageRatio: 10, offlineServiceRatio: '60', busiDevelopmentRatio: '40', ...over };
}

/**
 * The loss rule is on and has values while the rise rule is off and has none, so one answer covers
 * both forms of the table. Some fields are left out on purpose of the expected rows, which then
 * show their placeholders.
 */
const BASE = {
  goodsSourceId: ID,
  goodsSourceCode: 'GS2024052000003',
  status: '03',
  statusName: '已发布',
  createSourceType: '02',
  goodsSourceType: '01',
  corpName: '苏州恒通钢材贸易有限公司',
  goodsTypeName: '煤炭及制品',
  goodsName: '煤炭',
  goodsUnitName: '吨',
  goodsTotalQuantity: 300,
  goodsCompletedQuantity: 180,
  goodsSurplusQuantity: 120,
  goodsValue: 96000.5,
  goodsTransPrice: 85.5,
  startAddressName: '太原市小店区',
  startDetailAddress: '太原市小店区长治路1号',
  endAddressName: '石家庄市桥西区',
  endDetailAddress: '石家庄市桥西区中山西路8号',
  startContactsName: '王强',
  weightLoadedRule: '01',
  weightUnloadingRule: '02',
  loadingReceiptRule: '03',
  driverOtherDeductionRule: '01',
  freightDisplayRule: '02',
  settlQuantityType: '02',
  lossFreightRule: '1',
  lossFreightRuleValueVO: { freightRuleValue: '0.2', freightUnitPrice: '120.5' },
  riseFreightRule: '0',
  freightPayRule: '01',
  loadingAmt: 500,
  receivingAmt: 100,
  routeNodeList: [{ type: 'closed', addressShortName: '阳泉站' }],
  goodsSourceDriverBossRelationList: [{ driverBossName: '李调度' }, { driverBossName: '赵调度' }],
  goodsSourceMiddlemanRelationList: [relation(1), relation(2, { brokerageAmt: 50.5 })],
};

/**
 * The merge is shallow: an override replaces a list or object whole, and null replaces the base
 * value, which is how the tests reach the defaults.
 */
function answer(path: string, over: Record<string, unknown> = {}): void {
  server.use(api('post', path, () => ok({ ...BASE, ...over })));
}

async function start(account: string, codes: string[] = ALL_CODES): Promise<void> {
  await startHttpForTests({ user: seedUser(account)!.record, isRelease: false });
  // Any account other than the shipper's runs in the broker edition, and the edition decides which
  // detail path is requested.
  QXStorage.save('test_changgeApp', account === SHIPPER ? 'qxOwner' : 'qxBroker');
  // The codes must be in the backend before reqeust() asks for them.
  mockBackend.setPermissions(account, codes);
  QXUserPermission.resetForTests();
  await QXUserPermission.reqeust();
}

/**
 * Calls loadData directly instead of start(), so the sections are ready when this returns. A
 * refused request also ends here normally, with nothing loaded.
 */
async function loaded(): Promise<JXSourceDetailPageVM> {
  const vm = new JXSourceDetailPageVM({ id: ID });
  await vm.loadData();
  return vm;
}

/** Every row's text of every tab, as "title: value", a table as its title and its rows. */
function texts(items: readonly ListViewItemType[]): string[] {
  // A table with two rows reads "title(subtitle)[heads] a|b / c|d", and a link text follows its
  // row in angle brackets. An item of another kind becomes an empty string instead of being
  // dropped, so positions in the result match those in the section.
  return items.map((item) => {
    if (item instanceof JXFormTableCellVM) {
      return `${item.title ?? ''}${item.subTitle ? `(${item.subTitle})` : ''}[${item.titles.join('|')}] ${item.borkers.map((r) => r.items.map((i) => i.value).join('|')).join(' / ')}`;
    }
    if (item instanceof JXFormTitleWidgetVM) return `${item.title}: ${item.subTitle ?? ''}${item.errTitle ? ` <${item.errTitle}>` : ''}`;
    return '';
  });
}

function segments(vm: JXSourceDetailPageVM): JXFormSectionSegmentVM[] {
  // The type guard narrows the result, leaving out the head and gap sections, which have no tabs.
  return vm.sections.filter((s): s is JXFormSectionSegmentVM => s instanceof JXFormSectionSegmentVM);
}

function tab(vm: JXSourceDetailPageVM, title: string): string[] {
  for (const s of segments(vm)) {
    const config = s.configs.find((c) => c.title === title);
    if (config) return texts(config.cells);
  }
  // Throws instead of returning an empty list, because a tab without rows is a valid outcome in
  // the brokerage tests and must not be confused with a missing tab.
  throw new Error(`no tab ${title}`);
}

beforeEach(() => {
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  // LogUtils.e is not replaced here, so error logging keeps working during the tests.
  for (const level of ['print', 'd', 'i', 'w'] as const) vi.spyOn(LogUtils, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // The navigation test leaves the fake clock on, and a later test's requests need real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks once with the id on the edition path; the head rows and their defaults', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL, { createMainName: null, projectName: null, publishTime: null });
    const vm = await loaded();
    // Comparing the raw body proves both that one request went out and that the id travelled as a
    // string, with its digits intact.
    expect(mockBackend.requests(OWNER_DETAIL).map((r) => r.body)).toEqual([`{"goodsSourceId":"${ID}"}`]);
    // The first row is left out here and checked by its title below. A missing publish time reads
    // "-", the other missing values "--".
    expect(texts(vm.sections[0]!.items).slice(1)).toEqual(['货主: 苏州恒通钢材贸易有限公司', '创建机构: --', '关联项目名称: --', '发布时间: -']);
    // Replacing the empty match at the start merely puts the label in front of the number.
    expect(vm.sections[0]!.items[0]).toMatchObject({ title: 'GS2024052000003'.replace(/^/, '货源编号: ') });
  });

  it('a failed call leaves no sections and no buttons', async () => {
    await start(BROKER);
    mockBackend.set(BROKER_DETAIL, { kind: 'fail', msg: '货源不存在' });
    const vm = await loaded();
    expect([vm.loaded, vm.sections.length, vm.barButtons]).toEqual([false, 0, []]);
  });
});

describe('the tabs', () => {
  // Each row gives the codes, then the tabs expected in the first and in the second group.
  // "source:copy" grants an action but no tab, so both groups are empty.
  it.each([
    [ALL_CODES, ['货物信息', '线路信息', '货源规则'], ['运费', '运费附加规则', '经纪费']],
    [['source:line:info', 'source:source:cose'], ['线路信息'], ['经纪费']],
    [['source:copy'], [], []],
  ])('with %j: %j and %j', async (codes, goods, freight) => {
    await start(SHIPPER, codes);
    answer(OWNER_DETAIL);
    const vm = await loaded();
    const groups = segments(vm).map((s) => s.titles);
    // A group without tabs gets no section at all, so empty groups are removed from the
    // expectation too. The section count is 5 with both groups and 3 with neither.
    expect(groups).toEqual([goods, freight].filter((g) => g.length > 0));
    // The head section and the two gap sections are always there.
    expect(vm.sections.length).toBe(3 + groups.length);
  });

  it('the goods, line and rule rows', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL);
    const vm = await loaded();
    expect(tab(vm, '货物信息')).toEqual([
      '货物类型: 煤炭及制品',
      '货物名称: 煤炭',
      '货物总量: 300吨',
      '已完成量: 180吨',
      '剩余量: 120吨',
      '完成进度: --',
      '货值: 96000.5元/吨',
    ]);
    // The link text counts the route nodes, of which the base answer has one.
    expect(tab(vm, '线路信息').slice(0, 3)).toEqual(['装货地址: 太原市小店区', '卸货地址: 石家庄市桥西区', '发货人姓名: 王强 <途经点1个>']);
    // The first three rows show the codes "01", "02" and "03" as required, optional and not filled
    // in. The fourth has no value in the answer and stays blank, while a missing dispatcher mode
    // reads "--".
    expect(tab(vm, '货源规则')).toEqual([
      '装货净重填写: 必填',
      '卸货净重填写: 选填',
      '装货回单: 不填',
      '卸货回单: ',
      '其他扣费项: 对司机隐藏',
      '运费隐藏: 对司机显示',
      '调度员模式: --',
      '调度员: 李调度、赵调度',
    ]);
  });

  it('no midway points, no link; an empty dispatcher list reads "--"', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL, { routeNodeList: [], goodsSourceDriverBossRelationList: [] });
    const vm = await loaded();
    // Without nodes the row carries no link text, so the angle brackets are gone.
    expect(tab(vm, '线路信息')[2]).toBe('发货人姓名: 王强');
    expect(tab(vm, '货源规则').at(-1)).toBe('调度员: --');
  });

  it('the freight and extra rules: decimals as texts, the pay unit, "-" for absent amounts', async () => {
    await start(SHIPPER);
    // With pay rule "02" the amounts end in "%". An absent amount becomes "-" and keeps the unit,
    // which gives "-%".
    answer(OWNER_DETAIL, { freightPayRule: '02', freightObliterationRule: null });
    const vm = await loaded();
    expect(tab(vm, '运费')).toEqual(['运费确认规则: 人工确认', '运费单价: 85.5元/吨', '结算重量类型: 按装货净重结算', '运费含税: --']);
    expect(tab(vm, '运费附加规则')).toEqual([
      '亏吨规则[是否开启|亏吨容忍值|亏吨罚扣单价] 开启|0.2|120.5',
      '涨吨规则[是否开启|涨吨容忍值|涨吨罚扣单价] 关闭|-|-',
      '运费抹零: ',
      '抹零规则: 不抹零',
      '运费支付规则[装货款|卸货款|签收款|回单款] 500%|-%|100.0%|-%',
    ]);
  });

  it('deductions come first when there are any', async () => {
    await start(SHIPPER);
    // The second deduction has neither remark nor amount: its remark turns into an empty cell and
    // its amount into 0元.
    answer(OWNER_DETAIL, { goodsSourceDeductionVOList: [{ deductionRemark: '篷布费', deductionAmt: 50.5 }, { deductionRemark: null }] });
    const vm = await loaded();
    expect(tab(vm, '运费附加规则')[0]).toBe('其他扣费项目[扣费项备注|扣费金额] 篷布费|50.5元 / |0元');
  });
});

describe('the brokerage tables', () => {
  // In the percent case the level-1 relation has a null level and still counts as level 1. Its
  // mode sets the unit for the level-2 table as well, so the fixed 50.5 there ends in "%". The
  // broker case takes the broker's own relation, recognisable by its 70, and not the list, whose
  // level-2 entry says 60.
  it.each([
    [
      'a shipper sees level 1 and the level-2 table',
      SHIPPER,
      {},
      ['经纪费类型(固定金额)[经纪费总额|线下运费差价|业务拓展费] 200元|60|40', '二级经纪人[经纪人|经纪费总额|线下运费差价|业务拓展费] 经纪人2|50.5元|60|40'],
    ],
    [
      'percent on level 1: a fixed level-2 amount still ends in "%"',
      SHIPPER,
      { goodsSourceMiddlemanRelationList: [relation(null, { brokerageModel: '03' }), relation(2, { brokerageAmt: 50.5 })] },
      ['经纪费类型(百分比收取)[经纪费百分比|线下运费差价|业务拓展费] 10%|60|40', '二级经纪人[经纪人|经纪费百分比|线下运费差价|业务拓展费] 经纪人2|50.5%|60|40'],
    ],
    [
      'a level-2 broker sees his own relation and no level-2 table',
      BROKER,
      { goodsSourceMiddlemanRelation: relation(2, { brokerageAmt: 50.5, offlineServiceRatio: '70' }) },
      ['经纪费类型(固定金额)[经纪费总额|线下运费差价|业务拓展费] 50.5元|70|40'],
    ],
    ['no broker: the tab stays, empty', SHIPPER, { goodsSourceMiddlemanRelationList: [] }, []],
  ])('%s', async (_, account, over, rows) => {
    await start(account);
    answer(account === SHIPPER ? OWNER_DETAIL : BROKER_DETAIL, over);
    const vm = await loaded();
    expect(tab(vm, '经纪费')).toEqual(rows);
  });
});

describe('actions', () => {
  it('a level-2 broker gets only "复制货源", whatever the status', async () => {
    await start(BROKER);
    // The permission codes are all granted, so it is the level in the broker's own relation that
    // reduces the bar to one button.
    answer(BROKER_DETAIL, { status: '01', goodsSourceMiddlemanRelation: relation(2) });
    const vm = await loaded();
    expect(vm.barButtons).toEqual(['复制货源']);
  });

  it.each([
    ['撤回', { status: '03' }, OWNER_RECALL],
    ['作废', { status: '01' }, OWNER_CANCEL],
  ] as const)('%s: the confirmation, one request, the event, then back', async (entry, over, path) => {
    await start(SHIPPER);
    answer(OWNER_DETAIL, over);
    // Holds the answer back until both confirmations are in, so the second one arrives while the
    // first request is still open.
    const reply = deferred();
    server.use(api('post', path, async () => {
      await reply.promise;
      return ok(null);
    }));
    const vm = await loaded();
    let confirm: (() => void) | undefined;
    // Keeps the confirm callback, the second argument, so the test can press the button itself.
    const alert = vi.spyOn(QXAlert, 'alert').mockImplementation((_, c) => (confirm = c));
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    const sub = eventBus.on(JXReloadGoodsSource).subscribe((e) => heard.push(e));
    vm.runMenuEntry(entry);
    expect(alert.mock.calls[0]![2]).toBe(`你确定要${entry}货源GS2024052000003吗?`);
    confirm!();
    // A second press must not send another request; the single body expected below proves it.
    confirm!();
    reply.resolve();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(mockBackend.requests(path).map((r) => r.body)).toEqual([`{"goodsSourceId":"${ID}"}`]);
    // The event bus is shared, so a listener left behind would go on hearing events from later
    // tests.
    sub.unsubscribe();
  });

  it('a refused recall keeps the page and fires nothing', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL);
    mockBackend.set(OWNER_RECALL, { kind: 'fail', msg: '当前状态不可撤回' });
    const vm = await loaded();
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
    const fire = vi.spyOn(eventBus, 'fire');
    // Calls change() directly to see its result: false tells that the request was refused, and
    // then neither the event nor the way back follows.
    await expect(vm.change(() => JXSourceApi.recallGoodsSource(ID))).resolves.toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
  });

  // The edition decides the code's content: the shipper's carries goodsSourceId with type 0, the
  // broker's goodsSourceMiddlemanId with type 3.
  it.each([
    [SHIPPER, OWNER_DETAIL, `goodsSourceId=${ID}&type=0`],
    [BROKER, BROKER_DETAIL, `goodsSourceMiddlemanId=${ID}&type=3`],
  ])('QR code of %s: ignored before the load, then asked and shown', async (account, path, code) => {
    await start(account);
    answer(path);
    const show = vi.spyOn(JXQrCodeWidget, 'show').mockImplementation(() => undefined);
    const vm = new JXSourceDetailPageVM({ id: ID });
    await vm.showQrCode();
    expect(mockBackend.requests(QR)).toHaveLength(0);
    await vm.loadData();
    await vm.showQrCode();
    expect(mockBackend.requests(QR).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ code }]);
    // The first argument is skipped. The destination comes before the place of loading, and the
    // last text uses the remaining 120, not the total of 300.
    expect(show.mock.calls[0]!.slice(1)).toEqual([
      expect.stringContaining(code),
      '石家庄市桥西区',
      '石家庄市桥西区中山西路8号',
      '太原市小店区',
      '太原市小店区长治路1号',
      '煤炭 120 吨',
    ]);
  });

  it('the navigations and their arguments', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL, { status: '03' });
    const vm = await loaded();
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    // Switched on only after loading, which runs on real time, and before the copy tap, whose
    // timer must belong to the fake clock.
    vi.useFakeTimers();
    vm.tapBarButton('快捷派单');
    vm.tapBarButton('发布货源');
    vm.tapBarButton('经纪费设置');
    vm.runMenuEntry('编辑');
    vm.tapBarButton('复制货源');
    // Five taps, four navigations so far: the copy waits for COPY_DELAY_MS.
    expect(to).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS);
    // Editing and copying open the same page with the same detail, and only the editing flag tells
    // them apart.
    expect(to.mock.calls).toEqual([
      ['/dispatchOrder', { arguments: { goodsSourceId: ID } }],
      ['/postSourceThree', { arguments: vm.detail }],
      ['/econmicCostSetting', { arguments: vm.detail }],
      ['/postSourceOne', { arguments: { editing: true, detailModel: vm.detail } }],
      ['/postSourceOne', { arguments: { detailModel: vm.detail } }],
    ]);
  });

  it('"经纪费设置" without a broker: the toast, no navigation', async () => {
    await start(SHIPPER);
    // The empty list removes both relations of the base answer, so there is no broker whose fee
    // could be set.
    answer(OWNER_DETAIL, { goodsSourceMiddlemanRelationList: [] });
    const vm = await loaded();
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    vm.tapBarButton('经纪费设置');
    expect(DialogUtils.showToast).toHaveBeenCalledWith('该货源无经纪人，无需设置');
    expect(to).not.toHaveBeenCalled();
  });

  it('the midway link opens the points the detail holds', async () => {
    await start(SHIPPER);
    answer(OWNER_DETAIL);
    const vm = await loaded();
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    vm.gotoMidwayPointsPage();
    expect(to).toHaveBeenCalledWith('/SourceMidwayPointPage', { arguments: { routeNodeList: vm.detail!.routeNodeList } });
    // Checks the names as well, since the comparison above would also pass if both sides were
    // empty.
    expect(vm.detail!.routeNodeList.map((n) => n.addressShortName)).toEqual(['阳泉站']);
  });
});
