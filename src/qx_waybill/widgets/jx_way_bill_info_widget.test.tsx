// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JXWayBillInfoType } from '../core/jx_waybill_types';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { JXWayBillInfoView, JXWayBillInfoWidgetVM } from './jx_way_bill_info_widget';

// The helper below searches the whole document, so a card left over from an earlier test would be
// found first.
afterEach(cleanup);

const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;

describe('the waybill summary', () => {
  it('builds from a record: head line, goods, code and the creation time unless a time is given', () => {
    // endAddressName is left out on purpose: the view model keeps it as undefined, and the view
    // turns it into "--" when drawing.
    const record = JXWayBillDetailModel.fromJson({
      waybillInfo: { driverName: '张建国', driverPhone: '13800138000', truckPlateNum: '鄂A12345', goodsTypeName: '钢材', goodsName: '热轧卷板', waybillCode: 'YD202405010002', waybillCreateTime: '2024-05-01 08:03:00', startAddressName: '昆山张浦恒通仓库' },
    });
    const vm = JXWayBillInfoWidgetVM.detailModel(record);
    expect([vm.headerText, vm.goodsText, vm.codeText, vm.time, vm.startName, vm.endName, vm.type]).toEqual([
      '张建国   13800138000   鄂A12345',
      '钢材 | 热轧卷板 ',
      '运单编号:YD202405010002',
      '接单时间 2024-05-01 08:03:00',
      '昆山张浦恒通仓库',
      undefined,
      'normal',
    ]);
    // A given time replaces the whole line, label included, so the 接单时间 prefix is not put in front
    // of it.
    expect(JXWayBillInfoWidgetVM.detailModel(record, { time: '卸货时间 -', showAddress: false })).toMatchObject({ time: '卸货时间 -', showAddress: false });
    render(<JXWayBillInfoView vm={vm} />);
    expect(text('.jx-summary-address')).toBe('昆山张浦恒通仓库--');
    expect(text('.jx-summary-code')).toBe('运单编号:YD202405010002');
  });

  it('in the jd layout shows the time in the head band and no code line', () => {
    render(<JXWayBillInfoView vm={new JXWayBillInfoWidgetVM('宝山', '昆山', '钢材 | 热轧卷板 ', '派单时间 2024-05-20', '周队长', '运单编号:YD1', { type: JXWayBillInfoType.jd, showAddress: false })} />);
    // Exactly one match shows that this layout moves the time to the head band and does not repeat
    // it below the goods.
    expect(document.querySelectorAll('.jx-summary-time')).toHaveLength(1);
    // The parent of the header is the band itself. Header and time are neighbouring spans, so
    // their texts join without a space.
    expect(document.querySelector('.jx-summary-header')?.parentElement?.textContent).toBe('周队长派单时间 2024-05-20');
    expect(document.querySelector('.jx-summary-code')).toBeNull();
    expect(document.querySelector('.jx-summary-address')).toBeNull();
  });
});
