/*
 * Turns the router's stack into layered React trees and connects it to the browser history and the
 * phone's back key. The home route is started during the first render, and effects then attach the
 * history and the key. Changes from any of these come back through the stack's change signal,
 * which redraws the list of entries. Each entry is handed down through a context, where the route
 * hooks find it, and a page is drawn inside its own error boundary and Suspense.
 */
import { Activity, Component, memo, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LogUtils } from '../qx_app_core/log_utils';
import { listenBackKey } from './back_key';
import { QXRouter } from './qx_router';
import { QXRouteEntryContext } from './qx_route_hooks';
import type { QXRouteName } from './qx_route_map';
import type { QXRouteEntry } from './qx_route_stack';
import { QXColor } from '../qx_ui/qx_color';

/**
 * The app's one navigator: draws every stack entry, the covered ones kept mounted but hidden, and
 * the prepared entry after them, drawn hidden with its effects not mounted until it is opened.
 */
export function QXNavigator({ home }: { home: QXRouteName }) {
  // Runs in the first render so that the stack has its home entry before NavigatorStack reads it;
  // an effect would come too late. A later change of `home` is ignored.
  useState(() => QXRouter.start(home));
  useEffect(() => QXRouter.stack.attachHistory(window), []);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The listener arrives asynchronously. If the navigator unmounts first, `live` is false and
    // the listener is removed as soon as it arrives.
    let live = true;
    void listenBackKey(() => QXRouter.stack.systemBack()).then((remove) => {
      if (live) stop = remove;
      else remove();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return <NavigatorStack />;
}

function NavigatorStack() {
  const changes = QXRouter.stack.changes;
  // The stack changes its entry array in place, so the array's identity cannot signal a change;
  // the version is the snapshot instead.
  useSyncExternalStore(changes.subscribe, changes.version, changes.version);
  const entries = QXRouter.stack.entries;
  const prepared = QXRouter.stack.prepared;
  // Everything under the top page is covered; dialogs and sheets over it show the page through.
  let topPage = 0;
  // The last page wins: for page, page, dialog it gives 1, so only entry 0 is covered.
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  // One array keyed by entry: the prepared entry, once opened, keeps its drawn tree and mounts its effects.
  const views = entries.map((entry, i) => (
    <Activity key={entry.key} mode="visible">
      <EntryView entry={entry} covered={i < topPage} />
    </Activity>
  ));
  if (prepared !== undefined) {
    views.push(
      <Activity key={prepared.key} mode="hidden">
        <EntryView entry={prepared} covered={false} />
      </Activity>,
    );
  }
  return (
    <div className="qx-navigator" style={navigatorStyle}>
      {views}
    </div>
  );
}

const navigatorStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
const overlayStyle = { position: 'absolute', inset: 0, background: 'transparent' } as const;
/**
 * Hides by visibility, not display, so a covered page keeps its layout.
 */
const coveredStyle = { visibility: 'hidden' } as const;
const failedStyle = { margin: 'auto', color: QXColor.css(QXColor.place), fontSize: 14 } as const;

/**
 * Entries keep their identity while on the stack, so memo redraws just those whose `covered` flips
 * on a push or pop.
 */
const EntryView = memo(function EntryView({ entry, covered }: { entry: QXRouteEntry; covered: boolean }) {
  const view = entry.view;
  const hide = covered ? { 'aria-hidden': true, inert: true, style: coveredStyle } : {};
  return (
    <QXRouteEntryContext value={entry}>
      {view.kind === 'page' ? (
        <div className="ion-page" data-route={entry.name ?? ''} {...hide}>
          <PageErrorBoundary routeName={entry.name}>
            <Suspense fallback={null}>
              <view.component routeName={entry.name} args={entry.args} parameters={entry.parameters} />
            </Suspense>
          </PageErrorBoundary>
        </div>
      ) : (
        <div className={`qx-route-${view.kind}`} {...hide} style={covered ? { ...overlayStyle, ...coveredStyle } : overlayStyle}>
          {view.render()}
        </div>
      )}
    </QXRouteEntryContext>
  );
});

/**
 * Wraps one page, so its failure leaves the other entries drawn. `failed` is never reset: the
 * message stays until the entry goes.
 */
class PageErrorBoundary extends Component<{ routeName: string | undefined; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LogUtils.e(`QXNavigator: page ${this.props.routeName ?? '(anonymous)'} failed`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div style={failedStyle}>页面加载失败</div> : this.props.children;
  }
}
