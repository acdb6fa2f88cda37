/*
 * Lists named goods-source service calls for a development page, each turning its answer into a
 * short text. DevCallsPage receives the table and the entries do the rest: await one JXSourceApi
 * method, then format the result. The reading entries report a missing answer as 无应答, while the
 * order entry goes by the success flag.
 */
import type { ReactElement } from 'react';
import { DevCallsPage, type DevCall } from '../../qx_ui/dev/dev_calls_page';
import { JXSourceApi } from '../api/qx_source_api';
import { decimalText } from '../../qx_app_core/jx_number';

/**
 * Shared by the detail entry and the order entry, so both address the same source.
 */
const SAMPLE_SOURCE = '1790000000000001001';

/**
 * A pair per call: the label and an async function whose returned text is the result.
 */
const CALLS: DevCall[] = [
  ['货源详情', async () => {
    const s = await JXSourceApi.queryGoodsSourceAndConfig(SAMPLE_SOURCE);
    if (!s) return '无应答';
    return [
      s.goodsSourceId,
      s.corpName,
      `${s.startAddressName ?? ''} → ${s.endAddressName ?? ''}`,
      `${s.goodsName ?? ''} 剩余${s.goodsSurplusQuantity ?? 0}${s.goodsUnitName ?? ''}`,
      `签收款 ${decimalText(s.receivingAmt, '--')}元`,
      `途经点 ${s.routeNodeList.length}个`,
      `显示运费 ${String(s.isDriverShowFreight)}`,
    ].join('\n');
  }],
  ['货源大厅', async () => {
    const rows = await JXSourceApi.driverGoodsSourcePage(1, {});
    if (!rows) return '无应答';
    // The count covers the whole page but only the first three rows are listed: 20 rows give 第1页
    // 20条 and three lines.
    return [`第1页 ${rows.length}条`, ...rows.slice(0, 3).map((r) => `${r.goodsName ?? ''} ${r.startAddressName ?? ''} → ${r.endAddressName ?? ''}`)].join('\n');
  }],
  ['状态数量', async () => {
    const n = await JXSourceApi.goodsSourceStatusNum();
    if (!n) return '无应答';
    // A count absent from the answer is shown as 0, so a zero here does not prove that the server
    // sent one.
    return `已发布 ${String(n.publishedNumber ?? 0)} / 待发布 ${String(n.releasedNumber ?? 0)} / 待确认 ${String(n.waitConfirmationNumber ?? 0)}`;
  }],
  ['货物名称', async () => (await JXSourceApi.selectGoodsNames())?.join('、') ?? '无应答'],
  ['运费计算', async () => {
    const f = await JXSourceApi.freightCalculate({ corpId: '1790000000000000702', goodsSettleWeight: '320.5', goodsTransPrice: '85.5', isIncludedTax: true });
    if (!f) return '无应答';
    return `运费 ${String(f.goodsTransAmt)}元 服务费 ${String(f.serviceAmt)}元 合计 ${String(f.waybillAmt)}元`;
  }],
  ['接单', async () => {
    // Unlike the queries above, this one asks for a waybill, for a quantity of 33 of the sample
    // source.
    const r = await JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: SAMPLE_SOURCE, goodsQuantity: 33 });
    return r.success ? `运单 ${r.data?.waybillId ?? ''}` : '接单失败';
  }],
];

/** Development page that calls a few goods-source services and shows their answers as text. */
export default function SourceDataDemoPage(): ReactElement {
  return <DevCallsPage title="货源数据" resultId="source-result" calls={CALLS} />;
}
