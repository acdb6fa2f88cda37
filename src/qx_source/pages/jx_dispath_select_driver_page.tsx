/*
 * Draws the drivers as a scrolling radio group with a confirm button below it. Taps go to the view
 * model's choose, and the button calls confirm, which hands the chosen driver back through the
 * router.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXDispathSelectDriverCell } from '../widgets/jx_dispath_select_driver_cell';
import { JXDispathSelectDriverPageVM } from './jx_dispath_select_driver_page_vm';

/**
 * minHeight 0 lets the list shrink below its content and scroll, so the button keeps its place at
 * the bottom.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${QX.size(32)}px` },
  divider: { height: 0.5, background: QXColor.css(QXColor.line_color) },
  bottom: { flexShrink: 0, paddingTop: QX.size(16), paddingBottom: QX.bottomSpace },
} satisfies Record<string, CSSProperties>;

/** "选择司机": one driver of the capacity pool, handed back to the dispatch page. */
const JXDispathSelectDriverPage = observer(function JXDispathSelectDriverPage(): ReactElement {
  // The load is not awaited, so the page first appears with an empty list and fills when the
  // drivers arrive.
  const vm = useRouteViewModel(() => {
    const made = new JXDispathSelectDriverPageVM();
    void made.loadData();
    return made;
  });
  // Reading revision subscribes this component to it. A choice keeps the same list array, so
  // without this read a tap would not redraw the page.
  void vm.revision;
  const body = (
    <div className="jx-select-driver-page" style={styles.page}>
      <div className="jx-select-driver-list" role="radiogroup" aria-label="司机" style={styles.list}>
        {vm.list.map((driver, i) => (
          <div key={`${driver.driverId ?? ''}-${i}`}>
            {i > 0 ? <div style={styles.divider} /> : null}
            <JXDispathSelectDriverCell driver={driver} onTap={() => vm.choose(driver)} />
          </div>
        ))}
      </div>
      <div style={styles.bottom}>{JXButton.bottomBtn(() => vm.confirm(), '确认')}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '选择司机' });
});

export default JXDispathSelectDriverPage;
