import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JxAddressModel } from '../models/jx_address_model';
import { borderButton, LocationMark } from '../widgets/address_marks';
import { listStyles } from '../widgets/list_parts';
import { MyAddressLogic } from './my_address_logic';

const css = QXColor.css;
const styles = {
  ...listStyles,
  locate: { display: 'inline-flex', alignItems: 'center', color: css(QXColor.btnBg), flexShrink: 0, cursor: 'pointer' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: `${QX.size(20)}px 0`, borderBottom: `0.5px solid ${css(QXColor.line_color)}` },
} satisfies Record<string, CSSProperties>;

const AddressRow = observer(function AddressRow({ logic, entry }: { logic: MyAddressLogic; entry: JxAddressModel }): ReactElement {
  return (
    <div className="jx-address-row" style={styles.card}>
      <div style={styles.name}>{entry.poiName ?? ''}</div>
      <div style={styles.line}>
        <span style={styles.label}>联系人</span>
        <span style={{ ...styles.value, whiteSpace: 'pre' }}>{logic.namePhone(entry)}</span>
      </div>
      <div style={styles.line}>
        <span style={styles.label}>省市区</span>
        <span style={{ ...styles.value, ...styles.oneLine }}>{logic.getCity(entry)}</span>
        <span role="button" tabIndex={0} style={styles.locate} onClick={() => logic.openDetail(entry)}>
          <LocationMark />
          查看定位
        </span>
      </div>
      <div style={styles.line}>
        <span style={styles.label}>详细地址</span>
        <span style={{ ...styles.value, ...styles.twoLines }}>{logic.getDeatilAddress(entry)}</span>
      </div>
      <div style={styles.buttons}>
        {QXUserPermission.checkType(JXUserPermissionType.mine_address_detail) ? borderButton(() => logic.openDetail(entry), '详情') : null}
        {QXUserPermission.checkType(JXUserPermissionType.mine_address_edit) ? borderButton(() => void logic.openEditor(entry)) : null}
      </div>
    </div>
  );
});

/** The address book: searched by short name, ten to a page. */
const MyAddressPage = observer(function MyAddressPage(): ReactElement {
  const logic = useRouteViewModel(() => {
    const made = new MyAddressLogic();
    void made.callRefresh();
    return made;
  });
  const body = (
    <div style={styles.column}>
      <div style={styles.bar}>
        <JXSearchBar
          controller={logic.searchController}
          placeholder="请输入地址简称"
          showSearchItem
          onChange={logic.onSearchChanged}
          didSearch={() => void logic.callRefresh()}
        />
      </div>
      <div style={styles.list}>
        <JXRefresh refresh={logic.loadData} load={logic.loadData} itemCount={logic.list.length} firstPage={1} pageSize={10} resetKey={logic.reloads}>
          {logic.list.map((entry, i) => (
            <AddressRow key={`${entry.addressId ?? ''}-${i}`} logic={logic} entry={entry} />
          ))}
        </JXRefresh>
      </div>
      {QXUserPermission.checkType(JXUserPermissionType.mine_add_address) ? (
        <div style={styles.bottom}>{JXButton.bottomBtn(() => void logic.openEditor(undefined), '新增地址')}</div>
      ) : null}
    </div>
  );
  return QXScaffold.scaffold(body, { title: '我的地址' });
});

export default MyAddressPage;
