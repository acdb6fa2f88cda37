/*
 * Draws the list of related brokers, one row component for each record held by a MyBrokerLogic.
 * The page creates and opens that logic and, as an observer, renders again when observable state
 * it reads changes. A row's buttons pass the phone number or the record back to the same logic.
 * Permission for details and removal is checked while a row renders, whereas the add button's
 * permission is passed on to the list frame.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../../qx_base/qx_user_permission/qx_user_permission';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import type { MiddlemanCooperatePageRecords } from '../bean/middleman_cooperate_page_entity';
import { RelationFilterListPage } from '../custom_view/relation_filter_list';
import { relationListStyles } from '../custom_view/relation_list_body';
import { MyBrokerLogic } from './my_broker_logic';

const P = JXUserPermissionType;

/**
 * Not an observer itself: it draws from the row it is handed, so it relies on the page to render
 * it again.
 */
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
  // The factory starts the first load before it hands the logic over.
  const logic = useRouteViewModel(() => {
    const made = new MyBrokerLogic();
    made.open();
    return made;
  });
  // The row key joins relation id and position, so two records without an id still differ, as "-0"
  // and "-1".
  return (
    <RelationFilterListPage logic={logic} title="我的经纪人" bottomTitle="添加经纪人" bottomPermission={P.mine_broker_add}>
      {logic.rows.map((row, i) => (
        <MyBrokerItem key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationFilterListPage>
  );
});

export default MyBrokerPage;
