/*
 * Checks the expense editor's model without drawing it: how a waybill presets it, how the status
 * locks and the company rule combine, and what itemParam finally sends. Models are built from JSON
 * through the real parser, and typing is imitated by writing the same fields a view would. The
 * company rule request is stubbed before each test because the constructor sends it. Tests that
 * depend on the rule's outcome must first await corpPayNodeLoaded; the others look at the state
 * straight after construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, toJsonText, type JsonMap } from '../../../qx_app_core/json';
import type { JXFormInputSelectUnitWidgetVM } from '../../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXTableRowItem } from '../../../qx_ui/qx_table';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXSourceExpenseCellVM, remainTextOf } from './jx_source_expense_cell_vm';

const ID = '1790012345678901234';

function detail(info: Record<string, unknown>, freight?: Record<string, unknown>): JXWayBillDetailModel {
  // Going through JSON text gives the model the same value types as a server answer. `info` is
  // spread last and may override the id; without `freight` the detail has no freightInfo, so the
  // constructor's presets are skipped.
  return JXWayBillDetailModel.fromJson(parseJson(toJsonText({ waybillInfo: { waybillId: ID, ...info }, ...(freight ? { freightInfo: freight } : {}) })) as JsonMap);
}

/** What the views do with a keystroke: the field's text, then the cell's change callback. */
function typeInto(cell: JXTableRowItem | JXFormInputSelectUnitWidgetVM, text: string): void {
  // Both kinds of cell keep the text twice, in a controller and in the model's own value. Setting
  // the controller alone would leave itemParam with the old text.
  if (cell instanceof JXTableRowItem) {
    cell.controller.text = text;
    cell.inputText = text;
  } else {
    cell.textController.text = text;
    cell.onTyped(text);
  }
}

/**
 * A node given without a status gets "01", the one status that locks nothing.
 */
const nodes = (...list: [string, number, string?][]) => list.map(([payNode, presetTransAmt, payNodeStatus]) => ({ payNode, presetTransAmt, payNodeStatus: payNodeStatus ?? '01' }));

let rule: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  rule = vi.spyOn(JXWayBillApi, 'checkBusiCorpPayNode').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the line under the pay-node parts', () => {
  it.each<[string | undefined, string[], string]>([
    ['300', ['100', '200', '', ''], ''],
    ['350.5', ['100', '200', '', ''], '剩余额度：50.50元'],
    ['300', ['100', '205', '', ''], '剩余额度：-5.00元'],
    ['0.3', ['0.1', '0.2', '', ''], ''],
    ['abc', ['1', 'x', '', ''], '剩余额度：-1.00元'],
    ['', [], ''],
    [undefined, ['100'], '请输入运费单价'],
  ])('total %s, parts %j → %s', (total, parts, text) => {
    // In the second row 350.5 − 100 − 200 leaves 50.50. The row with 0.3 must give exactly zero,
    // which binary floating point would miss. Text that is no number counts as 0, so "abc" less 1
    // less "x" leaves -1.00.
    expect(remainTextOf(total, parts)).toBe(text);
  });
});

describe('construction', () => {
  it('presets the parts, the deductions and the rounding from the waybill', () => {
    const vm = new JXSourceExpenseCellVM('c1', detail({ goodsUnitName: '车' }, { payNodeList: nodes(['05', 12.5], ['01', 100]), transAmtObliteration: '02', deductionList: [{ deductionAmt: 5, deductionRemark: '油卡' }, { deductionAmt: 2.5 }] }));
    // The waybill lists "05" before "01", yet the parts come out in their fixed order 01, 02, 03,
    // 05, with empty text for nodes it does not have.
    expect(vm.parts.map((p) => p.text)).toEqual(['100', '', '', '12.5']);
    // Goods counted in 车 get no penalty tabs. The first tab is available from the start, the
    // second because there are deductions, the third because the rule is not "01".
    expect(vm.headItems.map((t) => `${t.title}:${t.available}`)).toEqual(['分段支付:true', '其他扣费项:true', '运费抹零:true']);
    // Rows taken from the waybill are shown values, not inputs, and a missing remark becomes empty
    // text.
    expect(vm.otherInputObs.map((r) => r.items.map((c) => `${c.value}:${c.isInput}:${c.enable}`))).toEqual([
      ['5:false:true', '油卡:false:true'],
      ['2.5:false:true', ':false:true'],
    ]);
    expect(vm.otherCanDelete).toBe(true);
    expect(vm.obliterationAfter).toBe('14.00');
    expect(rule).toHaveBeenCalledWith('c1');
  });

  it('a sign-off node past status "01" locks the fee items and, after the rule, the sign-off part', async () => {
    const vm = new JXSourceExpenseCellVM('', detail({ goodsUnitName: '吨' }, { payNodeList: nodes(['01', 1], ['03', 2, '02']) }));
    expect([vm.otherEnable, vm.obliterationEnable, vm.lossEnable, vm.riseEnable]).toEqual([false, false, false, false]);
    // The three setters return early on a locked waybill, so flags and rule keep their values.
    vm.setOtherOpen(true);
    vm.setFineOpen(true, true);
    vm.setObliteration('03');
    expect([vm.otherOpen, vm.riseOpen, vm.obliterationRule]).toEqual([false, false, '01']);
    // The parts are locked only once the rule's answer is handled, even when that answer is
    // undefined. The fee items were already locked by the constructor.
    await vm.corpPayNodeLoaded;
    expect(vm.parts.map((p) => p.enable)).toEqual([true, true, false, true]);
  });

  it('the company rule disables and empties unselected parts and never enables a locked one', async () => {
    rule.mockResolvedValue([
      { busiKey: 'FREIGHT_PAYMENT_NODE_01', isSelected: '1' },
      { busiKey: 'FREIGHT_PAYMENT_NODE_02', isSelected: '0' },
      { busiKey: 'FREIGHT_PAYMENT_NODE_05' },
      { busiKey: 'OTHER', isSelected: '0' },
    ]);
    // The four nodes cover one case each: 01 is selected by the rule but locked by its status, 02
    // is deselected, 03 is not mentioned, and 05 has no isSelected, which counts as deselected.
    const vm = new JXSourceExpenseCellVM('', detail({}, { payNodeList: nodes(['01', 10, '02'], ['02', 20], ['03', 30], ['05', 40]) }));
    const update = vi.fn();
    // Setting update after construction is early enough, because the answer is applied behind an
    // await.
    vm.update = update;
    await vm.corpPayNodeLoaded;
    // 01 keeps its amount since a status lock does not empty a part, whereas the rule empties 02
    // and 05.
    expect(vm.parts.map((p) => `${p.text}:${p.enable}`)).toEqual(['10:false', ':false', '30:true', ':false']);
    expect(update).toHaveBeenCalledOnce();
    // No total has been passed to checkFDInRange yet, so the line asks for the unit price.
    expect(vm.remainText).toBe('请输入运费单价');
    expect(vm.itemParam.payNodeList).toEqual([{ payNode: '01', presetTransAmt: '10' }, { payNode: '03', presetTransAmt: '30' }]);
  });
});

describe('the deduction table', () => {
  it('adds up to five rows and deletes down to one', () => {
    const vm = new JXSourceExpenseCellVM('', detail({}));
    expect(vm.otherCanDelete).toBe(false);
    // The model starts with one blank row, so the fourth call fills the table and the fifth is
    // refused.
    expect([1, 2, 3, 4, 5].map(() => vm.addRow())).toEqual([true, true, true, true, false]);
    // Four of the six calls remove a row; the last two do nothing.
    for (let i = 0; i < 6; i++) vm.deleteRow();
    expect(vm.otherInputObs).toHaveLength(1);
  });
});

describe('itemParam', () => {
  it('goods not in tons never carry fines; deductions only when switched on, empty amounts left out', () => {
    // The waybill carries both penalties, but goods counted in 方 keep them out of the parameters.
    const vm = new JXSourceExpenseCellVM('', detail({ goodsUnitName: '方' }, { lossFine: { freightRuleValue: 1 }, riseFine: { freightRuleValue: 1 } }));
    expect(vm.itemParam).toEqual({ waybillId: ID, payNodeList: [], waybillBusiConfigure: { transAmtObliteration: '01' } });
    vm.setOtherOpen(true);
    vm.addRow();
    // Row 0 stays blank and is left out of the list for its empty amount; the text goes into the
    // added row.
    const [amount, remark] = vm.otherInputObs[1]!.items;
    typeInto(amount!, '8.5');
    typeInto(remark!, '路桥费');
    expect(vm.itemParam.deductionList).toEqual([{ deductionAmt: '8.5', deductionRemark: '路桥费' }]);
    expect(vm.itemParam.otherDeductionRule).toBe('1');
  });

  it('tons: the loss fine inside the configuration, the rise flag at the top level, keys in order', () => {
    // The presence of lossFine switches the loss penalty on, while the rise penalty starts off and
    // is opened by setFineOpen. Its unit then falls back to 吨 with code "01".
    const vm = new JXSourceExpenseCellVM('', detail({ goodsUnitName: '吨' }, { lossFine: { freightRuleValue: 2, freightRuleType: '02', freightRuleTypeName: '‰', freightUnitPrice: 300 } }));
    vm.setFineOpen(true, true);
    typeInto(vm.zdVM, '1');
    typeInto(vm.zdPriceVM, '50');
    const param = vm.itemParam;
    // toEqual on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(param)).toEqual(['waybillId', 'payNodeList', 'riseFineEnabled', 'waybillBusiConfigure']);
    expect(param.riseFineEnabled).toBe(true);
    expect(param.waybillBusiConfigure).toEqual({
      transAmtObliteration: '01',
      lossFine: { freightRuleValue: '2', freightRuleType: '02', freightRuleTypeName: '‰', freightUnitPrice: '300', isOpen: '1' },
      lossFineEnabled: true,
      riseFine: { freightRuleValue: '1', freightRuleType: '01', freightRuleTypeName: '吨', freightUnitPrice: '50', isOpen: '1' },
    });
  });

  it('a locked tolerance sends only its value', () => {
    const vm = new JXSourceExpenseCellVM('', detail({ goodsUnitName: '吨' }, { payNodeList: nodes(['03', 1, '03']), lossFine: { freightRuleValue: 2, freightUnitPrice: 3 } }));
    // Node "03" with status "03" locks the penalties, and a locked tolerance has no unit parameter
    // keys. The existing penalty is still sent, with isOpen.
    expect((vm.itemParam.waybillBusiConfigure as JsonMap).lossFine).toEqual({ freightRuleValue: '2', freightUnitPrice: '3', isOpen: '1' });
  });
});
