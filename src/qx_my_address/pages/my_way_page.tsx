/*
 * Shows the saved routes with a search bar and, under a permission, the button for a new route.
 * One MyWayLogic per route visit supplies the rows and receives the search, add and edit actions.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { bottomBar, PagedListBody } from '../widgets/paged_list_body';
import { MyWayListItemWidget } from '../widgets/my_way_list_item_widget';
import { MyWayLogic } from './my_way_logic';

/** The saved routes, searched by address name, ten to a page. */
const MyWayPage = observer(function MyWayPage(): ReactElement {
  // Loading begins here unawaited, and the rows appear once the answer replaces the list.
  const logic = useRouteViewModel(() => {
    const made = new MyWayLogic();
    void made.callRefresh();
    return made;
  });
  // onChange merely stores the text, and didSearch does the loading, so both handlers are needed
  // for a search to use what was typed. The index in the key keeps rows apart when a lineId is
  // missing or repeated.
  const body = (
    <PagedListBody
      logic={logic}
      search={<JXSearchBar controller={logic.searchController} placeholder="请输入地址名称" showSearchItem onChange={logic.onSearchChanged} didSearch={logic.didSearch} />}
      bottom={<JXUserPermissionWidget type={JXUserPermissionType.mine_line_add}>{bottomBar('新增路线', () => void logic.toAdd())}</JXUserPermissionWidget>}
    >
      {logic.list.map((model, i) => (
        <MyWayListItemWidget key={`${model.lineId ?? ''}-${i}`} logic={logic} model={model} />
      ))}
    </PagedListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的路线' });
});

export default MyWayPage;
