// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXUpdateRecieptTimeWidgetVM } from './qx_update_reciept_time_widget';

afterEach(cleanup);

describe('the receipt-time cell', () => {
  it('draws the notice over the date cell, which shows the time it sends', () => {
    // `false` selects the unloading wording and makes `waybillLoadingTime`, not
    // `waybillCreateTime`, the lower bound of the date picker.
    const vm = new JXUpdateRecieptTimeWidgetVM(JXWayBillDetailModel.fromJson({ waybillInfo: { waybillLoadingTime: '2024-05-02 09:40:00' } }), false);
    const cell = vm.cellBuilder();
    // `build()` returns null while `item` is unset, so this must come before the render.
    cell.item = vm;
    const { container } = render(<>{cell.build()}</>);
    expect(container.querySelector('.jx-reciept-time-notice')?.textContent).toBe('当前位置距离装货地较远，请输入准确卸货达到时间');
    expect(container.textContent).toContain('卸货时间');
    // `vm.time` is fixed in the constructor, so this comparison needs no frozen clock.
    expect(container.textContent).toContain(vm.time);
  });
});
