/*
 * Draws the driver search and its hits. A search runs getData, which empties the rows and then
 * fills them from the answer; the add button hands the whole row back to the logic, which takes
 * the driver id from it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { RelationAddBody, RelationAddItem } from '../custom_view/relation_add_body';
import { shownText } from '../custom_view/relation_texts';
import { AddDriverLogic } from './add_driver_logic';

/** "/addDriverPage": search drivers by name or phone and add them. */
const AddDriverPage = observer(function AddDriverPage(): ReactElement {
  const logic = useRouteViewModel(() => new AddDriverLogic());
  // Name, level and phone go through shownText before display. The key joins id and index, so a
  // repeated driver "7" gives "7-0" and "7-1".
  const body = (
    <RelationAddBody hintText="请输入姓名或手机号" controller={logic.searchController} search={() => void logic.getData()} count={logic.rows.length}>
      {logic.rows.map((row, i) => (
        <RelationAddItem
          key={`${row.driverId ?? ''}-${i}`}
          title={shownText(row.driverName)}
          tag={shownText(row.driverMemberLevelName)}
          phone={shownText(row.driverMobile)}
          onCall={(phone) => void logic.callPhone(phone)}
          onAdd={() => void logic.add(row)}
        />
      ))}
    </RelationAddBody>
  );
  return QXScaffold.scaffold(body, { title: '添加司机', resizeToAvoidBottomInset: false });
});

export default AddDriverPage;
