// "corvan-wbs-waybill": the appeal of an abnormal waybill.
import { fail, ok } from '../envelope';
import { api } from '../service';
import { goodsSourceStore } from './goods_source_store';
import { now, waybillStore } from './waybill_store';

/**
 * Files an appeal on the exception record found by its verify id, refusing unknown records,
 * repeated appeals and blank explanations before anything changes.
 */
export const corvanWbsWaybillHandlers = [
  api('post', 'corvan-wbs-waybill/waybillVerifyAppeal', (ctx) => {
    const body = goodsSourceStore.bodyOf(ctx.record);
    const detail = waybillStore.byVerifyId(body.waybillVerifyId);
    if (!detail) return fail('异常记录不存在');
    const exp = detail.expInfo as Record<string, unknown>;
    // Only status 01 can be appealed; success sets 02, so a second appeal stops here.
    if (exp.waybillVerifyStatus !== '01') return fail('该异常已申诉');
    if (typeof body.waybillAppealExplain !== 'string' || body.waybillAppealExplain.trim() === '') return fail('请填写申诉说明');
    // Changes the detail's own expInfo object in place.
    Object.assign(exp, { waybillAppealTime: now(), waybillVerifyStatus: '02', waybillVerifyStatusName: '申诉中' });
    return ok(null);
  }),
];
