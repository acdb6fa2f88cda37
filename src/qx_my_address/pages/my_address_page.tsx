/*
 * Shows the address book as searchable cards with buttons for details, editing and adding. The
 * page creates one MyAddressLogic for its route and starts the first load; the logic's list then
 * drives the cards, and taps go back to the logic, which navigates and reloads. User permissions
 * decide which buttons are drawn.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JxAddressModel } from '../models/jx_address_model';
import { AddressLines } from '../widgets/address_lines';
import { borderButton, LocationMark } from '../widgets/address_marks';
import { listStyles } from '../widgets/list_parts';
import { bottomBar, PagedListBody } from '../widgets/paged_list_body';
import { MyAddressLogic } from './my_address_logic';

const css = QXColor.css;
/**
 * The shared list styles are spread first, so an entry defined here wins over a shared one of the
 * same name.
 */
const styles = {
  ...listStyles,
  locate: { display: 'inline-flex', alignItems: 'center', color: css(QXColor.btnBg), flexShrink: 0, cursor: 'pointer' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: `${QX.size(20)}px 0`, borderBottom: `0.5px solid ${css(QXColor.line_color)}` },
} satisfies Record<string, CSSProperties>;

/**
 * Each of the two buttons is drawn on its own permission check; when both fail, the strip around
 * them stays with its padding and bottom line.
 */
const AddressRow = observer(function AddressRow({ logic, entry }: { logic: MyAddressLogic; entry: JxAddressModel }): ReactElement {
  return (
    <div className="jx-address-row" style={styles.card}>
      <AddressLines
        entry={entry}
        afterCity={
          <span role="button" tabIndex={0} style={styles.locate} onClick={() => logic.openDetail(entry)}>
            <LocationMark />
            查看定位
          </span>
        }
      />
      <div style={styles.buttons}>
        {QXUserPermission.checkType(JXUserPermissionType.mine_address_detail) ? borderButton(() => logic.openDetail(entry), '详情') : null}
        {QXUserPermission.checkType(JXUserPermissionType.mine_address_edit) ? borderButton(() => void logic.openEditor(entry)) : null}
      </div>
    </div>
  );
});

/** The address book: searched by short name, ten to a page. */
const MyAddressPage = observer(function MyAddressPage(): ReactElement {
  // The first load starts while the logic is being made and isn't awaited, so the page draws with
  // an empty list until the answer is applied.
  const logic = useRouteViewModel(() => {
    const made = new MyAddressLogic();
    void made.callRefresh();
    return made;
  });
  // Reading logic.list inside the observer is what redraws the page when a load swaps the array.
  // The row key joins id and index, so an id repeated across appended pages, or a missing one,
  // still gives distinct keys such as "-0" and "-1". Typing already reloads through onChange; the
  // search action loads page 1 again with the stored text.
  const body = (
    <PagedListBody
      logic={logic}
      search={<JXSearchBar controller={logic.searchController} placeholder="请输入地址简称" showSearchItem onChange={logic.onSearchChanged} didSearch={() => void logic.callRefresh()} />}
      bottom={QXUserPermission.checkType(JXUserPermissionType.mine_add_address) ? bottomBar('新增地址', () => void logic.openEditor(undefined)) : null}
    >
      {logic.list.map((entry, i) => (
        <AddressRow key={`${entry.addressId ?? ''}-${i}`} logic={logic} entry={entry} />
      ))}
    </PagedListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的地址' });
});

export default MyAddressPage;
