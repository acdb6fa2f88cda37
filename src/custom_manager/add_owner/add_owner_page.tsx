/*
 * Draws the shipper firm search and its hits. The search runs requestData, which replaces the rows
 * only when a non-empty list arrives, so earlier hits can stay on screen after a search that finds
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { RelationAddBody, RelationAddItem } from '../custom_view/relation_add_body';
import { AddOwnerLogic } from './add_owner_logic';

/** "/addOwnerPage": search shipper firms by name and add them. */
const AddOwnerPage = observer(function AddOwnerPage(): ReactElement {
  const logic = useRouteViewModel(() => new AddOwnerLogic());
  // Read on render and given to every row as canAdd; AddOwnerLogic.add has no such check of its
  // own.
  const canAdd = QXUserPermission.checkType(JXUserPermissionType.mine_owner_add_owner);
  // Unlike the broker, driver and dispatcher pages, the rows here get neither a phone nor a call
  // handler.
  const body = (
    // The hint of the person searches, although the text goes as the firm name.
    <RelationAddBody hintText="请输入姓名或手机号" controller={logic.searchController} search={() => void logic.requestData()} count={logic.rows.length}>
      {logic.rows.map((hit, i) => (
        <RelationAddItem
          key={`${hit.corpId ?? ''}-${i}`}
          title={hit.corpName ?? ''}
          tag={hit.certificationLevelName ?? ''}
          canAdd={canAdd}
          onAdd={() => void logic.add(hit)}
        />
      ))}
    </RelationAddBody>
  );
  return QXScaffold.scaffold(body, { title: '添加货主', resizeToAvoidBottomInset: false });
});

export default AddOwnerPage;
