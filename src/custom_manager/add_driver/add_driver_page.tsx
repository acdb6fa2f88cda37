import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { RelationAddBody } from '../custom_view/relation_add_body';
import { relationListStyles } from '../custom_view/relation_list_body';
import { shownText } from '../custom_view/relation_texts';
import { AddDriverLogic } from './add_driver_logic';

/** "/addDriverPage": search drivers by name or phone and add them. */
const AddDriverPage = observer(function AddDriverPage(): ReactElement {
  const logic = useRouteViewModel(() => new AddDriverLogic());
  const body = (
    <RelationAddBody hintText="请输入姓名或手机号" controller={logic.searchController} search={() => void logic.getData()} count={logic.rows.length}>
      {logic.rows.map((row, i) => {
        const phone = shownText(row.driverMobile);
        return (
          <div key={`${row.driverId ?? ''}-${i}`} style={relationListStyles.row}>
            <ListViewBaseItem
              title={shownText(row.driverName)}
              tag={shownText(row.driverMemberLevelName)}
              phone={phone}
              isShowPhoneBtn
              callPhoneCallBack={() => void logic.callPhone(phone)}
              isShowBottomLine={false}
              isShowButtonBar={false}
              isShowActBtn={false}
              isShowAddBtn
              addBtnCallBack={() => void logic.add(row)}
            />
          </div>
        );
      })}
    </RelationAddBody>
  );
  return QXScaffold.scaffold(body, { title: '添加司机', resizeToAvoidBottomInset: false });
});

export default AddDriverPage;
