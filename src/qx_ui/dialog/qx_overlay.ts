import { ChangeSignal } from '../../qx_app_core/change_signal';

export type QXOverlayKind = 'toast' | 'loading' | 'info';

export interface QXOverlayItem {
  readonly id: number;
  readonly kind: QXOverlayKind;
  readonly msg: string;
}

/** Display time of toasts and info messages when none is given. */
export const QX_OVERLAY_DURATION_MS = 2000;

/** The global overlay: at most one item; a new one replaces the visible one. */
class QXOverlayStore {
  readonly signal = new ChangeSignal('QXOverlay');
  private shown: QXOverlayItem | undefined = undefined;

  get item(): QXOverlayItem | undefined {
    this.signal.observed();
    return this.shown;
  }

  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hosts = 0;
  private readonly waiting = new Map<number, () => void>();

  /** Shows an item; `duration` removes it after that many ms. Completes when it is on screen. */
  show(kind: QXOverlayKind, msg: string, duration?: number): Promise<void> {
    const id = this.nextId++;
    this.replace({ id, kind, msg });
    if (duration !== undefined) {
      this.timer = setTimeout(() => {
        if (this.item?.id === id) this.replace(undefined);
      }, Math.max(0, duration));
    }
    // Without a host (unit tests without a root) nothing would ever draw it.
    if (this.hosts === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
    });
  }

  /** Removes whatever item is visible. */
  dismiss(): Promise<void> {
    this.replace(undefined);
    return Promise.resolve();
  }

  /** The host has drawn `id` (or something newer). */
  drawn(id: number | undefined): void {
    for (const [waitingId, resolve] of this.waiting) {
      if (id === undefined || waitingId <= id) {
        this.waiting.delete(waitingId);
        resolve();
      }
    }
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.drawn(undefined);
    };
  }

  private replace(item: QXOverlayItem | undefined): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const previous = this.shown;
    this.shown = item;
    // A replaced item that was never drawn counts as shown and gone.
    if (previous !== undefined && this.waiting.has(previous.id)) this.drawn(previous.id);
    this.signal.changed();
  }
}

export const qxOverlayStore = new QXOverlayStore();

/** The overlay of toasts, the loading indicator and info messages. */
export class QXOverlay {
  static showToast(msg: string, duration = QX_OVERLAY_DURATION_MS): Promise<void> {
    return qxOverlayStore.show('toast', msg, duration);
  }

  /** Shows the indicator until `dismiss`. */
  static showLoading(msg: string): Promise<void> {
    return qxOverlayStore.show('loading', msg);
  }

  static showInfo(msg: string, duration = QX_OVERLAY_DURATION_MS): Promise<void> {
    return qxOverlayStore.show('info', msg, duration);
  }

  /** Removes the visible item: whoever shows the loading indicator dismisses it. */
  static dismiss(): Promise<void> {
    return qxOverlayStore.dismiss();
  }

  static get current(): QXOverlayItem | undefined {
    return qxOverlayStore.item;
  }
}
