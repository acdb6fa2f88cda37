/*
 * Shows a web address as a page of its own, with a thin progress bar above the web view. Opening
 * it pushes the page with title and address as route arguments, which the page reads back from its
 * route entry. The web widget reports its progress into the page's state, and the observer redraws
 * until the bar goes away above 0.9999.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useRouteEntry, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXScaffold } from '../widgets/qx_scaffold';
import { JXWebWidget } from './qx_web_widget';
import { QXColor } from '../qx_color';
import { JXWebViewPageState } from './qx_webview_page_vm';

export interface JXWebViewPageArgs {
  title: string;
  shortUrl: string;
}

/**
 * The bar's width is clamped: 0.5 gives 50%, and a value above 1 stays at 100%.
 */
function ProgressBar({ value }: { value: number }): ReactElement {
  return (
    <div className="jx-web-progress" role="progressbar" aria-valuenow={value} style={{ height: 2, backgroundColor: QXColor.css(QXColor.bg_white), flexShrink: 0 }}>
      <div style={{ height: 2, width: `${Math.max(0, Math.min(1, value)) * 100}%`, backgroundColor: QXColor.css(QXColor.progressBlue) }} />
    </div>
  );
}

const WebViewPage = observer(function JXWebViewPage(): ReactElement {
  // Pushed as a page of its own, with no route name.
  const args = useRouteEntry().args as JXWebViewPageArgs | undefined;
  const state = useRouteViewModel(() => new JXWebViewPageState());
  return QXScaffold.scaffold(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {state.showsBar ? <ProgressBar value={state.progress} /> : null}
      <JXWebWidget url={args?.shortUrl} title={args?.title} callback={(p) => state.setProgress(p)} />
    </div>,
    { title: args?.title ?? '' },
  );
});

/** The in-app web page; opened directly, without a route name. */
export const JXWebViewPage = Object.assign(WebViewPage, {
  open(title: string, shortUrl: string): Promise<unknown> {
    // The page casts its arguments unchecked, so satisfies keeps their shape right here.
    return QXRouter.toPage(WebViewPage, { arguments: { title, shortUrl } satisfies JXWebViewPageArgs });
  },
});
