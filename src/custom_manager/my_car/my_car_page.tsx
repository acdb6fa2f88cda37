/*
 * Shows the driver's vehicles as cards in the shared list body. The factory given to the route
 * hook makes one MyCarLogic, and the page hands that same object to the body and to its cards.
 * Rows come from the logic, while taps on search, add, open and remove go back to it, so the page
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRowLTitRTitWidget } from '../../qx_ui/jx_row_widgets';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { VehicleListRecords } from '../bean/vehicle_list_entity';
import { RelationListBody, relationBottomBar } from '../custom_view/relation_list_body';
import { MyCarLogic } from './my_car_logic';
import { blackValue, lengthText, ReasonLine, vehicleCentreStyle, VehicleListItem } from './vehicle_rows';

function MyCarItem({ logic, row }: { logic: MyCarLogic; row: VehicleListRecords }): ReactElement {
  const centre = (
    <div style={vehicleCentreStyle}>
      <JXRowLTitRTitWidget leftTitle="车长" rightTitle={lengthText(row.truckLength)} rightStyle={blackValue} />
      <JXRowLTitRTitWidget leftTitle="行驶证" rightTitle={row.authStatusVlName ?? ''} rightStyle={blackValue} />
      <ReasonLine text={row.returnReasonName} />
      <JXRowLTitRTitWidget leftTitle="道路运输许可证" rightTitle={row.authStatusTransportName ?? ''} rightStyle={blackValue} />
      <ReasonLine text={row.transportReturnReasonName} />
    </div>
  );
  // Opening passes on only the vehicle id, removal the whole row. `removable` is left out here, so
  // "移除" shows on the card.
  return <VehicleListItem className="my-car-item" row={row} centre={centre} onOpen={(id) => logic.openDetail(id)} onRemove={(r) => logic.remove(r)} />;
}

/** "/myCarPage": the driver's vehicles, the search entry and "新增车辆". */
const MyCarPage = observer(function MyCarPage(): ReactElement {
  // The first load is started but not awaited, so the logic is returned to the page before any
  // answer is in.
  const logic = useRouteViewModel(() => {
    const made = new MyCarLogic();
    void made.reload();
    made.listenToUpdates();
    return made;
  });
  // With `enabled={false}` and a click handler, the bar is an entry to openSearch(), not a place
  // to type. The index in the row keys keeps two rows without relationId apart, as "-0" and "-1".
  const body = (
    <RelationListBody
      logic={logic}
      search={<JXSearchBar controller={logic.searchController} placeholder="请输入车牌号" enabled={false} didClick={() => void logic.openSearch()} />}
      bottom={relationBottomBar('新增车辆', () => void logic.openAdd())}
    >
      {logic.rows.map((row, i) => (
        <MyCarItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的车辆', resizeToAvoidBottomInset: false });
});

export default MyCarPage;
