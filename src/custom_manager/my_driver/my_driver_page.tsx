/*
 * Lists the related drivers and connects each card's buttons to MyDriverLogic. The shared filter
 * list page gets the logic, the titles and the permission of the add button, while this code
 * supplies the rows as its children. Calling, details, removal and vehicles all go through the
 * logic, which does the navigation and the requests.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import type { DriverRecords } from '../bean/driver_entity';
import { RelationFilterListPage } from '../custom_view/relation_filter_list';
import { relationListStyles } from '../custom_view/relation_list_body';
import { shownText } from '../custom_view/relation_texts';
import { MyDriverLogic } from './my_driver_logic';

const P = JXUserPermissionType;

function MyDriverItem({ logic, row }: { logic: MyDriverLogic; row: DriverRecords }): ReactElement {
  // Kept in a constant so that the number shown on the card and the one given to callPhone() are
  // the same text.
  const phone = shownText(row.driverMobile);
  // Details, removal and "车辆管理" each have their own permission check, made while rendering. The
  // checks look at the permission only: for a row without driverId openVehicles() returns without
  // navigating, and remove() does the same without relationId.
  return (
    <div style={relationListStyles.row}>
      <ListViewBaseItem
        title={shownText(row.driverName)}
        tag={shownText(row.driverMemberLevelName)}
        phone={phone}
        isShowPhoneBtn
        callPhoneCallBack={() => void logic.callPhone(phone)}
        isShowInfoBtn={QXUserPermission.checkType(P.mine_driver_detail)}
        onPressedToInfo={() => logic.openDetail(row)}
        isShowRemoveBtn={QXUserPermission.checkType(P.mine_driver_remove)}
        onPressedToRemove={() => logic.remove(row)}
        isShowActBtn={QXUserPermission.checkType(P.mine_driver_car_manager)}
        btnActStr="车辆管理"
        onPressedToBtnActStr={() => logic.openVehicles(row)}
      />
    </div>
  );
}

/** "/myDriverPage": the related drivers, with search, the filter panel and "添加司机". */
const MyDriverPage = observer(function MyDriverPage(): ReactElement {
  // open() is called inside the factory, so it belongs to making the logic and not to each render.
  const logic = useRouteViewModel(() => {
    const made = new MyDriverLogic();
    made.open();
    return made;
  });
  return (
    <RelationFilterListPage logic={logic} title="我的司机" bottomTitle="添加司机" bottomPermission={P.mine_dirver_add_driver}>
      {logic.rows.map((row, i) => (
        <MyDriverItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationFilterListPage>
  );
});

export default MyDriverPage;
