/*
 * Lists the driver's applications with state and time, and lets a pending one be withdrawn. The
 * logic holds the rows, the keyword and the state filter; the page reads them and passes taps
 * back. Choosing a filter, submitting a search and a successful cancel each load page 1 again, so
 * the rows shown come from the backend and are not patched here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { MyCaptainModel } from '../bean/my_captain_model';
import { FilterButton, RelationListBody, relationListStyles } from '../custom_view/relation_list_body';
import { ApplyJoinRecordLogic, RELATION_STATES } from './apply_join_record_logic';
import { ApplyRecordChooseWidget } from './apply_record_choose_widget';

const timeLine = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: `0 ${QX.sizeWidth(32)}px`,
  fontSize: QX.font(28),
  color: QXColor.css(QXColor.subTitle),
} as const;

function RecordRow({ logic, row }: { logic: ApplyJoinRecordLogic; row: MyCaptainModel }): ReactElement {
  // A missing or unlisted state finds no entry, and the row then shows an empty label without a
  // style. State 98, for example, gives 已取消 in its own colour.
  const state = RELATION_STATES[row.relationState ?? ''];
  // Only state 01 can be withdrawn, so the button bar and its button appear for that state alone.
  const pending = row.relationState === '01';
  return (
    <div style={relationListStyles.row}>
      <ListViewBaseItem
        title={row.driverbossName ?? ''}
        phone={row.driverbossPhone ?? ''}
        tag={row.driverbossLevelName ?? ''}
        isShowPhoneBtn
        callPhoneCallBack={() => void logic.callPhone(row.driverbossPhone ?? '')}
        stateTit={state?.label ?? ''}
        stateTitStyle={state === undefined ? undefined : { color: QXColor.css(state.color), fontSize: QX.font(28) }}
        centerCustomWidget={
          <div style={timeLine}>
            <span>申请时间</span>
            <span style={{ color: QXColor.css(QXColor.text_black) }}>{row.createTime ?? ''}</span>
          </div>
        }
        isShowInfoBtn={false}
        isShowRemoveBtn={false}
        isShowButtonBar={pending}
        isShowActBtn={pending}
        btnActStr="取消申请"
        onPressedToBtnActStr={() => void logic.capacityRelationCancelApplication(row.relationId ?? null)}
      />
    </div>
  );
}

/** "申请记录": the driver's applications to dispatchers, with their states. */
const ApplyJoinRecordPage = observer(function ApplyJoinRecordPage(): ReactElement {
  // The first load starts where the logic is made, so it belongs to the new instance and not to
  // each render.
  const logic = useRouteViewModel(() => {
    const made = new ApplyJoinRecordLogic();
    void made.reload();
    return made;
  });
  // The panel gets the filter in force as its starting mark. setFilter is wrapped in an arrow
  // because it is a plain method and would lose its this if passed bare.
  const openPanel = () =>
    logic.panel.toggle(() => <ApplyRecordChooseWidget current={logic.relationState} close={() => logic.panel.close()} apply={(state) => logic.setFilter(state)} />);
  // Typing stores the keyword without loading. A filter change sends the stored keyword too, even
  // if it was never submitted as a search.
  const body = (
    <RelationListBody
      logic={logic}
      panel={logic.panel}
      search={<JXSearchBar controller={logic.searchController} placeholder="请输入姓名或手机号" onChange={logic.onKeyword} didSearch={() => void logic.reload()} />}
      filter={<FilterButton onTap={openPanel} />}
    >
      {logic.rows.map((row, i) => (
        <RecordRow key={`${row.relationId ?? ''}-${i}`} logic={logic} row={row} />
      ))}
    </RelationListBody>
  );
  return QXScaffold.scaffold(body, { title: '申请记录' });
});

export default ApplyJoinRecordPage;
