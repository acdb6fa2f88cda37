import type { CTDriverAddOrderMixin } from '../../qx_ctcenter/ct_driver_add_order_mixin';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { QXWayBillRouteNames } from '../../qx_waybill/qx_way_bill_routes';

/** Pops the page that took the order (or the dispatch page), then opens the success page. */
export function openAddOrderSuccess(waybillId: string | undefined, middlemanName: string | undefined): void {
  QXRouter.back();
  void QXRouter.to(QXWayBillRouteNames.driverAddOrderSuccess, { arguments: { middlemanName, waybilllId: waybillId } });
}

/**
 * The order-taking result service in the cross-module holder. Its dialogs load with the first
 * answer, so start-up carries only this class.
 */
export class CTDriverAddOrderMixinPlugin implements CTDriverAddOrderMixin {
  static register(): void {
    JXCTManager.addOrderMixin = new CTDriverAddOrderMixinPlugin();
  }

  async addOrderResult(
    responseBody: Readonly<Record<string, unknown>>,
    driverbossId: string | undefined,
    middlemanName: string | undefined,
    options: { waybillId?: string } = {},
  ): Promise<void> {
    const { addOrderResult } = await import('./ct_driver_addorder_result');
    await addOrderResult(responseBody, driverbossId, middlemanName, options);
  }

  toSuccessPage(waybillId: string | undefined, middlemanName: string | undefined): void {
    openAddOrderSuccess(waybillId, middlemanName);
  }
}
