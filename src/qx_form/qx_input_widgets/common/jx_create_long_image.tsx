/*
 * Composes a photo with a band of time and address beneath it and captures the two as one PNG.
 * createLongImage opens the dialog; the dialog resolves the path to an address, and the loaded
 * photo's width then lets the band be laid out and drawn. A timer waits until the photo has a
 * height and the band reports itself drawn, and only then captures. Success, load errors and the
 * time limit all end in the same finish function, which closes the dialog once.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { JXTime, JXTimeFormate } from '../../../qx_app_core/jx_time';
import { isLoadablePhotoUrl } from '../../../qx_base/qx_photo_view/jx_photo_source';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { showDialogRoute, useDialogController } from '../../../qx_ui/dialog/qx_dialog_route';
import { QXColor } from '../../../qx_ui/qx_color';
import { QXCaptureKey, QXRepaintBoundary } from '../../../qx_ui/qx_image/capture_boundary';
import { localFileObjectUrl } from '../../../qx_ui/qx_image/qx_file_system';
import { JXImage } from '../../../qx_ui/qx_image/qx_save_image';
import { QX } from '../../../qx_ui/qx_screen';

export const WATERMARK_POLL_MS = 200;
/** A photo that is not laid out by then never will be: the dialog closes with nothing. */
export const WATERMARK_GIVE_UP_MS = 15000;
export const WATERMARK_FONT = 12;
/**
 * 12 * 1.2 is 14.4, rounded to 14, so the lines advance by whole pixels.
 */
const LINE_HEIGHT = Math.round(WATERMARK_FONT * 1.2);
export const NO_ADDRESS = '定位失败无法获取位置';

/** Splits a text into lines no wider than `maxWidth`; breaks between characters, as Chinese text does. */
export function wrapText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  // The result has at least one line: an empty text gives one empty line, and so does an empty
  // paragraph between two line breaks.
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    // Iterating the string goes by code point, so a character made of two UTF-16 units is not
    // split across lines.
    for (const char of paragraph) {
      // The test for an empty line lets a character wider than maxWidth stand alone instead of
      // pushing empty lines before it.
      if (line !== '' && measure(line + char) > maxWidth) {
        lines.push(line);
        // White space that falls on a break is dropped. With 12 per character and a width of 12,
        // "a b" becomes "a" and "b", with no line starting in a space.
        line = char.trim() === '' ? '' : char;
      } else {
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * Sizes are CSS pixels, not device pixels. Each top is the upper edge of a line, measured from the
 * top of the band.
 */
export interface JXWatermarkBandLayout {
  height: number;
  lines: { text: string; top: number }[];
}

/** The band under the photo: the time, a small gap and the address, inside its insets. */
export function watermarkBandLayout(time: string, address: string | undefined, width: number, measure: (text: string) => number): JXWatermarkBandLayout {
  const padX = QX.size(20);
  const padY = QX.size(16);
  // Keeps the width positive when the photo is narrower than the two insets; the text then breaks
  // after each character.
  const textWidth = Math.max(1, width - 2 * padX);
  const lines: { text: string; top: number }[] = [];
  let top = padY;
  for (const text of wrapText(time, textWidth, measure)) {
    lines.push({ text, top });
    top += LINE_HEIGHT;
  }
  top += QX.size(4);
  for (const text of wrapText(address === undefined || address === '' ? NO_ADDRESS : address, textWidth, measure)) {
    lines.push({ text, top });
    top += LINE_HEIGHT;
  }
  // top already lies below the last address line, so one more inset closes the band.
  return { height: top + padY, lines };
}

/** The band's texts drawn on a canvas at the device pixel ratio. */
function WatermarkBand({ time, address, width, onDrawn }: { time: string; address: string | undefined; width: number; onDrawn: () => void }): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A layout effect runs before the browser paints, so the canvas does not appear at its default
  // size first.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    // Without a context onDrawn is not called, so the dialog waits until the time limit closes it.
    if (canvas === null || context === null || context === undefined) return;
    const font = `${WATERMARK_FONT}px ${getComputedStyle(canvas).fontFamily || 'sans-serif'}`;
    // measureText uses the context's current font, so it must be set before the layout is
    // computed. It is set again before drawing because the resize in between discards it.
    context.font = font;
    const layout = watermarkBandLayout(time, address, width, (text) => context.measureText(text).width);
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels and the style in CSS pixels: a width of 375 at a ratio
    // of 2 gives 750 bitmap pixels shown across 375.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(layout.height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${layout.height}px`;
    // Resizing reset the context.
    context.scale(ratio, ratio);
    context.fillStyle = QXColor.css(QXColor.blackOver);
    context.fillRect(0, 0, width, layout.height);
    context.font = font;
    context.fillStyle = QXColor.css(QXColor.bg_white);
    context.textBaseline = 'middle';
    // With the middle baseline, y is the centre of the line: a top of 8 gives 8 + 7 = 15.
    for (const line of layout.lines) context.fillText(line.text, QX.size(20), line.top + LINE_HEIGHT / 2);
    onDrawn();
  }, [time, address, width, onDrawn]);
  return <canvas ref={canvasRef} className="jx-watermark-band" aria-label={`${time} ${address || NO_ADDRESS}`} style={{ display: 'block' }} />;
}

/**
 * The photo with the time-and-address band under it, as a full-screen dialog. Once the photo is
 * laid out the composition is captured as PNG and the dialog closes with the bytes; a photo that
 * cannot be shown closes it with nothing.
 */
export function JXCreateLongImage({ path, address }: { path: string; address: string | undefined }): ReactElement {
  const controller = useDialogController();
  // The composition time, not the capture time.
  const [time] = useState(() => JXTime.currentTime({ formate: JXTimeFormate.mm }));
  // Created once in the state initializer, so the boundary and the timer use the same key through
  // all redraws.
  const [waterGlk] = useState(() => new QXCaptureKey());
  const imageKey = useRef<HTMLImageElement>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  // Stays 0 until the photo has loaded. The band is mounted only after that, with the displayed
  // width, so its edges meet those of the photo.
  const [photoWidth, setPhotoWidth] = useState(0);
  // A ref, because the timer only has to read it; state would cause a redraw and restart the
  // effect that depends on it.
  const bandDrawn = useRef(false);
  const finished = useRef(false);

  const finish = useCallback(
    (bytes: Uint8Array | undefined) => {
      // A load error, the time limit and a finished capture can each arrive here. The first one
      // closes the dialog and later ones are ignored, so it is not closed twice.
      if (finished.current) return;
      finished.current = true;
      controller.close(bytes);
    },
    [controller],
  );
  // Keeps the same identity across redraws. The band's effect depends on it and would otherwise
  // measure and draw again each time.
  const markDrawn = useCallback(() => {
    bandDrawn.current = true;
  }, []);

  useEffect(() => {
    let live = true;
    let owned: string | undefined;
    // An address the browser can load is used directly; any other path is treated as a local file
    // and turned into an object URL.
    const loading = isLoadablePhotoUrl(path) ? Promise.resolve(path) : localFileObjectUrl(path);
    loading.then(
      (url) => {
        if (!isLoadablePhotoUrl(path)) owned = url;
        if (!live) return;
        if (url === undefined) finish(undefined);
        else setSrc(url);
      },
      () => finish(undefined),
    );
    return () => {
      live = false;
      if (owned !== undefined) URL.revokeObjectURL(owned);
    };
  }, [path, finish]);

  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const height = imageKey.current?.getBoundingClientRect().height ?? 0;
      // Both conditions are needed: the photo has its height before the band is drawn, and a
      // capture at that moment would lack the text.
      if (height > 0 && bandDrawn.current) {
        // Stopped before the asynchronous capture starts, or the next tick would begin another
        // one.
        clearInterval(timer);
        void JXImage.capturePng(waterGlk).then(finish);
      } else if (Date.now() - started >= WATERMARK_GIVE_UP_MS) {
        clearInterval(timer);
        finish(undefined);
      }
    }, WATERMARK_POLL_MS);
    return () => clearInterval(timer);
  }, [waterGlk, finish]);

  const blackOver = QXColor.css(QXColor.blackOver);
  return (
    <div
      className="jx-create-long-image"
      style={{ width: QX.screenW, height: QX.screenH, backgroundColor: blackOver, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ margin: 'auto' }}>
        <QXRepaintBoundary captureKey={waterGlk}>
          <div style={{ backgroundColor: blackOver, display: 'flex', flexDirection: 'column' }}>
            {src === undefined ? null : (
              <img
                ref={imageKey}
                src={src}
                alt=""
                draggable={false}
                onLoad={(event) => setPhotoWidth(event.currentTarget.getBoundingClientRect().width)}
                onError={() => finish(undefined)}
                style={{ display: 'block', maxWidth: QX.screenW, height: 'auto' }}
              />
            )}
            {photoWidth > 0 ? <WatermarkBand time={time} address={address} width={photoWidth} onDrawn={markDrawn} /> : null}
          </div>
        </QXRepaintBoundary>
      </div>
    </div>
  );
}

/** Composes the watermarked photo in a full-screen dialog; answers its PNG bytes, or nothing. */
export function createLongImage(path: string, address: string | undefined): Promise<Uint8Array | undefined> {
  // A tap on the barrier does not close the dialog, so it cannot cut the composition short.
  return showDialogRoute<Uint8Array>(DialogUtils.navContext, () => <JXCreateLongImage path={path} address={address} />, {
    useSafeArea: false,
    barrierDismissible: false,
  });
}
