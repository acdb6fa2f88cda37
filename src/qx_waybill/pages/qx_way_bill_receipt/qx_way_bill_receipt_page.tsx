/*
 * Shows the receipts of one waybill as a list. The view model is made and its loading started in
 * the same callback without waiting, so the first render has only the rows available before the
 * record arrives.
 */
import { useReducer, type ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../../ec_adapter/adapter_list_view_builder';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { JXWayBillReceiptpageVM } from './qx_way_bill_receipt_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

/** "/billReceipt" {"id"}. */
export default function JXWayBillReceiptpage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.billReceipt);
  const vm = useRouteViewModel(() => {
    const made = new JXWayBillReceiptpageVM(args);
    void made.loadData();
    return made;
  });
  // The count itself is unused; raising it makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return QXScaffold.scaffold(<div style={{ height: '100%', position: 'relative' }}>{AdapterListViewBuilder.builder(vm.adapter, rebuild)}</div>, { title: '查看回单' });
}
