/*
 * Draws the waybill list as tappable cards under a row of status tabs, and ties its view model to
 * the page object that shows it. The default view makes the view model, lends it to the page as
 * `_temp`, starts the first load and reloads on `JXReloadWalBill`. `ListBody` observes that view
 * model, passes tab taps, refreshes and further loads to it, and hands its items to a list that
 * asks for rows by index. A card changes no data: a tap opens the detail route with the waybill's
 * id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { JXReloadWalBill } from '../../qx_base/event_bus/events';
import { eventBus } from '../../qx_base/event_bus/event_bus';
import { QXRouter } from '../../qx_router/qx_router';
import { ECSegmentWidget, JXSegmentBottomStyle, JXSegmentConfig, JXSegmentStyle } from '../../qx_ui/ec_segment_widget';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXAddressBillWidget } from '../../qx_ui/jx_row_widgets';
import { JXWindowList } from '../../qx_ui/jx_window_list';
import { DashedLine } from '../../qx_ui/line/dashed_line';
import { QXColor } from '../../qx_ui/qx_color';
import { QXImage } from '../../qx_ui/qx_image';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXWayBillListCellVM, wayBillListPageVM, type JXWayBillListPageVM } from './jx_way_bill_list_page_vm';
import type { QXWayBillListPage } from './qx_way_bill_list_page';
import { QXWayBillRouter } from '../qx_way_bill_router';
import { InfoLine } from '../../qx_ui/widgets/qx_info_line';

const GREY = QXColor.css(QXColor.text_cell_content);

/**
 * Some entries depend on each other. `body` is positioned so that the exception mark can sit in
 * its top right corner, and `code` shrinks to an ellipsis while the status beside it keeps its
 * width. `plate` needs `pre` because the cell writes a space on both sides of the number, which
 * HTML would otherwise collapse.
 */
const s = {
  card: { margin: `${QX.size(24)}px ${QX.size(24)}px 0`, background: QXColor.css(QXColor.bg_white), borderRadius: QX.size(12), overflow: 'hidden', cursor: 'pointer' },
  head: { display: 'flex', alignItems: 'center', height: QX.size(88), padding: `0 ${QX.size(32)}px 0 0` },
  mark: { width: QX.size(8), height: QX.size(32), background: QXColor.css(QXColor.brand), borderRadius: `0 ${QX.size(4)}px ${QX.size(4)}px 0`, marginRight: QX.size(24), flexShrink: 0 },
  code: { flex: 1, minWidth: 0, color: GREY, fontSize: QX.font(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  body: { position: 'relative', padding: `${QX.size(24)}px ${QX.size(32)}px ${QX.size(32)}px` },
  line: { display: 'flex', alignItems: 'center', marginTop: QX.size(20), color: GREY, fontSize: QX.font(28) },
  plate: { color: QXColor.css(QXColor.plateText), background: QXColor.css(QXColor.plateBg), borderRadius: 2, fontSize: QX.font(26), marginRight: QX.size(16), whiteSpace: 'pre' },
  driver: { color: QXColor.css(QXColor.text_black), fontSize: QX.font(28), marginRight: QX.size(16) },
} satisfies Record<string, CSSProperties>;

/** One waybill card; a tap anywhere opens its detail. */
export function JXWayBillListCell({ item }: { item: JXWayBillListCellVM }): ReactElement {
  const model = item.model;
  // The dashed line's width leaves out the card's margin and the padding around the line: 24 + 32
  // on each side, so 2 × 56 = 112. A change to either spacing must change that number too.
  return (
    <div className="jx-waybill-card" role="button" tabIndex={0} style={s.card} onClick={() => void QXRouter.to(QXWayBillRouter.wayBillDetail, { arguments: { id: model.waybillId } })}>
      <div style={s.head}>
        <div style={s.mark} />
        <span className="jx-waybill-code" style={s.code}>
          {item.waybillCode}
        </span>
        <span className="jx-waybill-status" style={{ color: QXColor.css(item.statusColor), fontSize: QX.font(28), flexShrink: 0 }}>
          {item.waybillStatus}
        </span>
      </div>
      <div style={{ padding: `0 ${QX.size(32)}px` }}>
        <DashedLine color={QXColor.line_color} dashLength={4} gap={3} thickness={1} height={1} width={QX.screenW - QX.size(112)} />
      </div>
      <div style={s.body}>
        {item.isExp ? <div className="jx-waybill-exp-mark" style={{ position: 'absolute', top: 0, right: 0 }}>{QXImage.icon_yichang}</div> : null}
        <JXAddressBillWidget startAddressName={item.startAddressName} endAddressName={item.endAddressName} />
        <InfoLine icon="title_icon_xiangzi.png">{item.goodsName}</InfoLine>
        <InfoLine icon="title_icon_person.png">{item.corpName}</InfoLine>
        <InfoLine className="jx-waybill-time" icon="title_icon_clock.png" color={item.isExp ? item.statusColor : undefined}>
          {item.time}
        </InfoLine>
        <div className="jx-waybill-driver" style={{ ...s.line, marginTop: QX.size(20) }}>
          {item.showPlate ? <span className="jx-waybill-plate" style={s.plate}>{` ${model.truckPlateNum ?? ''} `}</span> : null}
          <span style={s.driver}>{model.driverName ?? ''}</span>
          <span style={s.driver}>{model.driverPhone ?? ''}</span>
        </div>
        <div className="jx-waybill-price" style={{ marginTop: QX.size(20), color: QXColor.css(QXColor.dangerRed_5), fontSize: QX.font(28) }}>
          {item.price}
        </div>
      </div>
    </div>
  );
}

/**
 * Made once for the module, so each render passes the same config object.
 */
const SEGMENT = new JXSegmentConfig(JXSegmentStyle.left, 24, JXSegmentBottomStyle.item, 2, QXColor.brand);

const ListBody = observer(function ListBody({ vm }: { vm: JXWayBillListPageVM }): ReactElement {
  // A tapped position goes straight to `vm.select`, so the titles must keep the order of
  // `statusList`; sorting or filtering them here would select another status. Without titles the
  // tab bar is left out.
  const titles = vm.statusList.map((t) => t.title);
  // Read during this render so that the observer tracks it; a read made only inside `renderRow`
  // would belong to whichever component calls it. The list's `version` joins the reload number and
  // the length: reload 2 with 40 items gives 200040, 60 items give 200060, and reload 3 with 40
  // gives 300040. The values stay distinct while the list holds fewer than 100000 items.
  const items = vm.items;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {titles.length > 0 ? (
        <div style={{ background: QXColor.css(QXColor.bg_white), padding: `0 ${QX.size(32)}px`, flexShrink: 0 }}>
          <ECSegmentWidget titles={titles} config={SEGMENT} defaultSelectIndex={vm.selectedIndex} selectIndex={vm.selectedIndex} onSelect={(i) => vm.select(i)} />
        </div>
      ) : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <JXRefresh itemCount={items.length} resetKey={vm.reloadNo} refresh={() => vm.reload()} load={() => vm.loadMore()}>
          <JXWindowList
            count={items.length}
            version={vm.reloadNo * 100000 + items.length}
            padding={`0 0 ${QX.size(24)}px`}
            renderRow={(index) => {
              // An index past the end, for instance after the list became shorter, draws nothing.
              const item = items[index];
              return item === undefined ? null : <JXWayBillListCell item={item} />;
            }}
          />
        </JXRefresh>
      </div>
    </div>
  );
});

/** The list as its tab or route shows it: loaded when shown, again on the reload event. */
export default function QXWayBillListView({ widget }: { widget: QXWayBillListPage }): ReactElement {
  // The initialiser keeps one view model for as long as the view is mounted, so a new render does
  // not start the effect below again.
  const [vm] = useState(() => wayBillListPageVM());
  // A mutable flag kept outside rendering: setting it draws nothing, and it outlives a cleanup and
  // rerun of the effect, so the first load is not repeated then.
  const [mount] = useState(() => ({ loaded: false }));
  useEffect(() => {
    // Set before the load starts, so the page's `viewWillAppear` can reach this list from now on.
    widget._temp = vm;
    if (!mount.loaded) {
      mount.loaded = true;
      void vm.reload();
    }
    // Deleting a midway point fires this event, for example, and the list then loads again while
    // it is mounted.
    const subscription = eventBus.on(JXReloadWalBill).subscribe(() => void vm.reload());
    return () => {
      subscription.unsubscribe();
      // Clears only its own entry: if another view has put its view model there meanwhile, that
      // one must stay. Once cleared, `viewWillAppear` does nothing.
      if (widget._temp === vm) widget._temp = undefined;
    };
  }, [vm, widget, mount]);
  return (
    <div className="qx-waybill-list" data-route="/wayBillList" style={{ position: 'absolute', inset: 0 }}>
      {QXScaffold.scaffold(<ListBody vm={vm} />, { title: '运单管理', leading: <div />, bgColor: QXColor.bg_page })}
    </div>
  );
}
