// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, toJsonText, type JsonMap } from '../../../qx_app_core/json';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import { JXSourceExpenseCellVM } from './jx_source_expense_cell_vm';

function editor(): JXSourceExpenseCellVM {
  // Tons give the editor its five tabs, and status "01" on node "03" keeps the deductions
  // editable; with another status setOtherOpen would be ignored and no table drawn. The id is a
  // string because its 19 digits exceed what a JavaScript number holds exactly.
  const json = { waybillInfo: { waybillId: '1790012345678901234', goodsUnitName: '吨' }, freightInfo: { payNodeList: [{ payNode: '03', presetTransAmt: 100, payNodeStatus: '01' }] } };
  return new JXSourceExpenseCellVM('', JXWayBillDetailModel.fromJson(parseJson(toJsonText(json)) as JsonMap));
}

/**
 * Follows the list's own steps: the model builds the cell, the cell is handed the model, then it
 * is built.
 */
function draw(vm: JXSourceExpenseCellVM) {
  const cell = vm.cellBuilder();
  cell.item = vm;
  return render(<>{cell.build()}</>);
}

function tab(container: HTMLElement, title: string): void {
  // The button holds an icon after its title, so the title is matched as a prefix.
  const button = [...container.querySelectorAll('.jx-expense-tab')].find((b) => b.textContent?.startsWith(title));
  act(() => fireEvent.click(button!));
}

beforeEach(() => {
  // Constructing the model already sends this request, so the stub must be in place before
  // editor() runs.
  vi.spyOn(JXWayBillApi, 'checkBusiCorpPayNode').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the deduction table', () => {
  it('a new row types its amount on the number keyboard and its remark on the text keyboard', () => {
    const vm = editor();
    const { container } = draw(vm);
    tab(container, '其他扣费项');
    // Opening shows the one blank row that a new model starts with, hence exactly two inputs
    // below.
    act(() => vm.setOtherOpen(true));
    const inputs = [...container.querySelectorAll<HTMLInputElement>('.jx-expense-deductions .jx-table-input input')];
    expect(inputs.map((input) => input.inputMode)).toEqual(['numeric', 'text']);
    act(() => {
      for (const [input, text] of [
        [inputs[0]!, '12.5'],
        [inputs[1]!, '路桥费'],
      ] as const) {
        input.value = text;
        fireEvent.input(input);
      }
    });
    // The amount is sent as the typed text, not as a number.
    expect(vm.itemParam.deductionList).toEqual([{ deductionAmt: '12.5', deductionRemark: '路桥费' }]);
  });
});
