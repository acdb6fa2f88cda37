/*
 * Shows the shipper firms with a title bar above the shared list body. The route hook's factory
 * makes the logic and opens it, and the same object then serves the search field, the add button
 * and the removal on each card. Permissions are applied in two ways: a wrapper widget around the
 * add button and a plain check for removal.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ExtWidget } from '../../qx_ui/ext_widget';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { RelationListBody, relationBottomBar, relationListStyles } from '../custom_view/relation_list_body';
import { RelationSearch } from '../custom_view/search_input_widget';
import { MyOwnerLogic } from './my_owner_logic';

const P = JXUserPermissionType;
/**
 * Full height in a column lets the list area take what the title bar leaves. That area has
 * `minHeight: 0`, without which a long list could not shrink below its content and would stretch
 * past the page.
 */
const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** "/myOwnerPage": the broker's shipper firms, with search by name and "添加企业货主". */
const MyOwnerPage = observer(function MyOwnerPage(): ReactElement {
  // The logic is opened before it is handed to the page, so the first load does not depend on a
  // render.
  const logic = useRouteViewModel(() => {
    const made = new MyOwnerLogic();
    made.open();
    return made;
  });
  // Asked once per render, so all cards show or hide "移除" alike.
  const canRemove = QXUserPermission.checkType(P.mine_owner_remove_owner);
  return (
    <div style={pageStyle}>
      {ExtWidget.backOrCenterTitleAppBar('我的货主')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RelationListBody
          logic={logic}
          search={<RelationSearch hintText="请输入企业名称搜索" logic={logic} />}
          bottom={<JXUserPermissionWidget type={P.mine_owner_add}>{relationBottomBar('添加企业货主', () => void logic.openAdd())}</JXUserPermissionWidget>}
        >
          {logic.rows.map((row, i) => (
            <div key={`${row.relationId ?? ''}-${i}`} style={relationListStyles.row}>
              <ListViewBaseItem
                title={row.corpName ?? ''}
                tag={row.certificationLevelName ?? ''}
                phone=""
                isShowActBtn={false}
                isShowInfoBtn={false}
                isShowRemoveBtn={canRemove}
                onPressedToRemove={() => logic.remove(row)}
              />
            </div>
          ))}
        </RelationListBody>
      </div>
    </div>
  );
});

export default MyOwnerPage;
