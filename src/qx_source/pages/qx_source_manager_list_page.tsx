/*
 * Draws the source management page: status tabs over a paged list, with a filter in the frame's
 * end drawer. Tabs, filter and pull gestures all call the one view model, which sends the requests
 * and replaces the observable cells. The list is an observer of its own, so arriving rows redraw
 * it without the page around it. Tab and filter changes also alter `resetKey`, which is handed to
 * the refresh widget so that its page counter starts again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXAddressBillWidget } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold, useScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXSourceFilterPage } from './jx_source_filter_page';
import { JXSourceManagerListPageVM, type JXSourceManagerListCellVM } from './jx_source_manager_list_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import { InfoLine } from '../../qx_ui/widgets/qx_info_line';


/**
 * Shared by the create and filter buttons, so a change here alters both.
 */
const action: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: `0 ${QX.size(12)}px`,
  color: QXColor.css(QXColor.text_black),
  fontSize: QX.font(32),
  cursor: 'pointer',
};

/** One source of the management list; a tap opens its detail. */
export function JXSourceManagerListCell({ cell }: { cell: JXSourceManagerListCellVM }): ReactElement {
  // Absent addresses and company name are drawn as empty text, so a row with missing fields still
  // makes a full card. The goods, time and quantity texts come ready from the cell.
  const m = cell.model;
  return (
    <div
      className="jx-source-manager-card"
      role="button"
      tabIndex={0}
      onClick={() => cell.openDetail()}
      style={{ margin: `${QX.size(24)}px ${QX.size(24)}px 0`, padding: QX.size(32), background: QXColor.css(QXColor.bg_white), border: `1px solid ${QXColor.css(QXColor.line_color)}`, borderRadius: QX.size(12), cursor: 'pointer' }}
    >
      <JXAddressBillWidget startAddressName={m.startAddressName ?? ''} endAddressName={m.endAddressName ?? ''} />
      <InfoLine top={16} icon="title_icon_wenjian.png">{m.corpName ?? ''}</InfoLine>
      <InfoLine top={16} icon="title_icon_xiangzi.png">{cell.goodsText}</InfoLine>
      <InfoLine top={16} icon="title_icon_clock.png">{cell.timeText}</InfoLine>
      <div className="jx-source-manager-total" style={{ marginTop: QX.size(16), color: QXColor.css(QXColor.amountRed), whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: 25, fontWeight: 600, fontFamily: "'packages/qx_ui/D-DIN-PRO-600-SemiBold', 'D-DIN-PRO-600-SemiBold', sans-serif" }}>{cell.totalQuantity}</span>
        <span style={{ fontSize: 14 }}>{cell.unitName}</span>
      </div>
    </div>
  );
}

/** "筛选": opens the frame's end drawer. */
function FilterAction(): ReactElement {
  // The hook looks up the surrounding frame, so it is called in a component drawn inside that
  // frame. The page component itself sits outside the scaffold it returns.
  const scaffold = useScaffold();
  return (
    <button type="button" className="jx-source-filter-action" style={action} onClick={() => scaffold.openEndDrawer()}>
      筛选
    </button>
  );
}

/**
 * Pull-down reloads page 1, while pull-up passes on the page number counted by the refresh widget.
 * Cards are keyed by position: appended rows leave the earlier keys alone, but after a reload a
 * card is reused for whatever row now stands there, so it should keep no state of its own.
 */
const ManagerList = observer(function ManagerList({ vm }: { vm: JXSourceManagerListPageVM }): ReactElement {
  return (
    <JXRefresh itemCount={vm.cells.length} resetKey={vm.resetKey} refresh={() => vm.refresh()} load={(page) => vm.loadMore(page)}>
      <div style={{ paddingBottom: QX.size(24) }}>
        {vm.cells.map((cell, i) => (
          <JXSourceManagerListCell key={i} cell={cell} />
        ))}
      </div>
    </JXRefresh>
  );
});

/** "货源管理" of the shipper and broker editions. */
const QXSourceManagerListPage = observer(function QXSourceManagerListPage(): ReactElement {
  const vm = useRouteViewModel(() => new JXSourceManagerListPageVM());
  // `start()` returns nothing, so the effect has no cleanup. It also ignores a second call, so a
  // repeated effect neither loads twice nor subscribes twice.
  useEffect(() => vm.start(), [vm]);
  const actions: ReactElement[] = [];
  // The create button is limited to these two editions. The filter button is added afterwards in
  // every case, so it comes last.
  if (AppManager.isOwner || AppManager.isBroker) {
    actions.push(
      <button key="create" type="button" className="jx-source-create" style={action} onClick={() => void QXRouter.to(QXSourceRouter.postSourceOne)}>
        创建货源
      </button>,
    );
  }
  actions.push(<FilterAction key="filter" />);
  // Reading the filter during the draw makes the page redraw when it is applied, and the drawer
  // then receives the new texts. Fields not yet set arrive as "", although the request still sends
  // them as null until the drawer's callback applies them.
  const filter = vm.filter;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ background: QXColor.css(QXColor.bg_white), paddingLeft: QX.size(32), flexShrink: 0 }}>
        <ECSegmentWidget
          titles={JXSourceManagerListPageVM.tabTitles}
          config={new JXSegmentConfig(JXSegmentStyle.left, 24, JXSegmentBottomStyle.item, 2, QXColor.btnBg)}
          defaultSelectIndex={vm.selectIndex}
          onSelect={(index) => vm.selectTab(index)}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ManagerList vm={vm} />
      </div>
    </div>
  );
  // The empty leading block takes up the place at the front of the title bar.
  return QXScaffold.scaffold(body, {
    title: '货源管理',
    bgColor: QXColor.bg_page,
    leading: <div style={{ width: QX.size(80) }} />,
    actions,
    endDrawer: (
      <JXSourceFilterPage
        corpName={filter.corpName}
        loadingAddress={filter.loadingAddress}
        unloadingAddress={filter.unloadingAddress}
        callback={(f) => vm.applyFilter(f)}
      />
    ),
  });
});

export default QXSourceManagerListPage;
