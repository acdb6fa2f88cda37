/*
 * Draws the broker search and its hits. The search box writes to the logic's controller,
 * requestData reads the text from there and replaces the rows, and the observer redraws when
 * observable state read during render changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { RelationAddBody, RelationAddItem } from '../custom_view/relation_add_body';
import { AddBrokerLogic } from './add_broker_logic';

/** "/addBrokerPage": search brokers by name or phone and add them. */
const AddBrokerPage = observer(function AddBrokerPage(): ReactElement {
  const logic = useRouteViewModel(() => new AddBrokerLogic());
  // The index in the key keeps rows apart when ids are missing or repeated: two hits without an id
  // get "-0" and "-1".
  const body = (
    <RelationAddBody hintText="请输入姓名或手机号" controller={logic.searchController} search={() => void logic.requestData()} count={logic.rows.length}>
      {logic.rows.map((row, i) => (
        <RelationAddItem
          key={`${row.middlemanId ?? ''}-${i}`}
          title={row.middlemanName ?? ''}
          tag={row.certificationLevelName ?? ''}
          phone={row.middlemanPhone ?? ''}
          onCall={(phone) => void logic.callPhone(phone)}
          onAdd={() => void logic.add(row)}
        />
      ))}
    </RelationAddBody>
  );
  return QXScaffold.scaffold(body, { title: '添加经纪人', resizeToAvoidBottomInset: false });
});

export default AddBrokerPage;
