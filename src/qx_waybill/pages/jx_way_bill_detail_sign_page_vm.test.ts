/*
 * Exercises the signing view-model against a simulated back-end, from the opening values and the
 * input checks to the calculate-then-sign sequence. Tests of the form alone build it from
 * hand-written JSON, while those of the sequence first query a seeded waybill, then type into
 * cells and call calculate and commit directly. Results are read from the cells, the recorded
 * request bodies, the spies on toast and navigation, and the waybill store. The last group leaves
 * the form out and checks the back-end's freight arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { jsonBody } from '../../../mocks/envelope';
import { server } from '../../../mocks/node';
import { mockBackend } from '../../../mocks/scenario_api';
import { api } from '../../../mocks/service';
import { infoOf, waybillStore } from '../../../mocks/services/waybill_store';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { QXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_unit_widget';
import { QXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_widget';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWayBillDetailSignPageVM } from './jx_way_bill_detail_sign_page_vm';

const C = 'corvan-app-customer';
const CALCULATE = `${C}/corp/dispatch/waybillSigningCalculate`;
const SIGN = `${C}/corp/dispatch/waybillSigning`;
/** The shipper's waybill to be signed, counted in vehicles, 2800 a vehicle. */
const BY_VEHICLE = '1790012345678901006';

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

// The spies come first, so that nothing logs, opens a dialog or navigates while a test runs. Toast
// and back are kept in variables because the tests count their calls.
beforeEach(async () => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
  await startHttpForTests({ user: seedUser('13600136000')!.record, isRelease: false, storage: { test_changgeApp: 'qxOwner' } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the form without asking the back-end for a record. The model goes through fromJson and
 * toJson so that setupElement receives plain JSON, as it does from the route.
 */
function page(info: JsonMap, freight: JsonMap = {}): JXWayBillDetailSignPageVM {
  const vm = new JXWayBillDetailSignPageVM();
  vm.setupElement({ detailModel: JXWayBillDetailModel.fromJson({ waybillInfo: { waybillId: BY_VEHICLE, ...info }, freightInfo: freight }).toJson() });
  return vm;
}

/**
 * Takes the record from the back-end, so a later calculation or signing refers to a waybill the
 * store knows.
 */
async function seeded(id = BY_VEHICLE): Promise<JXWayBillDetailSignPageVM> {
  const detail = await QXOwnerWayBillApi.queryWaybillDetails(id);
  const vm = new JXWayBillDetailSignPageVM();
  vm.setupElement({ detailModel: detail!.toJson() });
  return vm;
}

/**
 * The non-null assertion is for the compiler only; a wrong key shows up as a failing test at the
 * first property read.
 */
function cell(vm: JXWayBillDetailSignPageVM, key: string): QXFormInputSelectUnitWidgetVM {
  return vm.queryCellVM(key, QXFormInputSelectUnitWidgetVM)!;
}

function type(vm: JXWayBillDetailSignPageVM, key: string, text: string): void {
  const c = cell(vm, key);
  c.textController.text = text;
  c.onTyped(text);
}

describe('the signing form', () => {
  it('opens with the record\'s price and goods value, the presets and "-"', () => {
    const vm = page({ goodsUnit: '01', goodsUnitName: '吨', goodsValue: 256000 }, { goodsTransPrice: 85.5 });
    expect(cell(vm, 'goodsTransPrice').textController.text).toBe('85.5');
    // Only a waybill counted in vehicles gets a preset quantity; for unit "01" the cell starts
    // without a value.
    expect(cell(vm, 'goodsDeliveryWeight').value).toBeUndefined();
    expect(cell(vm, 'goodsDeliveryWeight').unitItem.name).toBe('吨');
    expect(cell(vm, 'goodsDeliveryWeight').keyboardType).toBe('decimal');
    expect(cell(vm, 'goodsValue').textController.text).toBe('256000');
    // The dash is also what commit compares with to tell that no freight has been calculated yet.
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('-');
    expect(cell(vm, 'Actualshippingcost').enable).toBe(false);
    expect(vm.queryCellVM('settlQuantityType', QXFormInputSelectWidgetVM)?.valueStream.getValue()).toBe('按卸货数量结算');
    expect(vm.queryCellVM('transAmtObliteration', QXFormInputSelectWidgetVM)?.valueStream.getValue()).toBe('不抹零');
  });

  it('counted in vehicles: both quantities "1", no decimal point', () => {
    const vm = page({ goodsUnit: '03', goodsUnitName: '车' });
    for (const key of ['goodsDeliveryWeight', 'goodsReceivingWeight']) {
      expect(cell(vm, key).textController.text).toBe('1');
      expect(cell(vm, key).keyboardType).toBe('number');
    }
  });

  // Each limit is tried on the bound and just past it, such as 100 and 100.01. The empty text
  // tells the two kinds of check apart: it passes a range check as 0 but fails the vehicle count,
  // which accepts only 0 or 1.
  it.each<[string, string, string, boolean]>([
    ['01', 'goodsTransPrice', '100000', true],
    ['01', 'goodsTransPrice', '100000.01', false],
    ['01', 'goodsTransPrice', '', true],
    ['01', 'goodsTransPrice', '-1', false],
    ['01', 'goodsTransPrice', '1.2.3', false],
    ['01', 'goodsDeliveryWeight', '100', true],
    ['01', 'goodsDeliveryWeight', '100.01', false],
    ['01', 'goodsReceivingWeight', '0', true],
    ['01', 'goodsReceivingWeight', '', true],
    ['03', 'goodsDeliveryWeight', '0', true],
    ['03', 'goodsDeliveryWeight', '1', true],
    ['03', 'goodsDeliveryWeight', '2', false],
    ['03', 'goodsReceivingWeight', '0.5', false],
    ['03', 'goodsReceivingWeight', '', false],
    ['01', 'goodsValue', '10000000', true],
    ['01', 'goodsValue', '10000000.5', false],
  ])('unit %s, %s "%s" passes: %s', (unit, key, text, passes) => {
    const vm = page({ goodsUnit: unit, goodsUnitName: unit === '03' ? '车' : '吨' });
    type(vm, key, text);
    // The check has to run before the error stream is read, as the expectation is about the state
    // it leaves behind.
    expect(cell(vm, key).check()).toBe(passes);
    expect(cell(vm, key).errorStream.getValue()).toBe(!passes);
  });

  it('shows each message under its cell', () => {
    // Index 1 is the delivered quantity, the one message of the three that changes with the unit.
    const messages = (vm: JXWayBillDetailSignPageVM) => ['goodsTransPrice', 'goodsDeliveryWeight', 'goodsValue'].map((k) => cell(vm, k).errorString);
    expect(messages(page({ goodsUnit: '01' }))).toEqual(['请输入0-100000的数字', '请输入0-100的数字', '请输入0-10000000的数字']);
    expect(messages(page({ goodsUnit: '03' }))[1]).toBe('请输入0或1');
  });
});

describe('calculating and signing', () => {
  // Compared as text, so the key order counts as well: the cells in form order, then the two
  // settlement choices nested under waybillBusiConfigure, then the waybill id. The calculate
  // button is a cell too and contributes the null freightCalculation.
  const BODY = `{"goodsTransPrice":"2800","goodsDeliveryWeight":"1","goodsReceivingWeight":"1","goodsValue":"25200","freightCalculation":null,"Actualshippingcost":"-","waybillBusiConfigure":{"transAmtObliteration":"01","settlQuantityType":"01"},"waybillId":"${BY_VEHICLE}"}`;

  it('sends the inputs unchecked and shows the amount; the signing sends the same inputs and goes back twice', async () => {
    const vm = await seeded();
    // Clearing the price and typing it again must lead to the same body as the record's own 2800.
    type(vm, 'goodsTransPrice', '');
    type(vm, 'goodsTransPrice', '2800');
    await vm.calculate();
    expect(mockBackend.lastRequest(CALCULATE)?.body).toBe(BODY);
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('2800');
    await vm.commit();
    // Commit builds the body afresh, so the amount now reads 2800 where the calculation sent the
    // dash. That field is left out when the inputs are compared, otherwise the signing would be
    // refused here.
    expect(mockBackend.lastRequest(SIGN)?.body).toBe(BODY.replace('"Actualshippingcost":"-"', '"Actualshippingcost":"2800"'));
    // Once for each of the two back calls that follow an accepted signing.
    expect(back).toHaveBeenCalledTimes(2);
    expect(infoOf(waybillStore.byId(BY_VEHICLE)!).waybillStatus).toBe('05');
    expect(infoOf(waybillStore.byId(BY_VEHICLE)!).waybillReceivingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses to sign before a calculation, once every input is valid', async () => {
    const vm = await seeded();
    // Two vehicles fail the cell's check, so commit stops there and never gets as far as the toast
    // about the missing calculation.
    type(vm, 'goodsDeliveryWeight', '2');
    await vm.commit();
    expect(toast).not.toHaveBeenCalled();
    type(vm, 'goodsDeliveryWeight', '1');
    await vm.commit();
    expect(toast).toHaveBeenCalledWith('请先计算运费');
    expect(mockBackend.requests(SIGN)).toHaveLength(0);
  });

  // Both failures must leave calculate at its success test, before it touches the cell or the
  // remembered body.
  it.each<[string, () => void]>([
    ['a failure envelope', () => mockBackend.set(CALCULATE, { kind: 'fail', msg: '运费计算失败' })],
    ['a transport error', () => mockBackend.set(CALCULATE, { kind: 'networkError' })],
  ])('after %s the cell keeps "-" and the signing stays refused', async (_, fail) => {
    const vm = await seeded();
    fail();
    await vm.calculate();
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('-');
    await vm.commit();
    expect(toast).toHaveBeenLastCalledWith('请先计算运费');
    expect(mockBackend.requests(SIGN)).toHaveLength(0);
  });

  // The second calculation fails with the inputs untouched, so the body remembered from the first
  // still matches and commit goes through with 2800.
  it('a failed recalculation keeps the last amount, which still belongs to the unchanged inputs', async () => {
    const vm = await seeded();
    await vm.calculate();
    mockBackend.set(CALCULATE, { kind: 'fail' });
    await vm.calculate();
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('2800');
    await vm.commit();
    expect(mockBackend.requests(SIGN)).toHaveLength(1);
  });

  // All three shapes end in an undefined amount through the optional chaining. The answer still
  // counts as successful, so the cell leaves the dash and shows 0.
  it.each<[string, unknown]>([
    ['no freight block', {}],
    ['no amount', { freightInfo: {} }],
    ['no data', null],
  ])('a successful answer with %s shows "0"', async (_, data) => {
    server.use(api('post', CALCULATE, () => jsonBody({ code: 200, msg: '操作成功', success: true, data })));
    const vm = await seeded();
    await vm.calculate();
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('0');
  });

  // Signing hangs on the inputs that were calculated, not on the amount shown. The price 3000 is
  // refused after a calculation for 2800, and typing 2800 back does not help while the rounding
  // rule has changed to "03".
  it('an input changed after the calculation blocks the signing until a new one; typed back it signs', async () => {
    const vm = await seeded();
    await vm.calculate();
    type(vm, 'goodsTransPrice', '3000');
    await vm.commit();
    expect(toast).toHaveBeenLastCalledWith('请先计算运费');
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('2800');
    vm.queryCellVM('transAmtObliteration', QXFormInputSelectWidgetVM)!.pick(new JXFormInputSelectItem('十元以下抹零', '03'));
    type(vm, 'goodsTransPrice', '2800');
    await vm.commit();
    expect(mockBackend.requests(SIGN)).toHaveLength(0);
    await vm.calculate();
    // One vehicle at 3005.5 is 3005.5, which rule "03" cuts down to 3000.
    type(vm, 'goodsTransPrice', '3005.5');
    await vm.calculate();
    expect(cell(vm, 'Actualshippingcost').textController.text).toBe('3000');
    // A price of 3000 would give the same 3000, yet it is refused because it is not the price that
    // was calculated. This is the third toast; going back to 3005.5 makes the inputs match again.
    type(vm, 'goodsTransPrice', '3000');
    await vm.commit();
    expect(toast).toHaveBeenCalledTimes(3);
    type(vm, 'goodsTransPrice', '3005.5');
    await vm.commit();
    expect(JSON.parse(mockBackend.lastRequest(SIGN)!.body!)).toMatchObject({ goodsTransPrice: '3005.5', Actualshippingcost: '3000', waybillBusiConfigure: { transAmtObliteration: '03' } });
  });

  it('a double tap calculates and signs once each', async () => {
    const vm = await seeded();
    // Both calls start before the first has finished, which is the case SingleFlight has to reduce
    // to one request.
    await Promise.all([vm.calculate(), vm.calculate()]);
    expect(mockBackend.requests(CALCULATE)).toHaveLength(1);
    await Promise.all([vm.commit(), vm.commit()]);
    expect(mockBackend.requests(SIGN)).toHaveLength(1);
  });

  // A falsy answer from the signing call ends commit before either back call, and the form keeps
  // what was typed.
  it('a refused signing stays on the page', async () => {
    const vm = await seeded();
    await vm.calculate();
    mockBackend.set(SIGN, { kind: 'fail', msg: '运单状态已变更，请刷新后重试' });
    await vm.commit();
    expect(back).not.toHaveBeenCalled();
    expect(cell(vm, 'goodsTransPrice').textController.text).toBe('2800');
  });
});

describe('the calculation of the simulated back-end', () => {
  // The columns after the name are settlement choice, rounding rule, price, delivered quantity,
  // received quantity and result. Traced: 85.55 × 32.48 = 2778.664, kept as 2778.66; 85.5 × 32.5 =
  // 2778.75; 85.55 × 32.45 = 2776.0975, cut to 2776; 85.5 × 33 = 2821.5, cut to 2820. In the third
  // row the larger quantity would have given 2780.
  it.each<[string, string, string, string, string, string, number]>([
    ['received quantity, to the fen', '01', '01', '85.55', '33', '32.48', 2778.66],
    ['delivered quantity', '02', '01', '85.5', '32.5', '33', 2778.75],
    ['the smaller quantity, down to the yuan', '03', '02', '85.55', '32.45', '32.5', 2776],
    ['down to the ten', '01', '03', '85.5', '32.5', '33', 2820],
  ])('%s', async (_, settl, rule, price, delivered, received, expected) => {
    // Calling the API directly skips the form's checks, which would refuse these fractional
    // quantities for a waybill counted in vehicles.
    const answer = await QXOwnerWayBillApi.waybillSigningCalculate({
      goodsTransPrice: price,
      goodsDeliveryWeight: delivered,
      goodsReceivingWeight: received,
      waybillBusiConfigure: { transAmtObliteration: rule, settlQuantityType: settl },
      waybillId: BY_VEHICLE,
    });
    expect(answer.data?.freightInfo?.realTransAmt).toBe(expected);
  });
});
