// Compiled by `tsc` and never run: each line under `@ts-expect-error` must fail the type-check, or the
// directive itself does. A page's logic receives its route's declared arguments, so a wrong key fails there
// as it fails at the caller (the end-to-end helpers: e2e/route_helpers.types.ts).
import { JXTruckDetailPageVM } from '../custom_manager/truck_detail/jx_truck_detail_page_vm';
import { MyWalletLogic } from '../finance_manager/my_wallet/my_wallet_logic';
import { JXOcrPageVM } from '../qx_base/ocr/jx_ocr_page_vm';
import type { JXCertificationPageArgs } from '../qx_certification/jx_certification_routes';
import { ChooseCityPageVM } from '../qx_my_address/pages/choose_city_page_vm';
import type { QXRouteArgs } from '../qx_router/qx_route_map';
import { JXSourceDetailPageVM } from '../qx_source/pages/jx_source_detail_page_vm';
import type { QXSourcePageArgs } from '../qx_source/qx_source_routes';
import { JXWayBillDetailPageVM } from '../qx_waybill/pages/jx_way_bill_detail_page_vm';
import type { QXWayBillPageArgs } from '../qx_waybill/qx_way_bill_routes';

export function pageLogicTypeChecks(detail: QXWayBillPageArgs<'wayBillDetail'>, source: QXSourcePageArgs<'sourceDetail'>): void {
  // @ts-expect-error a key the route does not declare, read in the logic
  void detail.waybillId;
  // @ts-expect-error the declared key is a text, not a number
  const id: number = source.id;
  void id;
  // @ts-expect-error a logic made with another route's arguments
  void new JXWayBillDetailPageVM({ truckId: '1' });
  // @ts-expect-error a wrong key for the vehicle detail
  void new JXTruckDetailPageVM({ truckid: '1' });
  // @ts-expect-error a record that is not the wallet account
  new MyWalletLogic().start({ model: { accountId: '1' } });
  // @ts-expect-error the source detail needs its id
  void new JXSourceDetailPageVM({});
  // @ts-expect-error the camera's title is a text
  void new JXOcrPageVM({ title: 1 });
  // @ts-expect-error the city picker is opened with "selectCity"
  void new ChooseCityPageVM({ city: '武汉市' });
  const form: JXCertificationPageArgs<'driverAddEditVehiclePage'> = undefined;
  // @ts-expect-error "detail" may be absent: read it only after the check
  void form.detail;
  const wallet: QXRouteArgs<'/myWalletPage'> = { model: undefined };
  void wallet;
}
