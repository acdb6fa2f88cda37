/*
 * Shows the vehicles of the driver named in the route, with a plate search, removal and a button
 * to the add page. The logic gets the driver id, starts its first load and listens for updates
 * before the first draw; later changes to its rows redraw the page. Rows hand opening and removal
 * back to the logic, while permissions decide whether the remove and add controls appear.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { LeftTxtRightTxt } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { VehicleListRecords } from '../bean/vehicle_list_entity';
import { RelationListBody, relationBottomBar } from '../custom_view/relation_list_body';
import { lengthText, PlateSearchBar, vehicleCentreStyle, VehicleListItem } from '../my_car/vehicle_rows';
import { getStatusColor, VehicleManagementLogic } from './vehicle_management_logic';

/**
 * A missing code is treated as '06', which `getStatusColor` maps to black, so a vehicle without a
 * state gets no warning colour.
 */
const coloured = (code: string | undefined) => ({ color: QXColor.css(getStatusColor(code ?? '06')), fontSize: QX.font(28) });

/**
 * Holds no state of its own. The removal permission is checked at each draw, so a changed
 * permission shows only when the row is drawn again.
 */
function VehicleItem({ logic, row }: { logic: VehicleManagementLogic; row: VehicleListRecords }): ReactElement {
  const centre = (
    <div style={vehicleCentreStyle}>
      <LeftTxtRightTxt leftText="车长" rightText={lengthText(row.truckLength)} />
      <LeftTxtRightTxt leftText="行驶证" rightText={row.authStatusVlName ?? ''} rightStyle={coloured(row.authStatusVl)} />
      <LeftTxtRightTxt leftText="道路运输许可证" rightText={row.authStatusTransportName ?? ''} rightStyle={coloured(row.authStatusTransport)} />
    </div>
  );
  return (
    <VehicleListItem
      className="vehicle-item"
      row={row}
      centre={centre}
      onOpen={(id) => logic.openDetail(id)}
      onRemove={(r) => logic.remove(r)}
      removable={QXUserPermission.checkType(JXUserPermissionType.mine_driver_car_remove)}
    />
  );
}

/** "/myVehiclePage": a related driver's vehicles, with search and "添加车辆". */
const VehicleManagementPage = observer(function VehicleManagementPage(): ReactElement {
  const parameters = useRouteParameters();
  const logic = useRouteViewModel(() => {
    const made = new VehicleManagementLogic();
    // Has to precede `reload`, which would otherwise send a null driver id in the broker and
    // shipper editions.
    made.driverId = parameters.driverId ?? null;
    void made.reload();
    made.listenToUpdates();
    return made;
  });
  // The index in each row's key keeps keys distinct when a relation id is absent or repeated.
  const body = (
    <RelationListBody
      logic={logic}
      search={<PlateSearchBar logic={logic} />}
      bottom={<JXUserPermissionWidget type={JXUserPermissionType.mine_driver_car_add}>{relationBottomBar('添加车辆', () => void logic.openAdd())}</JXUserPermissionWidget>}
    >
      {logic.rows.map((row, i) => (
        <VehicleItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '车辆管理', resizeToAvoidBottomInset: false });
});

export default VehicleManagementPage;
