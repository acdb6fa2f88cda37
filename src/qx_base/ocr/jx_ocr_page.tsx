/*
 * Draws the document camera page from its view-model: the live picture at the bottom, and above it
 * the back button, guide frame, title, torch and shutter. The components are observers, so changes
 * to the view-model's observable state redraw them, while taps go back to it as method calls.
 * Labels are turned a quarter turn, to be read with the phone held sideways.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useRouteArgs, useRouteLifecycle, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXBorder } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXOcrPageVM } from './jx_ocr_page_vm';
import { JXBaseRouter } from '../jx_base_router';

const white = QXColor.css(QXColor.text_white);

/** Text turned a quarter turn clockwise; sideways so that Chinese characters turn too instead of standing upright. */
function Turned({ text, fontSize }: { text: string; fontSize?: number }): ReactElement {
  return (
    <span
      style={{ writingMode: 'vertical-rl', textOrientation: 'sideways', color: white, fontSize, whiteSpace: 'nowrap', lineHeight: 1.2 }}
    >
      {text}
    </span>
  );
}

/**
 * Hidden from screen readers because the button around it carries the label; the same holds for
 * the shutter icon.
 */
function TorchIcon({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M7 2h10l-1.5 6h-7z M8.5 9h7v11.5a1.5 1.5 0 0 1-1.5 1.5h-4a1.5 1.5 0 0 1-1.5-1.5z" fill={white} />
      <circle cx={12} cy={13.5} r={1.4} fill={QXColor.css(QXColor.text_black)} />
    </svg>
  );
}

/**
 * The disc fills 20 of the 24 viewBox units, so at size 50 it is about 42 pixels wide inside a
 * slightly larger tap area.
 */
function ShutterIcon({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={10} fill={white} />
    </svg>
  );
}

/**
 * Reads the preview state itself, so a change of stream is observed here and handed to the video
 * element by the effect.
 */
const Preview = observer(function Preview({ vm }: { vm: JXOcrPageVM }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // Null both while no preview runs and when the controller has no stream to draw; the video
  // element then stays mounted without a source.
  const stream = vm.previewing ? vm.controller?.stream ?? null : null;
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // srcObject is a property without an HTML attribute, so it is set through the ref. The effect
    // depends on the stream alone, so redrawing with the same stream does not restart playback.
    element.srcObject = stream;
    // play rejects when the source changes or the element goes away before playback begins; the
    // empty handler keeps that from surfacing as an unhandled rejection.
    if (stream !== null) element.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="ocr-preview"
      muted
      playsInline
      autoPlay
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
});

const fill: CSSProperties = { position: 'absolute', inset: 0, backgroundColor: QXColor.css(QXColor.text_black), overflow: 'hidden' };

/** The document camera: a live preview with a guide frame, the torch and the shutter. */
const JXOcrPage = observer(function JXOcrPage(): ReactElement {
  const args = useRouteArgs(JXBaseRouter.ocr);
  const vm = useRouteViewModel(() => new JXOcrPageVM(args));
  useRouteLifecycle(() => vm.dispose());
  // The arrow passes on whatever start returns, and React accepts only nothing or a cleanup
  // function there, so start must not become async.
  useEffect(() => vm.start(), [vm]);

  // With no camera listed there is only the black area, so neither torch nor shutter can be
  // tapped. The hooks stay above this return because React needs the same hooks on every render.
  if (vm.cameras.length === 0) return <div className="jx-ocr-page" style={fill} />;

  // The controls follow the preview in the markup and so lie on top of it. In the bottom row, the
  // empty box is as wide as the torch button, which keeps the shutter in the middle.
  return (
    <div className="jx-ocr-page" style={fill}>
      <Preview vm={vm} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: QX.statusBarHeight,
          paddingBottom: QX.bottomBarHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {QXScaffold.defualtBack(() => QXRouter.back(), { iconColor: QXColor.text_white })}
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex' }}>
          <div
            data-testid="ocr-frame"
            style={{
              ...QXBorder({ bgColor: QXColor.transparent, color: QXColor.title_52C }),
              flex: 1,
              marginLeft: QX.size(48),
              marginTop: QX.size(40),
              marginRight: QX.size(24),
              marginBottom: QX.size(40),
            }}
          />
          <div style={{ paddingTop: QX.size(48) }} data-testid="ocr-title">
            <Turned text={vm.title} fontSize={14} />
          </div>
        </div>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <div
            role="button"
            aria-label="闪光灯"
            aria-pressed={vm.torch}
            onClick={() => vm.tapTorch()}
            style={{ width: QX.size(80), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}
          >
            <Turned text="闪光灯" fontSize={QX.font(30)} />
            <TorchIcon size={QX.size(30)} />
          </div>
          <div role="button" aria-label="拍照" onClick={() => void vm._takePhoto()} style={{ cursor: 'pointer' }}>
            <ShutterIcon size={50} />
          </div>
          <div style={{ width: QX.size(80) }} />
        </div>
      </div>
    </div>
  );
});

export default JXOcrPage;
