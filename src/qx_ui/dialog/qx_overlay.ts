import { ChangeSignal } from '../../qx_app_core/change_signal';

export type QXOverlayKind = 'toast' | 'loading' | 'info';

export interface QXOverlayItem {
  readonly id: number;
  readonly kind: QXOverlayKind;
  readonly msg: string;
}

/** Display time of toasts and info messages when none is given. */
export const QX_OVERLAY_DURATION_MS = 2000;

/**
 * The global overlay: at most one item on screen. A toast or info message replaces whatever shows
 * and stays its full time; an indicator asked for meanwhile waits for it to end, and dismissing the
 * indicator never takes a message away.
 */
class QXOverlayStore {
  readonly signal = new ChangeSignal('QXOverlay');
  private shown: QXOverlayItem | undefined = undefined;
  // The indicator asked for while a message shows; it takes the screen when the message ends.
  private waitingIndicator: QXOverlayItem | undefined = undefined;

  get item(): QXOverlayItem | undefined {
    this.signal.observed();
    return this.shown;
  }

  /** The indicator on screen or waiting for a message to end. */
  get indicator(): QXOverlayItem | undefined {
    this.signal.observed();
    return this.shown?.kind === 'loading' ? this.shown : this.waitingIndicator;
  }

  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hosts = 0;
  private readonly waiting = new Map<number, () => void>();

  /** Shows an item; `duration` removes it after that many ms. Completes when it is on screen (or dropped). */
  show(kind: QXOverlayKind, msg: string, duration?: number): Promise<void> {
    const item = { id: this.nextId++, kind, msg };
    const drawn = this.whenDrawn(item.id);
    if (kind === 'loading' && this.shown !== undefined && this.shown.kind !== 'loading') {
      this.dropWaitingIndicator();
      this.waitingIndicator = item;
      this.signal.changed();
      return drawn;
    }
    this.replace(item);
    if (duration !== undefined) {
      // Its time is up: a still wanted indicator comes now.
      this.timer = setTimeout(() => this.remove(item.id), Math.max(0, duration));
    }
    return drawn;
  }

  /** Removes the loading indicator, shown or waiting; toasts and info messages stay their time. */
  dismiss(): Promise<void> {
    if (this.waitingIndicator !== undefined) {
      this.dropWaitingIndicator();
      this.signal.changed();
    }
    if (this.shown?.kind === 'loading') this.replace(undefined);
    return Promise.resolve();
  }

  /** Removes the item `id` before its time, when it is still on screen. */
  remove(id: number): void {
    if (this.shown?.id !== id) return;
    const next = this.waitingIndicator;
    this.waitingIndicator = undefined;
    this.replace(next);
  }

  /** Drops everything at once, timers included. */
  reset(): void {
    this.dropWaitingIndicator();
    if (this.shown !== undefined) this.replace(undefined);
  }

  /** The host has drawn `id` (or something newer); `undefined`: nothing will be drawn any more. */
  drawn(id: number | undefined): void {
    for (const [waitingId, resolve] of this.waiting) {
      if (waitingId === this.waitingIndicator?.id && id !== undefined) continue;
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

  private whenDrawn(id: number): Promise<void> {
    // Without a host (unit tests without a root) nothing would ever draw it.
    if (this.hosts === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
    });
  }

  private dropWaitingIndicator(): void {
    const dropped = this.waitingIndicator;
    this.waitingIndicator = undefined;
    if (dropped !== undefined) this.settle(dropped.id);
  }

  private settle(id: number): void {
    this.waiting.get(id)?.();
    this.waiting.delete(id);
  }

  private replace(item: QXOverlayItem | undefined): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const previous = this.shown;
    this.shown = item;
    // A replaced item that was never drawn counts as shown and gone.
    if (previous !== undefined) this.settle(previous.id);
    this.signal.changed();
  }
}

export const qxOverlayStore = new QXOverlayStore();

/** The overlay of toasts, the loading indicator and info messages. */
export class QXOverlay {
  static showToast(msg: string, duration = QX_OVERLAY_DURATION_MS): Promise<void> {
    return qxOverlayStore.show('toast', msg, duration);
  }

  /** Shows the indicator until `dismiss`; while a toast or info message shows, after it. */
  static showLoading(msg: string): Promise<void> {
    return qxOverlayStore.show('loading', msg);
  }

  static showInfo(msg: string, duration = QX_OVERLAY_DURATION_MS): Promise<void> {
    return qxOverlayStore.show('info', msg, duration);
  }

  /** Removes the loading indicator: whoever shows it dismisses it. Toasts and info messages keep their time. */
  static dismiss(): Promise<void> {
    return qxOverlayStore.dismiss();
  }

  /** Ends the item `id` (one this caller showed) before its time. */
  static remove(id: number): void {
    qxOverlayStore.remove(id);
  }

  /** The item on screen. */
  static get current(): QXOverlayItem | undefined {
    return qxOverlayStore.item;
  }

  /** The loading indicator on screen or waiting for a toast to end. */
  static get indicator(): QXOverlayItem | undefined {
    return qxOverlayStore.indicator;
  }
}
