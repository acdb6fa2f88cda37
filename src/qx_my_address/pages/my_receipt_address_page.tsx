import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { listStyles as styles } from '../widgets/list_parts';
import { MyReceiptListCell } from '../widgets/my_receipt_list_cell';
import { MyReceiptAddressPageVM } from './my_receipt_address_page_vm';


/** The shipper firm's invoice-receiving addresses, searched by address, ten to a page. */
const MyReceiptAddressPage = observer(function MyReceiptAddressPage(): ReactElement {
  const vm = useRouteViewModel(() => {
    const made = new MyReceiptAddressPageVM();
    void made.callRefresh();
    return made;
  });
  const body = (
    <div style={styles.column}>
      <div style={styles.bar}>
        <JXSearchBar controller={vm.searchController} didSearch={vm.didSearch} />
      </div>
      <div style={styles.list}>
        <JXRefresh refresh={vm.loadData} load={vm.loadData} itemCount={vm.list.length} firstPage={1} pageSize={10} resetKey={vm.reloads}>
          {vm.list.map((record, i) => (
            <MyReceiptListCell
              key={`${record.corpReceivingId ?? ''}-${i}`}
              record={record}
              onDefault={(value) => void vm.onTapDefaultAddress(record, value)}
              onEdit={() => void vm.toEdit(record)}
            />
          ))}
        </JXRefresh>
      </div>
      <div style={styles.bottom}>{JXButton.bottomBtn(() => void vm.toAdd(), '新增地址')}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '我的收票地址' });
});

export default MyReceiptAddressPage;
