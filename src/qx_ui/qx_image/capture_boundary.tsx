import type { ReactElement, ReactNode } from 'react';

/** The key of a capture boundary: the element it marks while mounted. */
export class QXCaptureKey {
  current: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.current = element;
  };
}

/** Marks its content as a part of the screen that can be rendered to a picture on its own. */
export function QXRepaintBoundary({ captureKey, children }: { captureKey: QXCaptureKey; children: ReactNode }): ReactElement {
  return (
    <div ref={captureKey.ref} data-qx-repaint-boundary="" style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

export function isCaptureBoundary(element: Element): boolean {
  return element instanceof HTMLElement && element.dataset.qxRepaintBoundary !== undefined;
}
