import { useState, type ReactElement } from 'react';
import type Decimal from 'decimal.js';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXSourceApi } from '../api/qx_source_api';

const SAMPLE_SOURCE = '1790000000000001001';

/** A decimal with at least one digit after the point. */
function decimalText(value: Decimal | undefined): string {
  return value === undefined ? '--' : value.toFixed(Math.max(1, value.decimalPlaces()));
}

/** Development page that calls a few goods-source services and shows their answers as text. */
export default function SourceDataDemoPage(): ReactElement {
  const [result, setResult] = useState('');
  const row = (text: string, onTap: () => Promise<string>) => (
    <div key={text} style={{ marginTop: QX.size(16) }}>
      {JXButton.bottomBtn(() => void onTap().then(setResult), text, { height: QX.size(72) })}
    </div>
  );
  return QXScaffold.scaffold(
    <div style={{ paddingBottom: QX.bottomSpace }}>
      <p data-testid="source-result" style={{ margin: QX.size(32), fontSize: QX.font(26), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </p>
      {row('货源详情', async () => {
        const s = await JXSourceApi.queryGoodsSourceAndConfig(SAMPLE_SOURCE);
        if (!s) return '无应答';
        return [
          s.goodsSourceId,
          s.corpName,
          `${s.startAddressName ?? ''} → ${s.endAddressName ?? ''}`,
          `${s.goodsName ?? ''} 剩余${s.goodsSurplusQuantity ?? 0}${s.goodsUnitName ?? ''}`,
          `签收款 ${decimalText(s.receivingAmt)}元`,
          `途经点 ${s.routeNodeList.length}个`,
          `显示运费 ${String(s.isDriverShowFreight)}`,
        ].join('\n');
      })}
      {row('货源大厅', async () => {
        const rows = await JXSourceApi.driverGoodsSourcePage(1, {});
        if (!rows) return '无应答';
        return [`第1页 ${rows.length}条`, ...rows.slice(0, 3).map((r) => `${r.goodsName ?? ''} ${r.startAddressName ?? ''} → ${r.endAddressName ?? ''}`)].join('\n');
      })}
      {row('状态数量', async () => {
        const n = await JXSourceApi.goodsSourceStatusNum();
        if (!n) return '无应答';
        return `已发布 ${String(n.publishedNumber ?? 0)} / 待发布 ${String(n.releasedNumber ?? 0)} / 待确认 ${String(n.waitConfirmationNumber ?? 0)}`;
      })}
      {row('货物名称', async () => (await JXSourceApi.selectGoodsNames())?.join('、') ?? '无应答')}
      {row('运费计算', async () => {
        const f = await JXSourceApi.freightCalculate({ corpId: '1790000000000000702', goodsSettleWeight: '320.5', goodsTransPrice: '85.5', isIncludedTax: true });
        if (!f) return '无应答';
        return `运费 ${String(f.goodsTransAmt)}元 服务费 ${String(f.serviceAmt)}元 合计 ${String(f.waybillAmt)}元`;
      })}
      {row('接单', async () => {
        const r = await JXSourceApi.driverScanGoodsSourceCodeGenerateWaybill({ goodsSourceId: SAMPLE_SOURCE, goodsQuantity: 33 });
        return r.success ? `运单 ${r.data?.waybillId ?? ''}` : '接单失败';
      })}
    </div>,
    { title: '货源数据' },
  );
}
