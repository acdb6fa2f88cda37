/*
 * Checks what an order answer opens by writing every outward effect into steps and comparing the
 * ordered list. The router, the alerts and the contract lookup are spied on and the agreement slot
 * holds a fake, so no dialog really opens; a test plays the driver's tap by calling a callback
 * from the captured options. Continuations run after a zero delay or an awaited lookup, hence the
 * vi.waitFor around the later comparisons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert, type QXAlertWidgetOptions } from '../../qx_ui/dialog/qx_alert';
import { JXSourceApi } from '../api/qx_source_api';
import { JXDriverBossContractModel } from '../models/qx_add_order_models';
import { CTDriverAddOrderMixinPlugin } from './ct_driver_add_order_mixin_plugin';
import * as result from './ct_driver_addorder_result';

const WAYBILL = '1790000000000005002';
const BOSS = '1790000000000004001';
const WARNING = { busiCode: '201', busiTitle: '风险提示', busiContent: '该车辆近30天内存在超载记录', riskCategory: '02' };
/**
 * Has no busiContent on purpose: the dialog's content must then be an empty text.
 */
const NOTICE = { busiCode: '202', busiTitle: '温馨提示', riskCategory: '02' };
/**
 * The two agreement items differ only in riskCategory, 01 here and 02 below, which decides between
 * one button and two.
 */
const SIGN_NOW = { busiCode: '203', busiTitle: '请签署司机与调度员协议', riskCategory: '01' };
const SIGN_LATER = { busiCode: '203', busiTitle: '请签署司机与调度员协议', riskCategory: '02' };

/**
 * One line per effect, in the order they happen; the spies and the fake agreement slot all write
 * here.
 */
let steps: string[];
let alerts: QXAlertWidgetOptions[];
let warnings: { title: string; content?: string; cancleTitle?: string; cancle?: () => void }[];
/**
 * What the contract lookup will answer; undefined plays a failed lookup.
 */
let contract: { contractNo?: string; relationId?: string } | undefined;

// A slot takes one fill per module instance: the file fills both once, the agreement slot with a
// fake that records into the running test's steps.
beforeAll(() => {
  CTDriverAddOrderMixinPlugin.register();
  JXCTManager.driverBossContractMixin = {
    // Calls onDone straight away, so the signing counts as finished within the same step.
    signDriverDriverBossContract: (no, onDone) => {
      steps.push(`sign ${no}`);
      onDone();
      return Promise.resolve();
    },
    createDriverDriverBosssContract: (relationId, onDone) => {
      steps.push(`create ${relationId}`);
      onDone();
      return Promise.resolve();
    },
  };
});

beforeEach(() => {
  steps = [];
  alerts = [];
  warnings = [];
  contract = { contractNo: 'HT202405200001', relationId: '1790000000000000601' };
  vi.spyOn(QXRouter, 'back').mockImplementation(() => void steps.push('back'));
  vi.spyOn(QXRouter, 'to').mockImplementation((name, options) => {
    // JSON.stringify leaves out undefined values, so a missing middleman name does not appear in
    // the recorded line at all.
    steps.push(`to ${name} ${JSON.stringify(options?.arguments)}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(QXAlert, 'alertWidget').mockImplementation((o) => {
    steps.push(`agreement ${o?.title}`);
    alerts.push(o ?? {});
  });
  vi.spyOn(QXAlert, 'alertCloseNoContext').mockImplementation((title, o) => {
    steps.push(`warning ${title}`);
    warnings.push({ title, ...o });
  });
  // The raw object passes through JXDriverBossContractModel.fromJson, so the tests depend on the
  // model's real reading of the fields.
  vi.spyOn(JXSourceApi, 'getDriverAndDriverBossContract').mockImplementation((id) => {
    steps.push(`contract ${id}`);
    return Promise.resolve(contract === undefined ? undefined : JXDriverBossContractModel.fromJson(contract));
  });
});
// Puts the spied methods back after each test; the two filled slots are not spies and stay for the
// whole file.
afterEach(() => vi.restoreAllMocks());

/**
 * Compared as text, so the order of the keys and the spelling waybilllId must match the arguments
 * openAddOrderSuccess passes.
 */
const SUCCESS = `to /driverAddOrderSuccess {"middlemanName":"王建军","waybilllId":"${WAYBILL}"}`;

function answer(items: unknown[] | undefined): Record<string, unknown> {
  return { code: 200, msg: '操作成功', success: true, data: { waybillId: WAYBILL, respVOS: items } };
}

describe('addOrderResult: what the answer opens', () => {
  // Each row holds a name, a body and the expected steps. A success given as the text true opens
  // nothing, because only the boolean counts. With a warning and an agreement together only the
  // warning shows at first. Code 299 belongs to no known group, yet the list is not empty, so a
  // warning with an empty title opens.
  it.each([
    ['no body', undefined, []],
    ['a refused order', { code: 500, msg: '该货源剩余数量不足', success: false, data: null }, []],
    ['"success" as a text', { success: 'true', data: { waybillId: WAYBILL } }, []],
    ['no risk items', answer([]), ['back', SUCCESS]],
    ['absent risk items', answer(undefined), ['back', SUCCESS]],
    ['a warning', answer([WARNING]), ['warning 风险提示']],
    ['a notice without content', answer([NOTICE]), ['warning 温馨提示']],
    ['an agreement to sign at once', answer([SIGN_NOW]), ['agreement 请签署司机与调度员协议']],
    ['a warning and an agreement', answer([WARNING, SIGN_LATER]), ['warning 风险提示']],
    ['an item of another code', answer([{ busiCode: '299', busiTitle: '其他' }]), ['warning ']],
  ])('%s', async (_name, body, expected) => {
    await result.addOrderResult(body, BOSS, '王建军');
    expect(steps).toEqual(expected);
  });

  it('joins the last warning and the last notice; the notice titles only without a warning', async () => {
    // A second item of code 201, which replaces WARNING entirely. The notice stands between the
    // two in the list, yet its text comes last: the content is put together by kind, not by
    // position.
    const second = { ...WARNING, busiTitle: '超载风险', busiContent: '第二条' };
    await result.addOrderResult(answer([WARNING, { ...NOTICE, busiContent: '请注意安全' }, second]), BOSS, undefined);
    expect(warnings[0]).toMatchObject({ title: '超载风险', content: '第二条\n请注意安全', cancleTitle: '同意，继续接单' });
    await result.addOrderResult(answer([NOTICE]), BOSS, undefined);
    expect(warnings[1]).toMatchObject({ title: '温馨提示', content: '' });
  });

  it('"同意，继续接单" opens the success page, or the agreement dialog when one is demanded, after a zero delay', async () => {
    await result.addOrderResult(answer([WARNING]), BOSS, '王建军');
    warnings[0]!.cancle!();
    // Straight after the tap nothing new has happened, which proves that the continuation is
    // delayed and not run inside the callback.
    expect(steps).toEqual(['warning 风险提示']);
    await vi.waitFor(() => expect(steps).toEqual(['warning 风险提示', 'back', SUCCESS]));

    steps = [];
    await result.addOrderResult(answer([WARNING, SIGN_LATER]), BOSS, '王建军');
    // Index 1 because only steps was emptied; warnings still holds the dialog of the first half.
    warnings[1]!.cancle!();
    await vi.waitFor(() => expect(steps).toEqual(['warning 风险提示', 'agreement 请签署司机与调度员协议']));
  });

  it('with a waybill id (the dispatch page), "data" is the item list and the id is the given one', async () => {
    const body = { success: true, data: [] };
    await result.addOrderResult(body, BOSS, undefined, { waybillId: '1790000000000005009' });
    expect(steps).toEqual(['back', 'to /driverAddOrderSuccess {"waybilllId":"1790000000000005009"}']);
    steps = [];
    // A map under data is not read when the id is given: its warning is ignored and the success
    // page opens with the given id, not the one inside the map.
    await result.addOrderResult({ success: true, data: { waybillId: WAYBILL, respVOS: [WARNING] } }, BOSS, undefined, { waybillId: '1790000000000005009' });
    expect(steps).toEqual(['back', 'to /driverAddOrderSuccess {"waybilllId":"1790000000000005009"}']);
    steps = [];
    await result.addOrderResult({ success: true, data: [SIGN_NOW] }, BOSS, undefined, { waybillId: '1790000000000005009' });
    expect(steps).toEqual(['agreement 请签署司机与调度员协议']);
  });
});

describe('the agreement dialog', () => {
  it('riskCategory "01": one button, not dismissible; signing leaves the driver on the order page', async () => {
    await result.addOrderResult(answer([SIGN_NOW]), BOSS, '王建军');
    // A single text as actionType stands for the one-button form, whose tap arrives through close
    // and not comfirm.
    expect(alerts[0]).toMatchObject({ actionType: '立即签署', barrierDismissible: false });
    alerts[0]!.close!();
    // The lookup finishes before the page goes back, and the signing starts last. No success page
    // appears on this path.
    await vi.waitFor(() => expect(steps).toEqual(['agreement 请签署司机与调度员协议', `contract ${BOSS}`, 'back', 'sign HT202405200001']));
  });

  it('riskCategory "02": "稍后签署" opens the success page without signing', async () => {
    await result.addOrderResult(answer([SIGN_LATER]), BOSS, '王建军');
    expect(alerts[0]).toMatchObject({ actionType: ['稍后签署', '立即签署'], barrierDismissible: false });
    // The first title belongs to cancle, the second to comfirm. The expected steps hold no
    // contract line, so signing later must not even trigger the lookup.
    alerts[0]!.cancle!();
    await vi.waitFor(() => expect(steps).toEqual(['agreement 请签署司机与调度员协议', 'back', SUCCESS]));
  });

  // An empty contract number counts as none, and a failed lookup still leads to the create call,
  // with an empty relation id.
  it.each([
    ['with a contract number it signs it', { contractNo: 'HT202405200001', relationId: '1790000000000000601' }, 'sign HT202405200001'],
    ['without one it creates the agreement of the relation', { contractNo: '', relationId: '1790000000000000601' }, 'create 1790000000000000601'],
    ['a failed lookup creates one with an empty relation', undefined, 'create '],
  ])('"立即签署" under "02" opens the success page, then %s', async (_name, found, last) => {
    contract = found;
    // The missing dispatcher id reaches the lookup as an empty text, which is why the expected
    // line is contract followed by a space.
    await result.addOrderResult(answer([SIGN_LATER]), undefined, '王建军');
    alerts[0]!.comfirm!();
    await vi.waitFor(() => expect(steps).toEqual(['agreement 请签署司机与调度员协议', 'contract ', 'back', SUCCESS, last]));
  });
});
