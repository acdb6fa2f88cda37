import { useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { JXWindowList } from '../qx_ui/jx_window_list';
import type { ListViewAdapter } from './list_view_adapter';

/** The adapter's rows as a vertical list that draws only the rows on screen. */
export function AdapterListView({ adapter, padding }: { adapter: ListViewAdapter; padding?: CSSProperties['padding'] }) {
  const version = useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.version,
  );
  return (
    <JXWindowList
      count={adapter.rowCount}
      renderRow={(index) => adapter.buildListCell(index)}
      padding={padding}
      version={version}
    />
  );
}

export const AdapterListViewBuilder = {
  /**
   * The list of `adapter`'s rows. `reload` becomes the adapter's reload callback only when it has
   * none yet: the first host keeps it. `primary` has no effect in a browser, where every list
   * scrolls by itself.
   */
  builder(
    adapter: ListViewAdapter,
    reload: () => void,
    { padding }: { padding?: CSSProperties['padding']; primary?: boolean } = {},
  ): ReactElement {
    adapter.reloadCallback ??= reload;
    return <AdapterListView adapter={adapter} padding={padding} />;
  },
};
