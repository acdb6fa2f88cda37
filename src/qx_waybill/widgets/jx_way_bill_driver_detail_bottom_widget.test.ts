/*
 * Checks the driver's action bar without rendering it: what it shows for a given waybill state,
 * how many columns it uses and what a tap passes on. The records go through
 * JXWayBillDetailModel.fromJson, so raw status codes become the model's status before
 * driverActions picks the actions and barLayout arranges them. The tap cases call onBarTap
 * directly, with spies in place of the toast, the action's handler and the router, so no page is
 * opened. Those spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { WayBillActionType } from '../core/jx_waybill_types';
import { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import { barLayout, driverActions, onBarTap } from './jx_way_bill_driver_detail_bottom_widget';

/**
 * The id depends on arriveStatus alone, so nodes with the same status share one id. In the cases
 * below, 1 stands for a node already reached and 0 for a pending one.
 */
function node(arriveStatus: number): Record<string, unknown> {
  return { id: `1790012345678905${String(arriveStatus)}`, addressShortName: '江宁秣周物流园', arriveStatus };
}

/**
 * Passing null builds a record without a waybillInfo key at all, which differs from an info object
 * with few fields. Given fields are spread after the id and could replace it.
 */
function record(info: Record<string, unknown> | null): JXWayBillDetailModel {
  return JXWayBillDetailModel.fromJson(info === null ? {} : { waybillInfo: { waybillId: '1790012345678901234', ...info } });
}

/** What the bar shows from left to right ("" for a blank), and the menu's items. */
function shown(detail: JXWayBillDetailModel): [string[], string[]] {
  const { controls, menu } = barLayout(driverActions(detail));
  // Turns each control into one string, so a blank, the menu button and an action can be compared
  // by position in a plain array.
  const texts = controls.map((c) => (c.kind === 'action' ? c.action.title : c.kind === 'more' ? '更多' : ''));
  return [texts, menu.map((a) => a.title)];
}

afterEach(() => vi.restoreAllMocks());

describe('the driver bar', () => {
  // Each row gives a name, the raw info, the controls from left to right and the menu. For the
  // unrated "04" row the actions are 查看回单, 评价货主, 卸货回单, 装货回单 and 备注. Five are too many, so the
  // first three appear reversed to the right of 更多 and the last two keep their order in the menu.
  // Once rated, four actions remain and all fit.
  it.each<[string, Record<string, unknown> | null, string[], string[]]>([
    ['waiting to depart', { waybillStatus: '02' }, ['备注', '运单关闭', '装货发车'], []],
    ['waiting for confirmation', { waybillStatus: '01' }, ['', '备注', '运单关闭'], []],
    ['an unknown code', { waybillStatus: '42' }, ['', '备注', '运单关闭'], []],
    ['cancelled', { waybillStatus: '98' }, ['', '', '备注'], []],
    ['no waybill information', null, ['', '', '备注'], []],
    ['to be signed, shipper not rated', { waybillStatus: '04' }, ['更多', '卸货回单', '评价货主', '查看回单'], ['装货回单', '备注']],
    ['to be signed, shipper rated', { waybillStatus: '04', isAppraiseCorp: true }, ['备注', '装货回单', '卸货回单', '查看回单'], []],
    ['in transit', { waybillStatus: '03' }, ['备注', '查看回单', '装货回单', '卸货到达'], []],
    ['in transit, a node pending', { waybillStatus: '03', goodsSourceType: '04', wbsWaybillRouteNodeList: [node(1), node(0)] }, ['更多', '途经点管理', '添加途经点', '途经点到达'], ['查看回单', '备注']],
    ['in transit, every node reached', { waybillStatus: '03', goodsSourceType: '04', wbsWaybillRouteNodeList: [node(1)] }, ['更多', '途经点管理', '添加途经点', '卸货到达'], ['查看回单', '备注']],
    ['abnormal in transit', { waybillStatus: '03', isExp: true }, ['', '备注', '查看回单'], []],
    ['finished, one more order offered', { waybillStatus: '99', isViewOneMoreWaybill: true }, ['', '备注', '查看回单'], []],
  ])('%s', (_, info, controls, menu) => {
    // The last row expects no extra button although isViewOneMoreWaybill is true, because
    // driverActions also asks for a user permission.
    expect(shown(record(info))).toEqual([controls, menu]);
  });

  it('uses three columns up to three actions, four from four', () => {
    expect(barLayout([WayBillActionType.remark]).columns).toBe(3);
    // An ordinary waybill in transit yields three status actions plus 备注, four in all, which is
    // the smallest count that switches to four columns.
    expect(barLayout(driverActions(record({ waybillStatus: '03' }))).columns).toBe(4);
  });

  it('refuses an eleventh route node, and passes the first pending node\'s index', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast').mockResolvedValue();
    const tap = vi.spyOn(WayBillActionType.midwayPointAdd, 'onTap').mockResolvedValue();
    // Ten nodes is exactly the limit, so the add action must be refused even though all of them
    // have been reached.
    const ten = Array.from({ length: 10 }, () => node(1));
    onBarTap(record({ waybillStatus: '03', wbsWaybillRouteNodeList: ten }), WayBillActionType.midwayPointAdd);
    expect(toast).toHaveBeenCalledWith('运单最多可添加10个途经点，无法再次添加');
    expect(tap).not.toHaveBeenCalled();
    // Eight reached nodes followed by a pending one make nine entries, below the limit, and the
    // pending one sits at index 8. The next call has nine reached nodes and none pending, so the
    // index passed is 0.
    onBarTap(record({ waybillStatus: '03', wbsWaybillRouteNodeList: [...ten.slice(0, 8), node(0)] }), WayBillActionType.midwayPointAdd);
    onBarTap(record({ waybillStatus: '03', wbsWaybillRouteNodeList: ten.slice(0, 9) }), WayBillActionType.midwayPointAdd);
    expect(tap.mock.calls).toEqual([
      ['1790012345678901234', { midwayPointIndex: 8 }],
      ['1790012345678901234', { midwayPointIndex: 0 }],
    ]);
  });

  it('opens the midway list itself with the waybill id', () => {
    const to = vi.spyOn(QXRouter, 'to').mockResolvedValue(undefined);
    onBarTap(record({ waybillStatus: '03' }), WayBillActionType.midwayPointManagement);
    expect(to).toHaveBeenCalledWith('/midwayPointPage', { arguments: { waybillId: '1790012345678901234' } });
  });
});
