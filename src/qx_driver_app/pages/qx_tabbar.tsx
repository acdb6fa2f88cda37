/*
 * Draws the main screen: the chosen tab's page above a bottom bar of tab items, with a scan button
 * laid over the bar's centre. The choice lives in a QXTabbarVM held for the route: a tap goes to
 * its onTap(), which moves currentIndex, and this observer component draws again. opened() is
 * called from a layout effect and not while drawing, so a bar that is drawn ahead of its opening
 * starts nothing by being drawn.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXBorder } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QXAssetImage } from '../../qx_ui/qx_assetimage';
import { QX, w2 } from '../../qx_ui/qx_screen';
import { QXTabbarVM, type QXTabbarModel } from './qx_tabbar_vm';

/**
 * Height of the items alone. The bar is content-box, so the bottom inset is added to it: an inset
 * of 34 gives a bar 90 pixels high.
 */
const BAR_HEIGHT = 56;
const LABEL_SIZE = 10;
const SCAN_BOX = 50;
const SCAN_ICON = 24;
/**
 * Empty space under the scan button, which keeps its lower edge 20 pixels above the inset.
 */
const SCAN_GAP = 20;

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: QXColor.css(QXColor.bg_page) };
/**
 * Without minHeight 0 a tall page would refuse to shrink and push the bar off the screen.
 */
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

/**
 * Holds no state: the parent decides which item is selected, and that picks the icon and the
 * label's colour.
 */
function BarItem({ entry, selected, onTap }: { entry: QXTabbarModel; selected: boolean; onTap: () => void }): ReactElement {
  const icon = w2(30);
  return (
    <div
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, cursor: 'pointer', minWidth: 0 }}
    >
      <img src={(selected ? entry.selectedIcon : entry.normalIcon).url} alt="" draggable={false} style={{ width: icon, height: icon, display: 'block' }} />
      <span style={{ fontSize: LABEL_SIZE, lineHeight: '12px', color: QXColor.css(selected ? QXColor.btnBg : QXColor.place), whiteSpace: 'nowrap' }}>{entry.title}</span>
    </div>
  );
}

/** The main screen after login: the current tab's page over the bottom bar with the centre scan button. */
const QXTabbar = observer(function QXTabbar(): ReactElement {
  const vm = useRouteViewModel(() => new QXTabbarVM());
  // On screen: a layout effect, so the tab page's requests go before those of its tabs' effects.
  useLayoutEffect(() => vm.opened(), [vm]);
  // Read during the draw, so that a change of tab draws again. It is also the body's key: another
  // index drops the old page's view with its local state and mounts a new one.
  const index = vm.currentIndex;
  // Used for the bar's padding and for the scan button's column, so both rise together. That
  // column ignores pointer events and the button takes them back, which leaves the bar beside the
  // button open to taps.
  const inset = QX.bottomBarHeight;
  return (
    <div className="qx-tabbar" style={frameStyle}>
      <div className="qx-tabbar-body" style={bodyStyle} key={index}>
        {vm.currentPage.build()}
      </div>
      <nav
        role="tablist"
        className="qx-tabbar-bar"
        style={{
          display: 'flex',
          flexShrink: 0,
          boxSizing: 'content-box',
          height: BAR_HEIGHT,
          paddingBottom: inset,
          backgroundColor: QXColor.css(QXColor.bg_white),
          boxShadow: `0 -1px 6px ${QXColor.cssOpacity(QXColor.text_black, 0.08)}`,
          position: 'relative',
        }}
      >
        {vm.entries.map((entry, i) => (
          <BarItem key={i} entry={entry} selected={i === index} onTap={() => vm.onTap(i)} />
        ))}
      </nav>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: inset,
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="button"
          aria-label="扫一扫"
          className="qx-tabbar-scan"
          tabIndex={0}
          onClick={() => void vm.scan()}
          style={{
            ...QXBorder({ bgColor: QXColor.bg_white, borderWidth: 6, color: QXColor.bg_white, radiu: 38 }),
            width: SCAN_BOX,
            height: SCAN_BOX,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <img src={QXAssetImage.tabbar_saoyisao.url} alt="" draggable={false} style={{ width: SCAN_ICON, height: SCAN_ICON, display: 'block' }} />
        </div>
        <div style={{ height: SCAN_GAP }} />
      </div>
    </div>
  );
});

export default QXTabbar;
