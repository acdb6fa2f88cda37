/*
 * Shows the dispatcher list and connects its search box, filter panel, row buttons and bottom
 * button to one MyCaptainLogic. The logic's edition decides what appears: which filter panel
 * opens, whether a sign state is drawn, and whether the records button is in the title bar. Input
 * goes to the logic, which stores it and reloads; the observer components then draw the new rows.
 * The panel host lives in the logic's state, shared by the filter button and the list body.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { ScreenWidgetPageType } from '../base/custom_manager_controller';
import { FilterButton, RelationListBody, relationBottomBar, relationListStyles } from '../custom_view/relation_list_body';
import { ScreenWidgetPage } from '../screen_widget/screen_widget_page';
import { DriverChooseWidget } from './driver_choose_widget';
import type { MyCaptainItemVM } from './my_captain_item_vm';
import { MyCaptainLogic } from './my_captain_logic';

const appBarAction = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: QXColor.css(QXColor.text_black),
  fontSize: QX.font(28),
  cursor: 'pointer',
} as const;

/** One dispatcher: name, level and phone, the agreement state (driver edition) and the buttons. */
export const MyCaptainItemWidget = observer(function MyCaptainItemWidget({ logic, row }: { logic: MyCaptainLogic; row: MyCaptainItemVM }): ReactElement {
  // Rows of the other editions carry no sign values, so they get an empty state text and no
  // agreement button. In the driver edition the state is yellow until both parties have signed.
  const driver = logic.edition === 'driver';
  return (
    <div style={relationListStyles.row}>
      <ListViewBaseItem
        title={row.name}
        phone={row.phone}
        tag={row.levelName}
        isShowPhoneBtn
        callPhoneCallBack={() => void logic.callPhone(row.phone)}
        stateTit={driver ? row.signState : ''}
        stateTitStyle={driver && !row.signed ? { color: QXColor.css(QXColor.yellow), fontSize: QX.font(28) } : undefined}
        isShowInfoBtn={row.showsDetail}
        onPressedToInfo={() => logic.openDetail(row)}
        isShowRemoveBtn={row.showsRemove}
        onPressedToRemove={() => logic.remove(row)}
        isShowActBtn={row.showsAgreement}
        btnActStr={row.agreementLabel}
        onPressedToBtnActStr={() => void logic.agreement(row)}
      />
    </div>
  );
});

/** "/myCaptainPage": the list of dispatchers by edition, with its search, filter and bottom button. */
const MyCaptainPage = observer(function MyCaptainPage(): ReactElement {
  // Building and opening belong together: without open() neither page 1 nor the filter dictionary
  // would be requested here.
  const logic = useRouteViewModel(() => {
    const made = new MyCaptainLogic();
    made.open();
    return made;
  });
  const panel = logic.state.panel;
  // The toggle is given a function that builds the panel, not a finished element, so the current
  // filter or dictionary is read when that function runs. Both panels report their choice to the
  // logic, which then reloads.
  const openPanel = () => {
    if (logic.edition === 'driver') {
      panel.toggle(() => (
        <DriverChooseWidget
          driverSign={logic.driverSign}
          driverbossSign={logic.driverbossSign}
          close={() => panel.close()}
          apply={(a, b) => logic.setSignFilter(a, b)}
        />
      ));
    } else {
      panel.toggle(() => (
        <ScreenWidgetPage
          logic={logic.screenLogic}
          type={ScreenWidgetPageType.myCaptain}
          dict={logic.state.zidian}
          close={() => panel.close()}
          confirm={(codes) => logic.setLevelFilter(codes)}
        />
      ));
    }
  };
  // The shipper and shipping editions get no filter button, so the second branch of openPanel
  // serves the broker edition alone.
  const hasPanel = logic.edition === 'driver' || logic.edition === 'broker';
  // Typing already reloads through onKeyword; the search action loads page 1 once more with the
  // keyword stored by then. Without the mine_captain permission the bottom bar is null, so nothing
  // can be added from here.
  const body = (
    <RelationListBody
      logic={logic}
      panel={panel}
      search={
        <JXSearchBar
          controller={logic.searchController}
          placeholder="请输入姓名或手机号"
          showSearchItem
          onChange={logic.onKeyword}
          didSearch={() => void logic.reload()}
        />
      }
      filter={hasPanel ? <FilterButton onTap={openPanel} /> : undefined}
      bottom={QXUserPermission.checkType(JXUserPermissionType.mine_captain) ? relationBottomBar(logic.bottomTitle, () => void logic.openBottom()) : null}
    >
      {logic.rows.map((row, i) => (
        <MyCaptainItemWidget key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  // Application records exist for the driver edition only; the others pass undefined and get no
  // title bar button.
  const actions =
    logic.edition === 'driver'
      ? [
          <button key="records" type="button" style={appBarAction} onClick={() => logic.openRecords()}>
            申请记录
          </button>,
        ]
      : undefined;
  return QXScaffold.scaffold(body, { title: logic.title, actions });
});

export default MyCaptainPage;
