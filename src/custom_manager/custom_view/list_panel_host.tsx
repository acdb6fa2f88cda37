import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { QXRouter } from '../../qx_router/qx_router';

/**
 * The "open" flag of a list's filter panel. The open panel is an overlay entry of the navigator's
 * stack, laid over the list body from its top edge down, so the system back closes it first.
 */
export class ListPanelHost {
  open = false;
  /** The list body the panel lies over; its top edge is the panel's. */
  anchor: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { open: observable, setOpen: action });
  }

  setOpen(open: boolean): void {
    this.open = open;
  }

  /** The filter control: opens the panel, or closes it when open. */
  toggle(render: () => ReactNode): void {
    if (this.open) {
      this.close();
      return;
    }
    this.setOpen(true);
    const top = this.anchor?.getBoundingClientRect().top ?? 0;
    // A tap above the list body (the title bar, the filter control) closes the panel too.
    void QXRouter.pushOverlay('sheet', () => (
      <div className="cm-panel-overlay" style={{ position: 'absolute', inset: 0 }} onClick={() => this.close()}>
        <div style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0 }}>{render()}</div>
      </div>
    )).then(() => this.setOpen(false));
  }

  /** The panel's close action; a second call before the panel has gone closes nothing more. */
  close(): void {
    if (!this.open) return;
    this.setOpen(false);
    QXRouter.back();
  }

  readonly setAnchor = (el: HTMLElement | null): void => {
    this.anchor = el;
  };
}
