import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedUser } from '../../../../mocks/data/users';
import { mockBackend } from '../../../../mocks/scenario_api';
import { LogUtils } from '../../../qx_app_core/log_utils';
import { startHttpForTests } from '../../../qx_base/testing/http_test_kit';
import { QXRouter } from '../../../qx_router/qx_router';
import { JXBrokerageType } from '../../../qx_source/core/jx_brokerage_type';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXWayBillChangePageVM } from './jx_way_bill_change_page_vm';

const C = 'corvan-app-customer';
const SAMPLE = '1790012345678901234';
const FREIGHT = 'corvan-wbs-goodssource/calculation/freightCalculate';
const BROKERAGE = 'corvan-wbs-goodssource/calculation/brokerageCalculate';

let toast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

async function loginAs(account: string): Promise<void> {
  const user = seedUser(account)!;
  await startHttpForTests({ user: user.record, isRelease: false, storage: { test_changgeApp: user.edition.name } });
}

async function loaded(account = '13500135000'): Promise<JXWayBillChangePageVM> {
  await loginAs(account);
  const vm = new JXWayBillChangePageVM();
  await vm.loadData({ id: SAMPLE });
  await vi.waitFor(() => expect(vm.freightResult).toBeDefined());
  await vm.expenseCellVM!.corpPayNodeLoaded;
  return vm;
}

const body = (path: string) => JSON.parse(mockBackend.lastRequest(path)!.body!) as Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(LogUtils, 'print').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'netWorkLoading').mockResolvedValue();
  vi.spyOn(QXOverlay, 'dismiss').mockResolvedValue();
  toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
  back = vi.spyOn(QXRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the saves of the four tabs', () => {
  it('nothing picked: each tab refuses with its own toast and sends nothing', async () => {
    const vm = await loaded();
    const cases: [number, () => void, string][] = [
      [0, () => undefined, '请先选择调度员'],
      [1, () => undefined, '请先选择地址'],
      [2, () => vm.priceDebounce.call(''), '请输入运费单价'],
      [3, () => vm.changeBrokerType(JXBrokerageType.brokerageRatio), '请输入1级经费总额'],
    ];
    for (const [tab, prepare, text] of cases) {
      vm.setSelectedTab(tab);
      prepare();
      await vm.commit();
      expect(toast).toHaveBeenLastCalledWith(text);
    }
    expect(mockBackend.requests().filter((r) => r.path.includes('/modify/'))).toEqual([]);
  });

  it('the dispatcher save sends the picked dispatcher and shows the service tips; the page stays', async () => {
    const vm = await loaded();
    const list = (await vm.dirverbossOptions())!;
    expect(body(`${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`)).toEqual({ page: { size: 1000, current: 1 } });
    vm.pickDirverboss(list[0]!.dirverbossId!);
    await vm.commit();
    expect(body(`${C}/middleman/modify/waybillModifyDriverboss`)).toEqual({ driverbossId: list[0]!.dirverbossId, driverbossName: list[0]!.dirverbossName, driverbossPhone: list[0]!.dirverbossPhone ?? null, waybillId: SAMPLE });
    expect(toast).toHaveBeenLastCalledWith('修改成功，已通知司机');
    expect(back).not.toHaveBeenCalled();
  });

  it('the shipper address save sends integer codes and text coordinates', async () => {
    const vm = await loaded('13600136000');
    const list = (await vm.addressOptions())!;
    vm.setSelectedTab(1);
    vm.pickAddress('no such id');
    await vm.commit();
    const sent = body(`${C}/corp/modify/waybillModifyAddress`);
    expect(sent).toMatchObject({ addressId: list[0]!.addressId, addressName: list[0]!.poiName, waybillId: SAMPLE });
    expect(typeof sent.provinceCode).toBe('number');
    expect(typeof sent.addressLat).toBe('string');
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  it('the broker save: the type code and its key, the level-1 entry with a number level', async () => {
    const vm = await loaded();
    vm.setSelectedTab(3);
    vm.changeBrokerType(JXBrokerageType.brokeragePriceAmt);
    vm.oneDebounce.call('3.5');
    await vm.commit();
    const [first] = body(`${C}/middleman/modify/waybillModifyMiddleman`).middlemanList as Record<string, unknown>[];
    expect(first).toMatchObject({ brokerageModel: '02', middlemanLevel: 1, originalBrokeragePriceAmt: '3.5' });
    expect(Object.keys(first!)).toEqual(['brokerageModel', 'middlemanId', 'middlemanLevel', 'middlemanName', 'originalBrokeragePriceAmt']);
  });
});

describe('the freight save', () => {
  it('takes a price typed less than 500 ms ago and waits for its total', async () => {
    const vm = await loaded();
    vm.setSelectedTab(2);
    vm.priceDebounce.call('10');
    await vm.commit();
    const sent = body(`${C}/middleman/modify/waybillModifyFreight`);
    expect(body(FREIGHT).goodsTransPrice).toBe('10');
    expect(sent.goodsTransPrice).toBe('10');
    expect(sent.goodsTransAmt).toBe(String(vm.freightResult!.goodsTransAmt));
    expect(Object.keys(sent).slice(0, 2)).toEqual(['waybillId', 'payNodeList']);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(back).toHaveBeenCalledOnce();
  });

  it('a stale freight answer arriving last is dropped', async () => {
    const vm = await loaded();
    mockBackend.set(FREIGHT, { kind: 'delay', ms: 300 });
    vm.priceDebounce.call('20');
    vm.priceDebounce.flush();
    await vi.waitFor(() => expect(mockBackend.requests(FREIGHT).length).toBeGreaterThanOrEqual(2));
    mockBackend.clear(FREIGHT);
    vm.priceDebounce.call('10');
    vm.priceDebounce.flush();
    const newer = vm.freightCalculate();
    await newer;
    const forTen = vm.freightResult!.goodsTransAmt;
    await new Promise((r) => setTimeout(r, 400));
    expect(vm.freightResult!.goodsTransAmt).toBe(forTen);
    expect(vm.totalText).toBe(`${forTen}元`);
  });
});

describe('the brokerage calculation', () => {
  it('a stale answer arriving last is dropped', async () => {
    const vm = await loaded();
    expect(vm.detailModel?.waybillMiddleman).toBeDefined();
    mockBackend.set(BROKERAGE, { kind: 'delay', ms: 300 });
    vm.oneDebounce.call('1');
    vm.oneDebounce.flush();
    await vi.waitFor(() => expect(mockBackend.requests(BROKERAGE).some((r) => r.body?.includes('"1"'))).toBe(true));
    mockBackend.clear(BROKERAGE);
    vm.oneDebounce.call('200');
    vm.oneDebounce.flush();
    await vm.calculationTwoCose();
    const fresh = vm.oneResult;
    await new Promise((r) => setTimeout(r, 400));
    expect(vm.oneResult).toBe(fresh);
  });
});
