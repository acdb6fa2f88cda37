import { lazy, Suspense, type ReactElement } from 'react';

// The hall's code loads with the first showing of its tab.
const QXDriverSourceListView = lazy(() => import('./qx_driver_source_list_view'));

/** The driver's source hall (tab "首页"). */
export class QXDriverSourceListPage {
  build(): ReactElement {
    return (
      <Suspense fallback={null}>
        <QXDriverSourceListView />
      </Suspense>
    );
  }
}
