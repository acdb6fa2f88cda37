/*
 * Draws the contract list and sends every user action on it to one ContractsListLogic. The first
 * showing and a pull down load page 1, scrolling on loads the next page, and each applied answer
 * replaces logic.state.list, which redraws the observing page. Signing from a row goes back
 * through the same logic, while the detail button navigates with the contract number as its only
 * parameter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { HttpRequestMethod } from '../../custom_manager/base/custom_manager_controller';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { JXUserPermissionType } from '../../qx_base/qx_user_permission/jx_user_permission_type';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { LeftTxtRightTxt } from '../../qx_ui/jx_row_widgets';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { ContractListRecords } from '../bean/contract_list_entity';
import { ContractsRoutes } from '../contracts_routes';
import { contractStyles as S, dateLine, shownText } from '../custom_view/contract_styles';
import { ContractsListLogic } from './contracts_list_logic';

/**
 * The row is not an observer itself: it redraws when the page re-renders, as when getData assigns
 * a new list. Despite its name, checkHide answers true for a row that shows the signing button,
 * for example status 3 with own state '01'.
 */
function ContractRow({ logic, item }: { logic: ContractsListLogic; item: ContractListRecords }): ReactElement {
  // Label and value come from one call, so the date shown cannot end up under the label of
  // another.
  const date = dateLine(item.selfSignState, item.contractStartDate, item.signExpireDate);
  return (
    <div className="contract-row" style={{ padding: `${QX.size(16)}px ${QX.size(32)}px 0`, backgroundColor: QXColor.css(QXColor.bg_white) }}>
      <div style={S.heading}>
        <span className="contract-title" style={{ ...S.oneLine, maxWidth: QX.screenW - QX.size2(100), fontSize: QX.font(30), fontWeight: 600 }}>
          {item.contractTitle ?? ''}
        </span>
        <span className="contract-status" style={{ ...logic.buildSignStatusStyle(item.signStatus), flexShrink: 0 }}>
          {item.signStatusName ?? ''}
        </span>
      </div>
      <LeftTxtRightTxt leftText="合同编号" rightText={item.contractNo ?? ''} leftStyle={S.label} rightStyle={S.value} />
      <LeftTxtRightTxt leftText={date.label} rightText={date.value} leftStyle={S.label} rightStyle={S.value} />
      {item.oppositeIdentity === 'pt100005' ? null : (
        <div className="contract-opposite" style={{ display: 'flex', alignItems: 'center', gap: QX.size(16), minHeight: QX.size(60) }}>
          <span style={S.tag}>{item.oppositeIdentityName ?? ''}</span>
          <span style={{ ...S.oneLine, ...S.value }}>{item.oppositeName ?? ''}</span>
        </div>
      )}
      <div style={S.actions}>
        <JXUserPermissionWidget type={JXUserPermissionType.mine_contract_detai}>
          <button
            type="button"
            style={S.outlined}
            onClick={() => void QXRouter.to(ContractsRoutes.contractsInfoPage, { parameters: { contractNo: item.contractNo ?? '' } })}
          >
            查看详情
          </button>
        </JXUserPermissionWidget>
        {logic.checkHide(item.signStatus, item.selfSignState) ? (
          <button type="button" style={S.filled} onClick={() => void logic.signContract(item)}>
            签署合同
          </button>
        ) : null}
      </div>
      <div style={S.divider} />
    </div>
  );
}

/** "/contractsListPage": the user's contracts, ten a page. */
const ContractsListPage = observer(function ContractsListPage(): ReactElement {
  const logic = useRouteViewModel(() => new ContractsListLogic());
  // The first load must be a refresh: current starts at 1, so onLoad would ask for page 2 and skip
  // the first ten rows. What onFirstShow returns becomes the effect's cleanup.
  useEffect(() => logic.onFirstShow(() => void logic.getData(HttpRequestMethod.onRefresh)), [logic]);
  // Reading the list during the observer's render is what subscribes the page to it.
  const list = logic.state.list;
  // firstPage and pageSize must match the numbers the logic requests with. The index in the key
  // keeps rows apart that share a contract number or have none.
  const body = (
    <div data-testid="contracts-list" style={{ position: 'relative', height: '100%' }}>
      <JXRefresh
        refresh={() => logic.getData(HttpRequestMethod.onRefresh)}
        load={() => logic.getData(HttpRequestMethod.onLoad)}
        firstPage={1}
        pageSize={logic.size}
        itemCount={list.length}
      >
        {list.map((item, index) => (
          <ContractRow key={`${shownText(item.contractNo)}-${index}`} logic={logic} item={item} />
        ))}
        <div style={{ height: QX.bottomBarHeight }} />
      </JXRefresh>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '合同管理', bgColor: QXColor.bg_white });
});

export default ContractsListPage;
