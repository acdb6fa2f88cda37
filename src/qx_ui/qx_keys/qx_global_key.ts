import type { ReactNode } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';

export type QXOverlayRouteKind = 'dialog' | 'sheet';

/** What a kit operation draws on: the app's one navigator. */
export interface QXNavContext {
  /**
   * Pushes a dialog or sheet entry; answers the result it is closed with. The system back closes
   * it unless `dismissible` is false.
   */
  push<T = unknown>(kind: QXOverlayRouteKind, render: () => ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined>;
  /**
   * Closes `entry` when it is still the top of the stack; answers whether it did. A second tap on
   * a closing dialog's button must not pop the page under it.
   */
  pop(entry: QXRouteEntry, result?: unknown): boolean;
}

const navigatorContext: QXNavContext = {
  push: (kind, render, options) => QXRouter.pushOverlay(kind, render, options),
  pop(entry, result) {
    if (entry.disposed || QXRouter.stack.top !== entry) return false;
    QXRouter.stack.pop(1, result);
    return true;
  },
};

/** The navigator key: its context exists while the app shell is mounted. */
export class QXNavigatorKey {
  private mounts = 0;

  get currentContext(): QXNavContext | undefined {
    return this.mounts > 0 ? navigatorContext : undefined;
  }

  /** Marks the shell as mounted; answers the detach function. */
  attach(): () => void {
    this.mounts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mounts--;
    };
  }
}

let key: QXNavigatorKey | undefined;

export class QXGlobalKey {
  /** The app's one navigator key, made at first use and never replaced. */
  static get nav_context_key(): QXNavigatorKey {
    key ??= new QXNavigatorKey();
    return key;
  }
}
