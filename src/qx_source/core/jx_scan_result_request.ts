import { QXRouter } from '../../qx_router/qx_router';
import { QXAlert } from '../../qx_ui/dialog/qx_alert';
import { JXSourceApi } from '../api/qx_source_api';
import type { JXSourceDetailModel } from '../models/qx_source_detail_model';
import { JXScanResultType } from './jx_scan_result_type';
import { QXSourceRouter } from '../qx_source_router';

/** The only status a scanned source can be taken in (已发布). */
const PUBLISHED = '03';

/** The status alert's "关闭", then one more step back once the alert has gone. */
function statusAlert(title: string, source: JXSourceDetailModel): void {
  QXAlert.alertCloseNoContext(`${title}${source.statusName ?? ''}`, {
    cancle: () => setTimeout(() => QXRouter.back(), 0),
  });
}

/** A scanned source: the order page when it is published, else the status alert. */
function takeSource(source: JXSourceDetailModel | undefined, title: string, args: Record<string, unknown>): void {
  if (source === undefined) return;
  if (source.status === PUBLISHED) void QXRouter.to(QXSourceRouter.driverAddOrder, { arguments: args });
  else statusAlert(title, source);
}

async function scanProjectId(id: string, kind: JXScanResultType): Promise<void> {
  const project = await JXSourceApi.scanProjectCode(id);
  if ((project?.goodsSourceList?.length ?? 0) === 0) {
    QXAlert.alertCloseNoContext('未扫描到结果', { content: '项目没有货源' });
    return;
  }
  void QXRouter.to(QXSourceRouter.wayBillScanResult, { arguments: { id, type: kind } });
}

async function scanGoodsSourceId(id: string, kind: JXScanResultType): Promise<void> {
  takeSource(await JXSourceApi.queryGoodsSourceAndConfig(id), '货主货源码，货源状态不可用，货源状态为', { id, type: kind });
}

async function scanGoodsSourceDriverBossId(id: string, kind: JXScanResultType): Promise<void> {
  takeSource(await JXSourceApi.scanDriverBossGoodsSourceList(id), '调度员货源码，货源状态不可用，货源状态为', { aboutId: id, type: kind });
}

async function scanGoodsSourceMiddlemanId(id: string, kind: JXScanResultType): Promise<void> {
  takeSource(await JXSourceApi.queryMiddlemanGoodsSourceDetail(id), '经纪人货源码，货源状态不可用，货源状态为', { aboutId: id, type: kind });
}

async function scanDriverBossId(id: string, kind: JXScanResultType): Promise<void> {
  const rows = await JXSourceApi.scanDriverBossGoodsSourcePage(id);
  if ((rows?.length ?? 0) === 0) {
    QXAlert.alertCloseNoContext('未扫描到结果', { content: '没有货源' });
    return;
  }
  void QXRouter.to(QXSourceRouter.wayBillScanResult, { arguments: { id, type: kind } });
}

const HANDLERS: ReadonlyMap<JXScanResultType, (id: string, kind: JXScanResultType) => Promise<void>> = new Map([
  [JXScanResultType.project, scanProjectId],
  [JXScanResultType.middlproject, scanProjectId],
  [JXScanResultType.goodsSource, scanGoodsSourceId],
  [JXScanResultType.goodsSourceDriverBoss, scanGoodsSourceDriverBossId],
  [JXScanResultType.goodsSourceMiddleman, scanGoodsSourceMiddlemanId],
  [JXScanResultType.driverBoss, scanDriverBossId],
]);

/** What a scanned code's kind asks the server, and where its answer leads. */
export const JXScanResultRequest = {
  /** Runs the kind's handler; the kinds without one do nothing. Its result lands on whatever page is current. */
  request(kind: JXScanResultType, id: string): Promise<void> {
    return HANDLERS.get(kind)?.(id, kind) ?? Promise.resolve();
  },
};
