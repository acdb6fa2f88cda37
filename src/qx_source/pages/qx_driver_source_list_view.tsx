/*
 * Draws the driver's hall: a search bar that leads to the search page, a banner for waiting
 * dispatches and the source list. One view model, made when the view mounts, feeds both the banner
 * and the list. After the first draw an effect starts it, holds back waiting start-up work and
 * runs the first load.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { QXFirstScreen } from '../../qx_app_core/first_screen';
import { QXCertificationManager } from '../../qx_certification/qx_certification_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXDriverSourceList } from './jx_driver_source_list';
import { JXDriverSourceListPageVM } from './jx_driver_source_list_page_vm';
import { QXSourceRouter } from '../qx_source_router';

export const SEARCH_PLACEHOLDER = '请按装卸地/货物/货主/调度员搜索货源';
const DISPATCH_GLYPH = 58915;

/** The strip over the list while dispatched waybills wait for the driver. */
const DispatchBanner = observer(function DispatchBanner({ vm }: { vm: JXDriverSourceListPageVM }): ReactElement | null {
  // Read inside the observer, so the banner appears and goes by itself as the dispatched list
  // changes, without redrawing the whole hall.
  const count = vm.dispatched.length;
  if (count <= 0) return null;
  return (
    <div
      className="jx-dispatch-banner"
      style={{ display: 'flex', alignItems: 'center', height: QX.size(72), padding: `0 ${QX.size(32)}px`, background: QXColor.css(QXColor.lightMain), gap: 6 }}
    >
      <QXIconFont code={DISPATCH_GLYPH} size={16} color={QXColor.brand} />
      <span style={{ color: QXColor.css(QXColor.brand), fontSize: 12 }}>{`你有${count}单派单运单还未接单`}</span>
    </div>
  );
});

/** The source hall: made anew, and loaded anew, each time its tab is shown. */
export default function QXDriverSourceListView(): ReactElement {
  const [vm] = useState(() => new JXDriverSourceListPageVM());
  useEffect(() => {
    // When `start()` answers false the effect stops here, so no hold is taken that nothing would
    // release.
    if (!vm.start()) return;
    // On a returning start the hall's first cards come before what start-up left waiting.
    const loaded = QXFirstScreen.hold();
    // `finally` releases the hold after a failed load too; with `then` alone, a failure would
    // leave the start-up work waiting on this hold.
    void vm.loadNewListData().finally(loaded);
    // Runs beside the first load, and its result is not awaited.
    void QXCertificationManager.shouldShowCertificateExpireAlert();
  }, [vm]);
  return (
    <div className="qx-driver-source-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) }}>
      <div style={{ height: QX.statusBarHeight, flexShrink: 0 }} />
      <div style={{ padding: `0 ${QX.size(24)}px`, background: QXColor.css(QXColor.bg_white) }}>
        <JXSearchBar placeholder={SEARCH_PLACEHOLDER} enabled={false} didClick={() => void QXRouter.to(QXSourceRouter.driverSourceSearch)} />
      </div>
      <DispatchBanner vm={vm} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <JXDriverSourceList vm={vm} refresh={() => vm.refreshHall()} />
      </div>
    </div>
  );
}
