/*
 * Lays out the detail page: the adapter's list fills the height above a bar of action buttons, and
 * a QR button sits in the title bar. The view model decides which buttons and menu entries exist,
 * and taps go back to it by their label. The menu is an overlay of its own, placed by the measured
 * position of its button, and it has to be closed before the chosen entry runs. MobX redraws the
 * bar, while changes in the list reach React through a counter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { AdapterListViewBuilder } from '../../ec_adapter/adapter_list_view_builder';
import { JXUserPermissionWidget } from '../../qx_base/qx_user_permission/jx_user_permission_widget';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JXSourceMenuEntry } from '../core/jx_source_detail_rules';
import { JXSourceDetailPageVM } from './jx_source_detail_page_vm';
import { QXSourceRouteNames } from '../qx_source_routes';

/**
 * Used as it is, unlike the button sizes, which go through QX.size.
 */
const BAR_HEIGHT = 136;
/** How far above its button the "更多" menu opens, by its number of entries. */
const MENU_OFFSET_TWO = 115;
/**
 * Applies to any count other than two.
 */
const MENU_OFFSET_OTHER = 60;

/**
 * Three buttons and four gaps fill the screen width exactly. With a width of 375 and a gap of 16,
 * each button gets (375 - 64) / 3, about 103.7.
 */
function buttonWidth(): number {
  return (QX.screenW - 4 * QX.size(32)) / 3;
}

/** The "更多" menu: an overlay entry drawn above its button; a tap outside or back closes it. */
function MoreMenu({ entries, anchor, onPick }: { entries: JXSourceMenuEntry[]; anchor: DOMRect; onPick: (e: JXSourceMenuEntry) => void }): ReactElement {
  // For a button whose top is at 700, two entries put the menu at 585 and one entry puts it at
  // 640.
  const top = anchor.top - (entries.length === 2 ? MENU_OFFSET_TWO : MENU_OFFSET_OTHER);
  return (
    <div className="jx-source-more-menu" style={{ position: 'absolute', inset: 0 }} onClick={() => QXRouter.back()}>
      <div
        role="menu"
        style={{ position: 'absolute', top, left: anchor.left, minWidth: anchor.width, background: QXColor.css(QXColor.bg_white), borderRadius: 4, boxShadow: `0 2px 10px ${QXColor.cssOpacity(QXColor.text_black, 0.18)}`, padding: entries.length > 0 ? '4px 0' : 0 }}
      >
        {entries.map((entry) => (
          <div
            key={entry}
            role="menuitem"
            style={{ padding: '12px 16px', fontSize: QX.font(30), color: QXColor.css(QXColor.text_black), cursor: 'pointer' }}
            onClick={(e) => {
              // Without this the click would bubble to the surrounding layer, whose handler would
              // call back() a second time.
              e.stopPropagation();
              QXRouter.back();
              onPick(entry);
            }}
          >
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}

function MoreButton({ vm }: { vm: JXSourceDetailPageVM }): ReactElement {
  const style: CSSProperties = {
    width: buttonWidth(),
    height: QX.size(100),
    boxSizing: 'border-box',
    border: '1px solid transparent',
    background: 'transparent',
    fontSize: QX.font(32),
    color: QXColor.css(QXColor.text_black),
    flexShrink: 0,
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      className="jx-source-more"
      style={style}
      onClick={(e) => {
        // Measured inside the handler, because React clears currentTarget once the event has been
        // dispatched and the overlay's builder may run later.
        const anchor = e.currentTarget.getBoundingClientRect();
        // Read at the moment of the tap, so the open menu keeps these entries even if the view
        // model changes.
        const entries = vm.menuEntries;
        // The zero timeout lets the click that closes the menu finish before the entry opens a
        // dialog or page of its own.
        void QXRouter.pushOverlay('dialog', () => (
          <MoreMenu entries={entries} anchor={anchor} onPick={(entry) => setTimeout(() => vm.runMenuEntry(entry), 0)} />
        ));
      }}
    >
      更多
    </button>
  );
}

/**
 * The label serves as React key, as the choice of button style and as the argument of
 * tapBarButton, so labels must be unique within the bar and match the strings compared here.
 */
const BottomBar = observer(function BottomBar({ vm }: { vm: JXSourceDetailPageVM }): ReactElement {
  const width = buttonWidth();
  const height = QX.size(100);
  // Stands before each button and once more after the last, which gives the four gaps that
  // buttonWidth() counts on for three buttons.
  const gap = QX.size(32);
  return (
    <div
      className="jx-source-detail-bar"
      style={{ height: BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', background: QXColor.css(QXColor.bg_white), boxShadow: vm.loaded ? `0 -1px 4px ${QXColor.cssOpacity(QXColor.text_black, 0.06)}` : undefined }}
    >
      {vm.barButtons.map((button) => (
        <div key={button} style={{ marginLeft: gap, display: 'flex' }}>
          {button === '更多' ? (
            <MoreButton vm={vm} />
          ) : button === '快捷派单' || button === '发布货源' ? (
            JXButton.wh(height, () => vm.tapBarButton(button), button, width, { font: QX.font(32) })
          ) : (
            JXButton.border(height, () => vm.tapBarButton(button), button, width)
          )}
        </div>
      ))}
      {vm.barButtons.length > 0 ? <div style={{ width: gap, flexShrink: 0 }} /> : null}
    </div>
  );
});

/** "货源详情" of the shipper and broker editions. */
const JXSourceDetailPage = observer(function JXSourceDetailPage(): ReactElement {
  const args = useRouteArgs(QXSourceRouteNames.sourceDetail);
  const vm = useRouteViewModel(() => new JXSourceDetailPageVM(args));
  // The value itself is never read; raising it makes the page render again when the adapter
  // reports a change.
  const [, redraw] = useState(0);
  // Whatever start() returns becomes the effect's cleanup, so it has to be a function or
  // undefined.
  useEffect(() => vm.start(), [vm]);
  // Wrapped by the permission code it needs. A tap before the detail has loaded is ignored by
  // showQrCode.
  const qr = (
    <JXUserPermissionWidget key="qr" code="source:qrcode">
      <button
        type="button"
        className="jx-source-qr"
        style={{ border: 'none', background: 'transparent', color: QXColor.css(QXColor.text_black), fontSize: QX.font(32), fontWeight: 500, cursor: 'pointer' }}
        onClick={() => void vm.showQrCode()}
      >
        查看二维码
      </button>
    </JXUserPermissionWidget>
  );
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{AdapterListViewBuilder.builder(vm.adapter, () => redraw((n) => n + 1))}</div>
      <BottomBar vm={vm} />
      <div style={{ height: QX.bottomBarHeight, flexShrink: 0, background: QXColor.css(QXColor.bg_white) }} />
    </div>
  );
  return QXScaffold.scaffold(body, { title: '货源详情', actions: [qr] });
});

export default JXSourceDetailPage;
