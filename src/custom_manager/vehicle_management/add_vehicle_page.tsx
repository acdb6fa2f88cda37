/*
 * Draws a plate search bar above a scrolling list of pool vehicles, each with a button that adds
 * it to one driver. A search copies the typed text from the logic's controller into the query and
 * empties the rows; the answer refills `state.list`, which redraws the page. The driver id comes
 * from the route and travels with each tap, because the logic does not hold it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXEmptyWidget } from '../../qx_ui/jx_refresh';
import { LeftTxtRightTxt } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { SearchInputWidget } from '../custom_view/search_input_widget';
import { relationListStyles } from '../custom_view/relation_list_body';
import { lengthText, vehicleCentreStyle } from '../my_car/vehicle_rows';
import { AddVehicleLogic } from './vehicle_management_logic';

/** "/addVehiclePage": pool vehicles by plate, each added to the driver of the route parameter. */
const AddVehiclePage = observer(function AddVehiclePage(): ReactElement {
  // An absent parameter becomes null, the form in which `capacityTruckSaveRow` takes a missing
  // driver.
  const driverId = useRouteParameters().driverId ?? null;
  LogUtils.i(`获取到的driverId：${driverId ?? ''}`);
  // Creating the logic loads nothing, so the empty widget stands here until a search with text is
  // answered, and again while each new search is running.
  const logic = useRouteViewModel(() => new AddVehicleLogic());
  // Reading the list during render is what subscribes this observer. The logic assigns a new array
  // for every change, so a change made inside the old array would not redraw the rows.
  const rows = logic.state.list;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${QX.size(20)}px ${QX.size(32)}px`, flexShrink: 0 }}>
        <SearchInputWidget
          hintText="请输入车牌号"
          controller={logic.searchController}
          search={logic.search}
          trailing={
            <span role="button" tabIndex={0} className="add-vehicle-search" onClick={logic.search} style={{ color: QXColor.css(QXColor.btnBg), fontSize: QX.font(28), cursor: 'pointer' }}>
              搜索
            </span>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <JXEmptyWidget />
        ) : (
          rows.map((row, i) => (
            <div key={`${row.truckId ?? ''}-${i}`} className="add-vehicle-item" style={relationListStyles.row}>
              <ListViewBaseItem
                title={row.truckPlateNum ?? ''}
                tag={row.memberLevelName}
                phone=""
                isShowInfoBtn={false}
                isShowRemoveBtn={false}
                isShowActBtn
                btnActStr="添加"
                onPressedToBtnActStr={() => logic.capacityTruckSaveRow(row, driverId)}
                centerCustomWidget={
                  <div style={vehicleCentreStyle}>
                    <LeftTxtRightTxt leftText="车长" rightText={lengthText(row.truckLength)} />
                  </div>
                }
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '添加车辆', bgColor: QXColor.bg_white });
});

export default AddVehiclePage;
