import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import type { DriverRecords } from '../bean/driver_entity';
import { FilterButton, RelationListBody, relationBottomBar, relationListStyles } from '../custom_view/relation_list_body';
import { shownText } from '../custom_view/relation_texts';
import { SearchInputWidget } from '../custom_view/search_input_widget';
import { ScreenWidgetPage } from '../screen_widget/screen_widget_page';
import { MyDriverLogic } from './my_driver_logic';

const P = JXUserPermissionType;

function MyDriverItem({ logic, row }: { logic: MyDriverLogic; row: DriverRecords }): ReactElement {
  const phone = shownText(row.driverMobile);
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
  const logic = useRouteViewModel(() => {
    const made = new MyDriverLogic();
    made.open();
    return made;
  });
  const panel = logic.state.panel;
  const openPanel = () =>
    panel.toggle(() => (
      <ScreenWidgetPage
        logic={logic.screenLogic}
        type={ScreenWidgetPageType.myDriver}
        dict={logic.state.zidian}
        close={() => panel.close()}
        confirm={(codes) => logic.confirmFilter(codes)}
      />
    ));
  const body = (
    <RelationListBody
      logic={logic}
      panel={panel}
      search={
        <SearchInputWidget
          hintText="请输入姓名或手机号"
          controller={logic.searchController}
          onChanged={logic.onSearch}
          search={() => logic.onSearch(logic.searchController.text)}
        />
      }
      filter={<FilterButton onTap={openPanel} />}
      bottom={<JXUserPermissionWidget type={P.mine_dirver_add_driver}>{relationBottomBar('添加司机', () => void logic.openAdd())}</JXUserPermissionWidget>}
    >
      {logic.rows.map((row, i) => (
        <MyDriverItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的司机', resizeToAvoidBottomInset: false });
});

export default MyDriverPage;
