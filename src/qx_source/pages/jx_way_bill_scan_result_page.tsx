/*
 * Shows the sources found behind a scanned code as a header line over a list of cards. The route
 * arguments go into the view model, whose load starts as soon as it is made; the component then
 * redraws from its observable title, texts and cards. The title is set when the load begins, but
 * the label and count stay empty until the answer is in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXDriverSourceListCell } from './jx_driver_source_list_cell';
import { JXWayBillScanResultPageVM } from './jx_way_bill_scan_result_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import { QXColor } from '../../qx_ui/qx_color';

// Nothing reloads the list: the pull gestures are switched off.
const noRefresh = () => Promise.resolve();

/** "/wayBillScanResult": the sources behind a scanned project or dispatcher code. */
const JXWayBillScanResultPage = observer(function JXWayBillScanResultPage(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.wayBillScanResult);
  const vm = useRouteViewModel(() => {
    const made = new JXWayBillScanResultPageVM(args);
    // Not awaited, so the page draws at once with no cards and fills in when the answer arrives.
    void made.loadData();
    return made;
  });
  const body = (
    <div className="jx-way-bill-scan-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_page) }}>
      <div
        className="jx-scan-result-header"
        style={{ display: 'flex', justifyContent: 'space-between', padding: QX.size(32), fontSize: QX.font(28), color: QXColor.css(QXColor.titleText), background: QXColor.css(QXColor.bg_white) }}
      >
        <span>{vm.labelText}</span>
        <span>{vm.countText}</span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <JXRefresh itemCount={vm.cards.length} refresh={noRefresh} enable={false}>
          <div style={{ paddingBottom: QX.size(24) }}>
            {vm.cards.map((card, i) => (
              <JXDriverSourceListCell key={i} card={card} />
            ))}
          </div>
        </JXRefresh>
      </div>
    </div>
  );
  // The title is read from the view model on each draw because the answer can change it, as when a
  // project turns out to be a broker's.
  return QXScaffold.scaffold(body, { title: vm.title, bgColor: QXColor.bg_page });
});

export default JXWayBillScanResultPage;
