/*
 * Shows the dispatcher search and sends an application from either of two places: a result row's
 * button or a scanned code. A code can come from the scanner opened here or with the route's
 * arguments, and both go through the logic's handleScan. Typing only stores the keyword; the list
 * is loaded when the search is submitted, so the page opens on the empty view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXEmptyWidget } from '../../qx_ui/jx_refresh';
import { ListViewBaseItem } from '../../qx_ui/item_customer_management';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { relationBottomBar, relationListStyles } from '../custom_view/relation_list_body';
import { ApplyJoinCaptionLogic } from './apply_join_caption_logic';
import { CustomManagerRouterManager } from '../custom_manager_router_manager';

/** "申请加入": search dispatchers, apply to one, or scan a dispatcher's code. */
const ApplyJoinCaptionPage = observer(function ApplyJoinCaptionPage(): ReactElement {
  const args = useRouteArgs(CustomManagerRouterManager.applyJoinCaptionPage);
  const logic = useRouteViewModel(() => new ApplyJoinCaptionLogic());
  // The arguments are a scan result, handled once per page.
  const opened = useRouteViewModel(() => ({ done: false }), 'opened');
  // The flag is set before the arguments are handled, so a rerun of the effect, for instance with
  // a new args object, cannot apply to the same dispatcher again. Without arguments handleScan
  // does nothing.
  useEffect(() => {
    if (opened.done) return;
    opened.done = true;
    logic.handleScan(args);
  }, [args, logic, opened]);
  // An empty list looks the same before the first search, after one without matches and after a
  // failed one. The row keys include the index, so missing or repeated ids still give distinct
  // keys.
  const body = (
    <div style={relationListStyles.column}>
      <div style={relationListStyles.bar}>
        <div style={relationListStyles.search}>
          <JXSearchBar
            controller={logic.searchController}
            placeholder="请输入姓名或手机号"
            showSearchItem
            onChange={logic.onKeyword}
            didSearch={() => void logic.getData()}
          />
        </div>
      </div>
      <div style={{ ...relationListStyles.list, overflowY: 'auto' }}>
        {logic.list.length === 0 ? (
          <JXEmptyWidget />
        ) : (
          logic.list.map((row, i) => (
            <div key={`${row.driverbossId ?? ''}-${i}`} style={relationListStyles.row}>
              <ListViewBaseItem
                title={row.driverbossName ?? ''}
                phone={row.driverbossPhone ?? ''}
                tag={row.driverbossLevelName ?? ''}
                isShowPhoneBtn
                callPhoneCallBack={() => void logic.callPhone(row.driverbossPhone ?? '')}
                isShowBottomLine={false}
                isShowRemoveBtn={false}
                onPressedToInfo={() => logic.openDetail(row)}
                isShowActBtn
                btnActStr="申请加入"
                onPressedToBtnActStr={() => {
                  // A row without an id has nobody to apply to, so its tap sends nothing.
                  if (row.driverbossId !== undefined) void logic.saveCapacityRelationDriverDriverboss(row.driverbossId);
                }}
              />
            </div>
          ))
        )}
      </div>
      {relationBottomBar('扫描调度员二维码', () => void logic.scan())}
    </div>
  );
  // Going back hands the text onLoad to whoever awaits this route's result.
  return QXScaffold.scaffold(body, { title: '申请加入', backClick: () => QXRouter.back({ result: 'onLoad' }) });
});

export default ApplyJoinCaptionPage;
