/*
 * Lists the invoice-receiving addresses and passes the default switch, editing and adding on to
 * MyReceiptAddressPageVM. The view model belongs to the route, and its list drives the rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { bottomBar, PagedListBody } from '../widgets/paged_list_body';
import { MyReceiptListCell } from '../widgets/my_receipt_list_cell';
import { MyReceiptAddressPageVM } from './my_receipt_address_page_vm';


/** The shipper firm's invoice-receiving addresses, searched by address, ten to a page. */
const MyReceiptAddressPage = observer(function MyReceiptAddressPage(): ReactElement {
  // Starts page 1 without waiting, so the first drawing has no rows.
  const vm = useRouteViewModel(() => {
    const made = new MyReceiptAddressPageVM();
    void made.callRefresh();
    return made;
  });
  // The search bar gets no change handler: the view model reads the controller's text at each
  // fetch, so a later page uses whatever the box holds then.
  const body = (
    <PagedListBody logic={vm} search={<JXSearchBar controller={vm.searchController} didSearch={vm.didSearch} />} bottom={bottomBar('新增地址', () => void vm.toAdd())}>
      {vm.list.map((record, i) => (
        <MyReceiptListCell
          key={`${record.corpReceivingId ?? ''}-${i}`}
          record={record}
          onDefault={(value) => void vm.onTapDefaultAddress(record, value)}
          onEdit={() => void vm.toEdit(record)}
        />
      ))}
    </PagedListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的收票地址' });
});

export default MyReceiptAddressPage;
