/*
 * Draws the scanning screen and leaves the camera work to its view model. After the first render
 * an effect hands the empty camera element to the view model's `attach`, and the two round buttons
 * call its torch and album methods. State flows back through `permissionDenied`, which opens the
 * toast and whose dismissal is reported to the view model. The page keeps no state of its own
 * beyond the element's ref.
 */
import { IonToast } from '../../qx_ui/ionic_toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXQrScanPageVM } from './jx_qr_scan_page_vm';
import { QXSourceRouter } from '../qx_source_router';

const TORCH_GLYPH = 59058;
const ALBUM_GLYPH = 59057;
/**
 * Shared by the cut-out and the corner brackets, so that each bracket's curve follows the edge of
 * the shadow.
 */
const CUT_OUT_RADIUS = 10;
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 4;
/**
 * In milliseconds, so the permission message stays for four seconds.
 */
const SNACK_MS = 4000;
/** The phone's preview lies behind the page, so the page lets it through. */
const CAMERA_BG = QXPlatform.isNative ? 'transparent' : QXColor.css(QXColor.text_black);

/** The square the camera reads in: 300 wide on a screen at least 400 × 400, else 250. */
export function cutOutSize(width: number, height: number): number {
  // Both sides must reach 400: a 390 × 844 screen gets 250, and so does one of 844 × 390.
  return width >= 400 && height >= 400 ? 300 : 250;
}

/**
 * `body` is the positioned ancestor of the camera, cut-out and buttons, and its hidden overflow
 * clips the huge shadow. The cut-out ignores pointer events, so touches on it reach what lies
 * beneath.
 */
const styles = {
  body: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: CAMERA_BG },
  camera: { position: 'absolute', inset: 0 },
  // The cut-out's shadow darkens everything around it.
  cutOut: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    borderRadius: CUT_OUT_RADIUS,
    boxShadow: `0 0 0 200vmax ${QXColor.cssOpacity(QXColor.text_black, 0.5)}`,
    pointerEvents: 'none',
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: QX.size(30), display: 'flex', justifyContent: 'space-evenly' },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 64,
    height: 64,
    borderRadius: 40,
    border: 'none',
    padding: 0,
    background: QXColor.css(QXColor.bg_white),
    cursor: 'pointer',
  },
  caption: { marginTop: 8, color: QXColor.css(QXColor.text_white), fontSize: 14, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

/**
 * The two flags pick the style keys. With `top` false and `left` true the box sits at bottom 0 and
 * left 0, with a bottom and a left border and a rounded bottom-left corner. The border-box sizing
 * keeps the 4-pixel border within the 30-pixel box.
 */
function Corner({ top, left }: { top: boolean; left: boolean }): ReactElement {
  const colour = QXColor.css(QXColor.btnBg);
  const side = `${CORNER_WIDTH}px solid ${colour}`;
  return (
    <div
      className="jx-qr-corner"
      style={{
        position: 'absolute',
        width: CORNER_LENGTH,
        height: CORNER_LENGTH,
        [top ? 'top' : 'bottom']: 0,
        [left ? 'left' : 'right']: 0,
        [top ? 'borderTop' : 'borderBottom']: side,
        [left ? 'borderLeft' : 'borderRight']: side,
        [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: CUT_OUT_RADIUS,
        boxSizing: 'border-box',
      }}
    />
  );
}

function RoundButton({ glyph, title, onTap }: { glyph: number; title: string; onTap: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button type="button" aria-label={title} onClick={onTap} style={styles.button}>
        <QXIconFont code={glyph} size={28} color={QXColor.text_black} />
      </button>
      <div style={styles.caption}>{title}</div>
    </div>
  );
}

/** "/qrScan": the camera with its reading square, the torch and the album. */
const JXQrScanPage = observer(function JXQrScanPage(): ReactElement {
  const args = useRouteArgs(QXSourceRouter.qrScan);
  const vm = useRouteViewModel(() => new JXQrScanPageVM(args));
  const camera = useRef<HTMLDivElement>(null);
  // An effect runs once the element is in the document, so the ref is filled by then; during
  // render it would still be null the first time.
  useEffect(() => {
    if (camera.current !== null) void vm.attach(camera.current);
  }, [vm]);
  const size = cutOutSize(QX.screenW, QX.screenH);
  const body = (
    <div className="jx-qr-scan" style={styles.body}>
      <div ref={camera} className="jx-qr-camera" style={styles.camera} />
      <div className="jx-qr-cut-out" style={{ ...styles.cutOut, width: size, height: size }}>
        <Corner top left />
        <Corner top left={false} />
        <Corner top={false} left />
        <Corner top={false} left={false} />
      </div>
      <div style={styles.buttons}>
        <RoundButton glyph={TORCH_GLYPH} title="手电筒" onTap={() => void vm.toggleTorch()} />
        <RoundButton glyph={ALBUM_GLYPH} title="相册" onTap={() => void vm.pickFromAlbum()} />
      </div>
      <IonToast isOpen={vm.permissionDenied} message="请先在设置中设置相机权限" duration={SNACK_MS} position="bottom" onDidDismiss={() => vm.hidePermissionSnack()} />
    </div>
  );
  // On a phone the scaffold must be transparent as well as the body, since an opaque layer here
  // would hide the preview behind the page.
  return QXScaffold.scaffold(body, { title: '扫一扫', bgColor: QXPlatform.isNative ? QXColor.transparent : QXColor.text_black });
});

export default JXQrScanPage;
