import { FinanceRoutes } from '../../finance_manager/finance_routes';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXRouteArgs } from '../../qx_router/qx_route_map';
import { QXRouter } from '../../qx_router/qx_router';
import type { JXWaybillParams } from '../api/jx_way_bill_http';
import { QXOwnerWayBillApi } from '../api/qx_owner_way_bill_api';
import { QXWayBillRouteNames } from '../qx_way_bill_routes';

/** A waybill row of the statement to be made; it carries nothing of its own yet. */
export class QXOwnerTradeTabCellVM {}

/** The page's rows and checks, read once from the arguments. */
export class QxOwnerPrepaymentPageState {
  readonly list: QXOwnerTradeTabCellVM[] = [];
  paramsList: JXWaybillParams[] | null = null;
  readonly posting = new SingleFlight();

  constructor(args: QXRouteArgs<typeof QXWayBillRouteNames.ownerPrepayment>) {
    if (args?.list !== undefined) this.list.push(...args.list);
    if (args?.paramsList !== undefined) this.paramsList = [...args.paramsList];
  }

  /** Creates the statement and opens it; each completed tap creates a new one. */
  async next(): Promise<void> {
    await this.posting.run(async () => {
      const model = await QXOwnerWayBillApi.createBmsSettlement(this.paramsList);
      if (model === undefined) return;
      void QXRouter.to(FinanceRoutes.statementDetailPage, { arguments: { settlementNo: model.settlementNo ?? '', isJieSuandan: false } });
    });
  }
}
