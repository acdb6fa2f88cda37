import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { JXRefresh } from '../../qx_ui/jx_refresh';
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
  return (
    <JXRefresh itemCount={vm.allCount} completeCount={vm.sources.length} refresh={refresh} load={(page) => vm.loadMore(page)}>
      <div style={{ paddingBottom: QX.size(24) }}>
        {vm.dispatched.map((card, i) => (
          <JXDriverSourceListCell key={`d${i}`} card={card} />
        ))}
        {vm.hasFooter ? <JXNoMoreDispathWidget /> : null}
        {vm.sources.map((card, i) => (
          <JXDriverSourceListCell key={`s${i}`} card={card} />
        ))}
      </div>
    </JXRefresh>
  );
});
