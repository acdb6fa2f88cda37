import { createContext, useContext, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useRouteEntry } from '../../qx_router/qx_route_hooks';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import type { QXNavContext, QXOverlayRouteKind } from '../qx_keys/qx_global_key';
import { QX, useQXScreen } from '../qx_screen';
import { QXColor } from '../qx_color';

/** Closes the dialog it was handed to; a second close does nothing. */
export interface QXDialogController {
  readonly entry: QXRouteEntry;
  readonly context: QXNavContext;
  close(result?: unknown): boolean;
}

const DialogControllerContext = createContext<QXDialogController | undefined>(undefined);

/** The controller of the dialog or sheet being drawn. */
export function useDialogController(): QXDialogController {
  const controller = useContext(DialogControllerContext);
  if (controller === undefined) throw new Error('useDialogController: called outside a kit dialog');
  return controller;
}

export interface QXDialogRouteOptions {
  kind?: QXOverlayRouteKind;
  /** A tap on the barrier closes the dialog without calling anything. */
  barrierDismissible?: boolean;
  /** The system back closes the dialog; by default exactly when a tap on the barrier does. */
  backDismissible?: boolean;
  /** Keeps the content out of the status bar and home-indicator insets. */
  useSafeArea?: boolean;
  /** 200 ms scale from 0 (the general dialog route). */
  scaleIn?: boolean;
  /** Where the content sits in the dialog area. */
  align?: 'center' | 'bottom';
  barrierColor?: string;
}

const BARRIER = QXColor.cssOpacity(QXColor.text_black, 0.5);

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const barrierBase: CSSProperties = { position: 'absolute', inset: 0 };

// The dialog area lets taps through to the barrier except where the content is.
const layerBase: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pointerEvents: 'none',
};
const contentStyle: CSSProperties = { pointerEvents: 'auto', maxWidth: '100%' };
const bottomContentStyle: CSSProperties = { ...contentStyle, alignSelf: 'stretch' };

function DialogFrame({
  context,
  options,
  build,
}: {
  context: QXNavContext;
  options: Required<Omit<QXDialogRouteOptions, 'kind' | 'backDismissible'>>;
  build: (controller: QXDialogController) => ReactNode;
}): ReactElement {
  useQXScreen();
  const entry = useRouteEntry();
  const controller = useMemo<QXDialogController>(
    () => ({ entry, context, close: (result?: unknown) => context.pop(entry, result) }),
    [entry, context],
  );
  const safe = options.useSafeArea;
  const layerStyle: CSSProperties = {
    ...layerBase,
    top: safe ? QX.statusBarHeight : 0,
    bottom: safe ? QX.bottomBarHeight : 0,
    justifyContent: options.align === 'bottom' ? 'flex-end' : 'center',
  };
  return (
    <DialogControllerContext value={controller}>
      <div className="qx-dialog-frame" style={frameStyle}>
        <div
          className="qx-dialog-barrier"
          data-testid="qx-dialog-barrier"
          style={{ ...barrierBase, background: options.barrierColor }}
          onClick={() => {
            if (options.barrierDismissible) controller.close();
          }}
        />
        <div className="qx-dialog-layer" style={layerStyle}>
          <div className={options.scaleIn ? 'qx-dialog-scale-in' : undefined} style={options.align === 'bottom' ? bottomContentStyle : contentStyle}>
            {build(controller)}
          </div>
        </div>
      </div>
    </DialogControllerContext>
  );
}

/**
 * Opens a dialog (or sheet) entry on the navigator stack, so that `QXRouter.back()` closes it.
 * A dialog that a tap outside cannot close is not closed by the system back either, unless
 * `backDismissible` says so. Answers the result it is closed with.
 */
export function showDialogRoute<T = unknown>(
  context: QXNavContext,
  build: (controller: QXDialogController) => ReactNode,
  {
    kind = 'dialog',
    barrierDismissible = true,
    backDismissible = barrierDismissible,
    useSafeArea = true,
    scaleIn = false,
    align = 'center',
    barrierColor = BARRIER,
  }: QXDialogRouteOptions = {},
): Promise<T | undefined> {
  const options = { barrierDismissible, useSafeArea, scaleIn, align, barrierColor };
  return context.push<T>(kind, () => <DialogFrame context={context} options={options} build={build} />, { dismissible: backDismissible });
}
