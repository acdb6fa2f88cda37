import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXWindowList } from '../../qx_ui/jx_window_list';
import { QX } from '../../qx_ui/qx_screen';
import { JXNoMoreDispathWidget } from '../widgets/jx_no_more_dispath_widget';
import { JXDriverSourceListCell } from './jx_driver_source_list_cell';
import type { JXDriverSourceListPageVM } from './jx_driver_source_list_page_vm';

/**
 * The paged list of both pages. Only the source rows decide whether more pages exist, so that the
 * dispatched cards and the footer row neither stop paging nor offer a page that is not there.
 */
export const JXDriverSourceList = observer(function JXDriverSourceList({
  vm,
  refresh,
}: {
  vm: JXDriverSourceListPageVM;
  refresh: () => Promise<unknown>;
}): ReactElement {
  // The dispatched cards, the line under them, then the sources; only the rows near the view are drawn.
  const dispatched = vm.dispatched;
  const sources = vm.sources;
  const footerRows = vm.hasFooter ? 1 : 0;
  // The same renderer while the arrays stay (a page appends in place), so drawn rows are not drawn again.
  const renderRow = useCallback(
    (index: number): ReactElement => {
      if (index < dispatched.length) return <JXDriverSourceListCell card={dispatched[index]!} />;
      if (index < dispatched.length + footerRows) return <JXNoMoreDispathWidget />;
      return <JXDriverSourceListCell card={sources[index - dispatched.length - footerRows]!} />;
    },
    [dispatched, sources, footerRows],
  );
  return (
    <JXRefresh itemCount={vm.allCount} completeCount={sources.length} refresh={refresh} load={(page) => vm.loadMore(page)}>
      <JXWindowList count={dispatched.length + footerRows + sources.length} renderRow={renderRow} padding={`0 0 ${QX.size(24)}px`} recycle />
    </JXRefresh>
  );
});
