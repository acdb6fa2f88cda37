/*
 * Shows a list of dispatchers to mark and a button that confirms the choice. The route arguments
 * go into the view model, which loads the list once; each row then reports its tap to toggle(),
 * and the button calls confirm(), which hands the marked ones back. Marks live in the list's own
 * objects, so redrawing depends on a revision counter that the page reads.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXSelectDriverBossCell } from '../widgets/jx_select_driver_boss_cell';
import { JXSelectDriverBossPageVM } from './jx_select_driver_boss_page_vm';
import { QXSourceRouter } from '../qx_source_router';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  divider: { height: 0.5, background: QXColor.css(QXColor.line_color) },
  bottom: { flexShrink: 0, paddingTop: QX.size(16), paddingBottom: QX.bottomSpace },
} satisfies Record<string, CSSProperties>;

/** "选择调度员": any number of the related dispatchers, handed back to the page that opened it. */
const JXSelectDriverBossPage = observer(function JXSelectDriverBossPage(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.selectDriverBoss);
  // Loading starts with the view model and is not awaited, so the page first draws an empty list.
  const vm = useRouteViewModel(() => {
    const made = new JXSelectDriverBossPageVM(args);
    void made.loadData();
    return made;
  });
  // Reading the counter during render subscribes the observer to it. toggle() changes a mark
  // inside an object and leaves the list reference as it was, so the tap is announced through this
  // value.
  void vm.revision;
  const body = (
    <div className="jx-select-driver-boss-page" style={styles.page}>
      <div className="jx-select-driver-boss-list" role="group" aria-label="调度员" style={styles.list}>
        {vm.list.map((d, i) => (
          <div key={`${d.dirverbossId ?? ''}-${i}`}>
            {i > 0 ? <div style={styles.divider} /> : null}
            <JXSelectDriverBossCell driverBoss={d} onTap={() => vm.toggle(d)} />
          </div>
        ))}
      </div>
      <div style={styles.bottom}>{JXButton.bottomBtn(() => vm.confirm(), '确认')}</div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '选择调度员' });
});

export default JXSelectDriverBossPage;
