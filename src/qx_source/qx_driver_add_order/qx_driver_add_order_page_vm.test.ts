import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DRIVER_VEHICLE_IDS, seedUser } from '../../../mocks/data/users';
import { ok, page as pageOf } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { vehicleStore } from '../../../mocks/services/corvan_app_customer_truck';
import { goodsSourceStore } from '../../../mocks/services/goods_source_store';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert, type QXAlertWidgetOptions } from '../../qx_ui/dialog/qx_alert';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { JXScanResultType } from '../core/jx_scan_result_type';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXWayBillInfoWidgetVM } from '../widgets/jx_way_bill_info_widget';
import { JXDriverAddOrderPageVM } from './qx_driver_add_order_page_vm';
import { QXDriverInputNumberWidgetVM } from './qx_driver_input_number_widget';

const C = 'corvan-app-customer';
const SOURCE_ID = '1790000000000001001';
const TRUCK = DRIVER_VEHICLE_IDS['京A12345'];
const K = JXScanResultType;

/** The sample source as the four detail calls answer it. */
const SAMPLE = {
  goodsSourceId: SOURCE_ID,
  goodsSourceCode: 'GS202405200001',
  status: '03',
  statusName: '已发布',
  corpId: '1790000000000000701',
  corpName: '苏州恒通钢材贸易有限公司',
  orgNo: 'ORG001',
  orgName: '上海分公司',
  mainOrgNo: 'MORG001',
  mainOrgName: '青禾科技',
  payeeMemberId: '1790000000000000201',
  isDriverBoss: false,
  driverBossId: null,
  driverBossPhone: null,
  goodsTypeName: '钢材',
  goodsName: '螺纹钢',
  goodsUnitName: '吨',
  goodsSurplusQuantity: 320.5,
  goodsTransPrice: 85.5,
  createTime: '2024-05-20 08:30:00',
  startAddressName: '上海市浦东新区',
  endAddressName: '苏州市工业园区',
  startContactsName: '李四',
  startContactsPhone: '13900139000',
  taxSource: '11',
  netFreightCode: '21',
  middlemanName: null,
  goodsSourceAttributeVO: { freightDisplayRule: '02', isHiddenLoadContacts: false },
  goodsSourceMiddlemanRelation: null,
  routeNodeList: [],
};

const DETAIL_PATHS = [
  `${C}/app/goodsSource/queryGoodsSourceAndConfig`,
  'corvan-app-applets/applets/driverBoss/goodsSource/scanDriverBossGoodsSourceList',
  `${C}/app/goodsSource/queryMiddlemanGoodsSourceDetail`,
  `${C}/app/driverBoss/goodsSource/driverBossGoodsSourceDetail`,
];

/** Every detail call answers the sample source changed by `changes`. */
function sourceIs(changes: Record<string, unknown> = {}): void {
  server.use(...DETAIL_PATHS.map((path) => api('post', path, () => ok({ ...SAMPLE, ...changes }))));
}

let orders: { body: Readonly<Record<string, unknown>>; driverbossId: string | undefined; middlemanName: string | undefined }[];
let alerts: QXAlertWidgetOptions[];
let toast: MockInstance<typeof DialogUtils.showToast>;
let dial: MockInstance<typeof JXTel.callPhone>;
let routes: [string, unknown][];

beforeAll(() => {
  // The result service is tested on its own; here the holder records what the page hands it.
  JXCTManager.addOrderMixin = {
    addOrderResult: (body, driverbossId, middlemanName) => {
      orders.push({ body, driverbossId, middlemanName });
      return Promise.resolve();
    },
    toSuccessPage: () => undefined,
  };
});

beforeEach(async () => {
  orders = [];
  alerts = [];
  routes = [];
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(QXAlert, 'alertWidget').mockImplementation((o) => void alerts.push(o ?? {}));
  vi.spyOn(QXAlert, 'alertNoContext').mockImplementation(() => undefined);
  dial = vi.spyOn(JXTel, 'callPhone').mockResolvedValue();
  vi.spyOn(QXRouter, 'to').mockImplementation((name, options) => {
    routes.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  });
  await startHttpForTests({ user: seedUser('13800138000')!.record, isRelease: false });
  QXStorage.save('test_changgeApp', 'qxDriverSide');
});
afterEach(() => vi.restoreAllMocks());

async function loaded(args: Record<string, unknown>): Promise<JXDriverAddOrderPageVM> {
  const vm = new JXDriverAddOrderPageVM(args);
  await vm.loadData();
  // The preselected vehicle is taken once the select has answered it.
  if (vm.trucks.length > 0) await vi.waitFor(() => expect(vm.selectedTruck).toBeDefined());
  return vm;
}

function paths(): string[] {
  return mockBackend.requests().map((r) => r.path);
}

function select(vm: JXDriverAddOrderPageVM, key: string): JXFormInputSelectWidgetVM {
  return vm.queryCellVM(key, JXFormInputSelectWidgetVM)!;
}

describe('loading by kind, and the order each kind posts', () => {
  const D = '1790000000000004001';
  it.each([
    ['no kind', undefined, 0, `{"goodsSourceId":"${SOURCE_ID}"}`, 'driverScanGoodsSourceCodeGenerateWaybill', '09', {}],
    ['project', K.project, 0, `{"goodsSourceId":"${SOURCE_ID}"}`, 'driverScanCorpProjectCodeGenerateWaybill', '04', { projectId: '1790000000000003001', projectName: '宝钢二期' }],
    ['goodsSource', K.goodsSource, 0, `{"goodsSourceId":"${SOURCE_ID}"}`, 'driverScanGoodsSourceCodeGenerateWaybill', '03', {}],
    ['goodsSourceDriverBoss', K.goodsSourceDriverBoss, 1, '{"goodsSourceDriverBossId":"1790000000000080003"}', 'driverScanDriverBossCodeGenerateWaybill', '05', { driverbossId: D, driverbossPhone: null, driverbossName: null }],
    ['goodsSourceMiddleman', K.goodsSourceMiddleman, 2, `{"goodsSourceMiddlemanId":"1790000000000080003","goodsSourceId":"${SOURCE_ID}"}`, 'driverScanMiddlemanCodeGenerateWaybill', '07', { goodsSourceMiddlemanId: '1790000000000060010' }],
    ['middlproject', K.middlproject, 2, `{"goodsSourceMiddlemanId":"1790000000000080003","goodsSourceId":"${SOURCE_ID}"}`, 'driverScanMiddlemanCodeGenerateWaybill', '08', { goodsSourceMiddlemanId: '1790000000000060010' }],
    ['driverBoss', K.driverBoss, 3, `{"goodsSourceId":"${SOURCE_ID}","driverBossId":"1790000000000080003"}`, 'driverScanDriverBossCodeGenerateWaybill', '06', { driverbossId: D, driverbossPhone: null, driverbossName: null }],
    ['driverBossInvertDriver', K.driverBossInvertDriver, 0, `{"goodsSourceId":"${SOURCE_ID}"}`, 'driverScanGoodsSourceCodeGenerateWaybill', '09', {}],
    ['none', K.none, 0, `{"goodsSourceId":"${SOURCE_ID}"}`, 'driverScanGoodsSourceCodeGenerateWaybill', '09', {}],
  ])('%s', async (_name, type, detail, loadBody, endpoint, waybillSource, extra) => {
    sourceIs({
      projectId: '1790000000000003001',
      projectName: '宝钢二期',
      driverBossId: D,
      goodsSourceMiddlemanRelation: { goodsSourceMiddlemanId: '1790000000000060010', middlemanName: '王建军' },
      middlemanName: '王建军',
    });
    const vm = await loaded({ id: SOURCE_ID, aboutId: '1790000000000080003', type });
    expect(paths().slice(0, 3)).toEqual([DETAIL_PATHS[detail], `${C}/app/truck/page`, `${C}/member/queryBankList`]);
    expect(mockBackend.requests()[0]!.body).toBe(loadBody);
    expect(vm.isBrokerSource).toBe(type === K.goodsSourceMiddleman || type === K.middlproject);

    await vm.commit();
    const order = mockBackend.lastRequest(`${C}/driver/Waybill/${endpoint}/v1`);
    expect(order).toBeDefined();
    const body = JSON.parse(order!.body) as Record<string, unknown>;
    expect(body.waybillSource).toBe(waybillSource);
    for (const [key, value] of Object.entries(extra)) expect(body[key]).toEqual(value);
    for (const key of ['projectId', 'driverbossId', 'goodsSourceMiddlemanId'].filter((k) => !(k in extra))) expect(body).not.toHaveProperty(key);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.driverbossId).toBe((extra as { driverbossId?: string }).driverbossId);
    expect(orders[0]!.middlemanName).toBe('王建军');
  });

  it('absent ids are sent as empty texts', async () => {
    sourceIs();
    await loaded({ type: K.goodsSourceMiddleman });
    expect(mockBackend.requests()[0]!.body).toBe('{"goodsSourceMiddlemanId":"","goodsSourceId":""}');
  });

  it('a dispatcher source asks the cards with scan type "02"', async () => {
    sourceIs({ isDriverBoss: true });
    await loaded({ id: SOURCE_ID });
    expect(mockBackend.lastRequest(`${C}/member/queryBankList`)?.body).toBe('{"memberId":"1790000000000000201","scanType":"02","isDispatch":"00"}');
  });

  it('without a source there are no rows and "确认接单" does nothing', async () => {
    const vm = await loaded({ id: '1790000000000009999' });
    expect(vm.cells).toEqual([]);
    expect(paths().filter((p) => !p.endsWith('queryGoodsSourceAndConfig'))).toEqual([]);
    await vm.commit();
    expect(paths()).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('card, calculator, title, gap and the three cells; both selects preselect their first entry', async () => {
    sourceIs();
    const vm = await loaded({ id: SOURCE_ID });
    expect(vm.cells.map((c) => c.constructor.name)).toEqual([
      'JXWayBillInfoWidgetVM',
      'QXDriverInputNumberWidgetVM',
      'JXFormSectionTitleWidgetVM',
      'JXFormSpaceWidgetVM',
      'JXFormInputSelectWidgetVM',
      'JXFormInputSelectWidgetVM',
      'JXFormDateSelectWidgetVM',
    ]);
    const trucks = select(vm, 'truckId');
    expect(trucks.selectItem).toEqual({ name: '京A12345', code: TRUCK });
    expect(trucks.enable).toBe(true);
    expect(vm.selectedTruck?.truckId).toBe(TRUCK);
    const params = vm.getParam();
    expect(params.payeeBankId).toBe('1790000000000000801');
    expect(params.planLoadingTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a single truck is preselected and its select disabled; the order carries it', async () => {
    sourceIs();
    server.use(api('post', `${C}/app/truck/page`, () => pageOf([{ truckId: '1790000000000006002', truckPlateNum: '鄂A12345' }], 1, 100)));
    const vm = await loaded({ id: SOURCE_ID });
    expect(select(vm, 'truckId').enable).toBe(false);
    expect(vm.getParam()).toMatchObject({ truckId: '1790000000000006002', truckPlateNum: '鄂A12345' });
  });

  it('no truck: no preselection, and the form check stops the commit', async () => {
    sourceIs();
    server.use(api('post', `${C}/app/truck/page`, () => pageOf([], 1, 100)));
    const vm = await loaded({ id: SOURCE_ID });
    expect(select(vm, 'truckId').selectItem).toBeUndefined();
    await vm.commit();
    expect(paths().some((p) => p.includes('GenerateWaybill') || p.endsWith('getTruckInfo'))).toBe(false);
  });

  it.each([
    ['a plain source', undefined, '未添加银行卡', '您未添加银行卡，请前往钱包页面添加银行卡', ['取消', '去添加']],
    ['a dispatcher source', K.goodsSourceDriverBoss, '调度员未添加银行卡', '调度员未添加银行卡，请电话联系调度员添加银行卡', ['取消', '去电话联系']],
  ])('no card on %s: a tap refetches and shows the alert that does not close on a tap outside', async (_name, type, title, content, buttons) => {
    sourceIs({ driverBossPhone: '13700137000' });
    server.use(api('post', `${C}/member/queryBankList`, () => pageOf([], 1, 100)));
    const vm = await loaded({ id: SOURCE_ID, type });
    await select(vm, 'payeeBankId').selectListAlert();
    expect(mockBackend.requests(`${C}/member/queryBankList`)).toHaveLength(2);
    expect(alerts).toEqual([expect.objectContaining({ title, content, actionType: buttons, barrierDismissible: false })]);
    alerts[0]!.comfirm!();
    if (type === undefined) expect(routes).toEqual([['/myBankChannelTypePage', undefined]]);
    else expect(dial).toHaveBeenCalledWith('13700137000');
  });

  it('a tap on the truck select refetches the trucks', async () => {
    sourceIs();
    const vm = await loaded({ id: SOURCE_ID });
    const sheet = vi.spyOn(JXFormInputSelectWidgetVM.prototype as unknown as { openSheet: () => void }, 'openSheet').mockImplementation(() => undefined);
    await select(vm, 'truckId').selectListAlert();
    expect(mockBackend.requests(`${C}/app/truck/page`)).toHaveLength(2);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('commit', () => {
  beforeEach(() => sourceIs());

  it('sends the exact order body: the user\'s id as "driverId", nulls kept, no quantity for tons', async () => {
    const vm = await loaded({ id: SOURCE_ID, type: K.goodsSource });
    const quantity = vm.cells[1] as QXDriverInputNumberWidgetVM;
    quantity.controller.updateNumberOfGoods('12');
    await vm.commit();
    const body = mockBackend.lastRequest(`${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`)!.body;
    expect(body).toBe(
      `{"truckId":"${TRUCK}","payeeBankId":"1790000000000000801","planLoadingTime":"${String(vm.getParam().planLoadingTime)}",` +
        '"driverId":"1790000000000000123","driverName":"张建国","driverPhone":"13800138000",' +
        `"goodsSourceId":"${SOURCE_ID}","orgNo":"ORG001","orgName":"上海分公司","mainOrgNo":"MORG001","mainOrgName":"青禾科技",` +
        '"truckPlateNum":"京A12345","waybillSourceClient":"03","corpId":"1790000000000000701","waybillCode":null,"waybillSource":"03"}',
    );
    expect(orders[0]!.body).toMatchObject({ success: true, data: { respVOS: [] } });
  });

  it('unit "车": the field is fixed at 1, the total is the price, and the order carries "goodsQuantity" 1', async () => {
    sourceIs({ goodsUnitName: '车', goodsTransPrice: 2350.75 });
    const vm = await loaded({ id: SOURCE_ID });
    const quantity = vm.cells[1] as QXDriverInputNumberWidgetVM;
    expect(quantity.isCar).toBe(true);
    expect(quantity.totalText).toBe('￥2350.75元/运费总价');
    await vm.commit();
    expect(mockBackend.lastRequest(`${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`)!.body).toContain('"waybillCode":null,"goodsQuantity":1,"waybillSource":"09"');
  });

  it('the lookup sends all 19 digits of the truck id; a truck without photo stops with the upload alert', async () => {
    vehicleStore.setGroupPhoto(TRUCK, null);
    const vm = await loaded({ id: SOURCE_ID });
    await vm.commit();
    expect(mockBackend.lastRequest(`${C}/app/truck/getTruckInfo`)!.body).toBe(`{"truckId":${TRUCK},"driverId":"1790000000000000133"}`);
    expect(alerts).toEqual([expect.objectContaining({ title: '提示', content: '请上传人车合照后再接单', actionType: ['取消', '去上传'], barrierDismissible: false })]);
    expect(paths().some((p) => p.includes('GenerateWaybill'))).toBe(false);
    alerts[0]!.comfirm!();
    expect(routes).toEqual([['/vehicleInfoPage', { truckId: TRUCK }]]);
  });

  it('a failed lookup lets the order go on; an id that is not all digits is not looked up', async () => {
    mockBackend.set(`${C}/app/truck/getTruckInfo`, { kind: 'fail', msg: '服务异常' });
    const vm = await loaded({ id: SOURCE_ID });
    await vm.commit();
    expect(orders).toHaveLength(1);

    mockBackend.clear();
    const before = mockBackend.requests(`${C}/app/truck/getTruckInfo`).length;
    expect(await vm.isHaveGroupPhotoUrlLong('17900000000000060x1')).toBe(true);
    expect(mockBackend.requests(`${C}/app/truck/getTruckInfo`)).toHaveLength(before);
  });

  it('an empty truck id toasts and stops', async () => {
    const vm = await loaded({ id: SOURCE_ID });
    expect(await vm._groupPhotoUrlCheck('')).toBe(false);
    expect(toast).toHaveBeenCalledWith('车辆Id为空，请重新选择车辆后尝试');
  });

  it('a second tap while the commit runs posts nothing more', async () => {
    const vm = await loaded({ id: SOURCE_ID });
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(`${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`)).toHaveLength(1);
    await vm.commit();
    expect(mockBackend.requests(`${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`)).toHaveLength(2);
  });

  it('a refused order reaches the result service with its body', async () => {
    mockBackend.set(`${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`, { kind: 'fail', msg: '该货源剩余数量不足' });
    const vm = await loaded({ id: SOURCE_ID });
    await vm.commit();
    expect(orders[0]!.body).toMatchObject({ success: false, msg: '该货源剩余数量不足' });
  });
});

describe('the partner check before the order', () => {
  const SIGN_EXT = `${C}/app/capacityDriver/contractSignExt`;
  const BELDRONA = `${C}/app/capacityDriver/isSignDriverContract`;
  const QUICK = `${C}/isHaveDriverSignContract`;
  it.each([
    ['tamso, though the tax source says vantrel', { taxSource: '11', netFreightCode: '21' }, [], true],
    ['pelk', { taxSource: '16', netFreightCode: '17' }, [], true],
    ['vantrel that must sign', { taxSource: '11', netFreightCode: '17' }, [SIGN_EXT], false],
    ['quessa not signed', { taxSource: '11', netFreightCode: '19' }, [BELDRONA], false],
    ['quick-sign not signed', { taxSource: '99', netFreightCode: '01' }, [QUICK], false],
  ])('%s', async (_name, codes, checks, goesOn) => {
    sourceIs(codes);
    const vm = await loaded({ id: SOURCE_ID });
    await vm.commit();
    const sent = paths().filter((p) => [SIGN_EXT, BELDRONA, QUICK].includes(p));
    expect(sent).toEqual(checks);
    expect(orders.length > 0).toBe(goesOn);
  });

  it('the checks come after the photo check and before the order; a signed quick-sign goes on', async () => {
    sourceIs({ taxSource: '99', netFreightCode: '01' });
    goodsSourceStore.setDriverSigned(true);
    const vm = await loaded({ id: SOURCE_ID });
    const before = paths().length;
    await vm.commit();
    expect(paths().slice(before)).toEqual([`${C}/app/truck/getTruckInfo`, QUICK, `${C}/driver/Waybill/driverScanGoodsSourceCodeGenerateWaybill/v1`]);
  });
});

describe('summary card and calculator', () => {
  const model = (changes: Record<string, unknown>) => JXSourceDetailModel.fromJson({ ...SAMPLE, ...changes });

  it.each([
    [{}, '320.5'],
    [{ goodsSurplusQuantity: null }, '0'],
    [{ goodsSurplusQuantity: 300 }, '300.0'],
  ])('surplus of %j shows %s', (changes, text) => expect(JXWayBillInfoWidgetVM.sourceModel(model(changes)).surplusText).toBe(text));

  it('texts of the card; a hidden contact is not dialled', () => {
    const card = JXWayBillInfoWidgetVM.sourceModel(model({}));
    expect([card.goodsText, card.timeText, card.contactName]).toEqual(['钢材 | 螺纹钢 ', '2024-05-20 08:30:00', '李四']);
    card.callContact();
    expect(dial).toHaveBeenCalledWith('13900139000');
    dial.mockClear();
    JXWayBillInfoWidgetVM.sourceModel(model({ goodsSourceAttributeVO: { freightDisplayRule: '02', isHiddenLoadContacts: true } })).callContact();
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    [0.1, '3', '￥0.3元/运费总价'],
    [85.5, '', '￥0.0元/运费总价'],
    [99.99, '1', '￥99.99元/运费总价'],
    [12.5, '8', '￥100.0元/运费总价'],
    [85.5, '12345678901234567890', '￥1055555546055555554595.0元/运费总价'],
  ])('price %s × quantity %j', (price, typed, total) => {
    const row = QXDriverInputNumberWidgetVM.fromModel(model({ goodsTransPrice: price }));
    row.controller.updateNumberOfGoods(typed);
    expect(row.totalText).toBe(total);
  });

  it('the unit price shows only when the driver is shown the freight', () => {
    expect(QXDriverInputNumberWidgetVM.fromModel(model({})).priceDesc).toBe('运费单价：85.5元/吨');
    expect(QXDriverInputNumberWidgetVM.fromModel(model({ goodsSourceAttributeVO: { freightDisplayRule: '01' } })).priceDesc).toBe('运费单价：--');
    QXStorage.save('test_changgeApp', 'qxBroker');
    expect(QXDriverInputNumberWidgetVM.fromModel(model({})).isShowFreight).toBe(false);
  });
});
