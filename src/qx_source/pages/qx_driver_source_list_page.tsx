import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { onceLoaded } from '../../qx_app_core/once_loaded';

// The hall's code loads with the tab bar's, so that a returning start draws its first cards sooner.
let loaded: ComponentType | undefined;
const loadView = onceLoaded(() =>
  import('./qx_driver_source_list_view').then((module) => {
    loaded = module.default;
    return module;
  }),
);
void loadView().catch(() => undefined);
const LazyView = lazy(loadView);

// Drawn at once when its code is in: a lazy view suspends on its first draw even then, and a
// suspended draw is shown later.
function HallView(): ReactElement {
  const [View] = useState(() => loaded ?? LazyView);
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}

/** The driver's source hall (tab "首页"). */
export class QXDriverSourceListPage {
  build(): ReactElement {
    return <HallView />;
  }
}
