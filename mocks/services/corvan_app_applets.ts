// "corvan-app-applets": a dispatcher's source, the driver–dispatcher agreement and the quick creation
// of the driver's platform agreement.
import { Settings } from '../../src/qx_app_core/settings';
import { fail, ok } from '../envelope';
import { DISPATCHERS, id19 } from '../data/goods_sources';
import { api } from '../service';
import { goodsSourceStore as store } from './goods_source_store';
import { relationStore } from './corvan_app_customer_relation';
import { jsonBodyObject } from '../request_body';
import { driverIdOf } from '../data/users';
import { agreementStore } from './agreement_store';

const A = 'corvan-app-applets/applets';

export const corvanAppAppletsHandlers = [
  api('post', `${A}/capacityRelationDriverDriverboss/capacityRelationCancelApplication`, ({ record }) => {
    // The body is read losslessly, so a 19-digit relationId sent as a number reaches the store as
    // a bigint with its digits intact. The store answers undefined for success and a message for a
    // refusal.
    const refusal = relationStore.cancel(jsonBodyObject(record.body).relationId);
    return refusal === undefined ? ok(null) : fail(refusal);
  }),
  // This endpoint answers the dispatchers under "driverBossGoodsSourceList".
  api('post', `${A}/driverBoss/goodsSource/scanDriverBossGoodsSourceList`, (ctx) => {
    // The lookup gives both the source and the dispatcher's entry on it; the entry supplies the
    // dispatcher fields the detail is built with.
    const found = store.byDispatcherEntry(store.bodyOf(ctx.record).goodsSourceDriverBossId);
    if (!found) return fail('货源不存在');
    const { source, entry } = found;
    const { goodsSourceDriverBossRelationList: list, ...rest } = store.detail(source, {
      driverBossId: entry.driverBossId,
      driverBossName: entry.driverBossName,
      driverBossPhone: entry.driverBossPhone,
    });
    // The list was taken out of `rest` above, so it goes out under this one name and not under
    // both.
    return ok({ ...rest, driverBossGoodsSourceList: list });
  }),
  api('post', `${A}/capacityRelationDriverDriverboss/getDriverAndDriverBossContract`, (ctx) => {
    const id = store.bodyOf(ctx.record).driverbossId;
    // The position is needed, not just the record, because the numbers below derive from it: the
    // second dispatcher has n = 1, which gives a contractNo ending in 00002 and a relationId made
    // from 602. Reordering DISPATCHERS therefore changes these answers.
    const n = DISPATCHERS.findIndex((d) => d.driverBossId === id);
    if (n < 0) return fail('未找到与该调度员的关系');
    return ok({
      contractId: id19(61000 + n),
      contractNo: `HT20240520000${n + 1}`,
      contractUrl: `${Settings.webHost}/contract/driverBoss?relationId=${String(600 + n)}`,
      driverId: '1790000000000000123',
      driverSign: null,
      driverbossId: id,
      driverbossSign: '1',
      isHaveContract: true,
      relationId: id19(601 + n),
      relationState: '01',
      signDate: null,
      signStatus: '01',
    });
  }),
  api('get', 'corvan-app-applets/miniCreateContract', ({ account }) => ok({ shortUrl: agreementStore.page('quick', driverIdOf(account)) })),
];
