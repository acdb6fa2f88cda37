import { lazy, Suspense, type ReactElement } from 'react';
import { onceLoaded } from '../../qx_app_core/once_loaded';

// The hall's code loads with the tab bar's, so that a returning start draws its first cards sooner.
const loadView = onceLoaded(() => import('./qx_driver_source_list_view'));
void loadView().catch(() => undefined);
const QXDriverSourceListView = lazy(loadView);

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
