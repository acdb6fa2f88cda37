/*
 * Draws the dispatcher search and its candidates. The search box and the rows call into
 * AddCaptainLogic, whose replaced state.list makes the observer render again. Adding leaves the
 * rows as they are; the previous page learns of a possible change only through the result handed
 * over on going back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { RelationAddBody, RelationAddItem } from '../custom_view/relation_add_body';
import { AddCaptainLogic } from './add_captain_logic';

/** "添加调度员": search the dispatchers the firm may add and add them. */
const AddCaptainPage = observer(function AddCaptainPage(): ReactElement {
  const logic = useRouteViewModel(() => new AddCaptainLogic());
  // Passed to every row as canAdd; the logic's add method does not check this permission itself.
  const canAdd = QXUserPermission.checkType(JXUserPermissionType.mine_captain_add);
  const search = () => void logic.search();
  // Id plus index keeps the keys distinct even when ids are missing or repeated.
  const body = (
    <RelationAddBody hintText="请输入姓名或手机号" controller={logic.searchController} search={search} count={logic.state.list.length}>
      {logic.state.list.map((row, i) => (
        <RelationAddItem
          key={`${row.dirverbossId ?? ''}-${i}`}
          title={row.dirverbossName ?? ''}
          tag={row.certificationLevelName ?? ''}
          phone={row.dirverbossPhone ?? ''}
          onCall={(phone) => void logic.callPhone(phone)}
          canAdd={canAdd}
          onAdd={() => void logic.add(row)}
        />
      ))}
    </RelationAddBody>
  );
  // The back button returns 'onLoad' whether or not anything was added.
  return QXScaffold.scaffold(body, { title: '添加调度员', backClick: () => QXRouter.back({ result: 'onLoad' }) });
});

export default AddCaptainPage;
