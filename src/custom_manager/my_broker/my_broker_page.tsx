import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import type { MiddlemanCooperatePageRecords } from '../bean/middleman_cooperate_page_entity';
import { FilterButton, RelationListBody, relationBottomBar, relationListStyles } from '../custom_view/relation_list_body';
import { SearchInputWidget } from '../custom_view/search_input_widget';
import { ScreenWidgetPage } from '../screen_widget/screen_widget_page';
import { MyBrokerLogic } from './my_broker_logic';

const P = JXUserPermissionType;

function MyBrokerItem({ logic, row }: { logic: MyBrokerLogic; row: MiddlemanCooperatePageRecords }): ReactElement {
  const phone = row.middlemanPhone ?? '';
  return (
    <div style={relationListStyles.row}>
      <ListViewBaseItem
        title={row.middlemanName ?? ''}
        tag={row.certificationLevelName ?? ''}
        phone={phone}
        isShowPhoneBtn
        callPhoneCallBack={() => void logic.callPhone(phone)}
        isShowInfoBtn={QXUserPermission.checkType(P.mine_broker_detail)}
        onPressedToInfo={() => logic.openDetail(row)}
        isShowRemoveBtn={QXUserPermission.checkType(P.mine_broker_remove)}
        onPressedToRemove={() => logic.remove(row)}
        isShowActBtn={false}
      />
    </div>
  );
}

/** "/myBrokerPage": the related brokers, with search, the filter panel and "添加经纪人". */
const MyBrokerPage = observer(function MyBrokerPage(): ReactElement {
  const logic = useRouteViewModel(() => {
    const made = new MyBrokerLogic();
    made.open();
    return made;
  });
  const panel = logic.state.panel;
  const openPanel = () =>
    panel.toggle(() => (
      <ScreenWidgetPage
        logic={logic.screenLogic}
        type={ScreenWidgetPageType.myBroker}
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
      bottom={<JXUserPermissionWidget type={P.mine_broker_add}>{relationBottomBar('添加经纪人', () => void logic.openAdd())}</JXUserPermissionWidget>}
    >
      {logic.rows.map((row, i) => (
        <MyBrokerItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '我的经纪人', resizeToAvoidBottomInset: false });
});

export default MyBrokerPage;
