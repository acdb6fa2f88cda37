/*
 * Feeds a table of labelled calls to the shared development page; each call asks the waybill
 * service for a detail or a list page and folds the answer into plain text. A call that gets no
 * answer yields 无应答 instead of reading fields of undefined.
 */
import type { ReactElement } from 'react';
import { DevCallsPage, type DevCall } from '../../qx_ui/dev/dev_calls_page';
import { JXWayDriverBillApi } from '../api/jx_way_driver_bill_api';
import { JXWaybillStatuType } from '../core/jx_waybill_types';
import { queryPayNode } from '../core/qx_way_bill_core_mixin';
import type { JXWayBillListModel } from '../models/qx_way_bill_service_models';

/**
 * Ids stay strings: 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991), so a number would
 * lose its last digits.
 */
const SAMPLE_WAYBILL = '1790012345678901234';
const DISTRIBUTION_WAYBILL = '1790012345678901004';
const WRONG_KIND_WAYBILL = '1790012345678901013';

function rowText(r: JXWayBillListModel): string {
  return `${r.waybillCode ?? ''} ${r.waybillStatus?.desc ?? ''} ${r.startAddressName ?? ''} → ${r.endAddressName ?? ''}`;
}

const CALLS: DevCall[] = [
  ['运单详情', async () => {
    const d = await JXWayDriverBillApi.queryWaybillDetails(SAMPLE_WAYBILL);
    const info = d?.waybillInfo;
    if (!d || !info) return '无应答';
    // A code without a pay node adds no line: if only 01 and 03 have nodes, two lines appear.
    const nodes = ['01', '02', '03', '05'].flatMap((code) => {
      const node = queryPayNode(d, code);
      return node ? [`${node.payNodeName ?? ''} ${String(node.presetTransAmt ?? '')}元 ${node.payNodeStatusName ?? ''}`] : [];
    });
    return [
      info.waybillId,
      `${info.waybillCode ?? ''} ${info.statuType.title}`,
      JXWaybillStatuType.modelTime(info, info.waybillStatus),
      `${info.driverName ?? ''} ${info.truckPlateNum ?? ''} ${info.goodsName ?? ''} ${String(info.goodsQuantity ?? '')}${info.goodsUnitName ?? ''}`,
      `${info.startAddressName ?? ''} → ${info.endAddressName ?? ''}`,
      ...nodes,
      `经纪费 ${d.waybillMiddleman?.brokeragePrice ?? ''}元/${info.goodsUnitName ?? ''}`,
    ].join('\n');
  }],
  ['途经点', async () => {
    const info = (await JXWayDriverBillApi.queryWaybillDetails(DISTRIBUTION_WAYBILL))?.waybillInfo;
    if (!info) return '无应答';
    // Counts from 0, so index 0 prints 途经点1; the comparison is with undefined because 0 is a valid
    // index.
    const next = info.currentWaybillRouteNodeIndex;
    return [info.midwayPointNameList.join(' / '), next === undefined ? '途经点已全部到达' : `下一站 途经点${next + 1}`].join('\n');
  }],
  ['运输中', async () => {
    const rows = await JXWayDriverBillApi.queryWaybillPage(1, '00');
    if (!rows) return '无应答';
    // The count covers the whole page, but at most three rows are printed.
    return [`第1页 ${rows.length}条`, ...rows.slice(0, 3).map(rowText)].join('\n');
  }],
  ['已完成第3页', async () => {
    const rows = await JXWayDriverBillApi.queryWaybillPage(3, '99');
    // An empty page is still an answer: [] is truthy and prints 第3页 0条.
    return rows ? `第3页 ${rows.length}条` : '无应答';
  }],
  ['异常', async () => {
    const rows = await JXWayDriverBillApi.queryWaybillPage(1, '97');
    if (!rows) return '无应答';
    // With no rows the join gives an empty string, which differs from 无应答.
    return rows.map((r) => `${rowText(r)} 异常时间 ${r.expTime ?? '-'}`).join('\n');
  }],
  ['错误数据', async () => ((await JXWayDriverBillApi.queryWaybillDetails(WRONG_KIND_WAYBILL)) ? '已读取' : '无应答')],
];

/** Development page that loads a few of the driver's waybills through the waybill services and shows them as text. */
export default function WaybillDataDemoPage(): ReactElement {
  return <DevCallsPage title="运单数据" resultId="waybill-result" calls={CALLS} />;
}
