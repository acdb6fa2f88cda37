/*
 * Shows the image editor on a generated picture, so that it can be tried without a file or a
 * server. The picture is drawn on a canvas and turned into an object URL, and the editor is
 * mounted once that URL is in state. The buttons drive the editor through `editorKey`, and the
 * crop rectangle is written out as text below them.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EditorConfig } from '../editor/editor_utils';
import type { ExtendedImageEditorState } from '../editor/editor_state';
import { ExtendedImage } from '../extended_image';
import { Offset } from '../utils';
import { QXColor } from '../../qx_ui/qx_color';

/** A 600 × 800 test picture: four coloured quarters and a grid, as an object URL. */
async function samplePicture(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  const quarters = ['#e8553e', '#3e8ee8', '#4ec46a', '#f2c43d'];
  quarters.forEach((colour, i) => {
    ctx.fillStyle = colour;
    // Column is `i % 2`, row is `i / 2` rounded down: index 2 gives x 0, y 400, the lower left
    // quarter. Different colours make a turn visible.
    ctx.fillRect((i % 2) * 300, Math.floor(i / 2) * 400, 300, 400);
  });
  ctx.strokeStyle = QXColor.css(QXColor.bg_white);
  ctx.lineWidth = 2;
  // A rectangle of zero width is stroked as a single line; this draws one every 50 pixels, both
  // borders included.
  for (let x = 0; x <= 600; x += 50) ctx.strokeRect(x, 0, 0, 800);
  for (let y = 0; y <= 800; y += 50) ctx.strokeRect(0, y, 600, 0);
  // `toBlob` reports a failed encoding as null rather than by an exception.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('cannot encode the test picture');
  return URL.createObjectURL(blob);
}

/**
 * Kept outside the component so that the editor receives the same function on each render.
 */
const config = () => new EditorConfig({ scaleLimit: 8 });
const button = { padding: '6px 10px', background: QXColor.css(QXColor.c333), color: QXColor.css(QXColor.text_white), border: 0, borderRadius: 4 };

/** Development page: the editor on a test picture, with turn, zoom and reset buttons. */
export default function EditorDemoPage() {
  const editorKey = useRef<ExtendedImageEditorState>(null);
  const [path, setPath] = useState<string | null>(null);
  // The reducer drops the old text and returns the new one, so `showResult` works as a plain
  // setter.
  const [result, showResult] = useReducer((_: string, next: string) => next, '');

  useEffect(() => {
    let url: string | null = null;
    void samplePicture().then((made) => {
      url = made;
      setPath(made);
    });
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, []);

  // Imitates a pinch: a start and one update at the same focal point, so the gesture carries a
  // scale but no movement.
  const zoom = (scale: number) => {
    const editor = editorKey.current;
    if (!editor) return;
    editor.handleScaleStart(new Offset(187, 314.3));
    editor.handleScaleUpdate(new Offset(187, 314.3), scale);
  };
  // A rectangle at 20, 40.4 of 300 by 400 with zoom 1.256 reads "20,40,300,400 zoom 1.26"; without
  // an editor or a rectangle it reads "none".
  const read = () => {
    const rect = editorKey.current?.getCropRect();
    const zoomScale = editorKey.current?.editActionDetails?.zoomScale ?? 0;
    showResult(rect ? `${[rect.left, rect.top, rect.width, rect.height].map((v) => Math.round(v)).join(',')} zoom ${zoomScale.toFixed(2)}` : 'none');
  };

  // Until the picture is ready the ref is empty, and the turn, zoom and reset buttons do nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.text_black), flex: 1 }}>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="editor-box">
        {path ? ExtendedImage.file(path, editorKey, config) : null}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        <button style={button} onClick={() => editorKey.current?.rotate(false)}>left</button>
        <button style={button} onClick={() => editorKey.current?.rotate(true)}>right</button>
        <button style={button} onClick={() => zoom(1.2560673153469328)}>zoom in</button>
        <button style={button} onClick={() => zoom(0.7936779380584207)}>zoom out</button>
        <button style={button} onClick={() => editorKey.current?.reset()}>reset</button>
        <button style={button} onClick={read}>crop rect</button>
      </div>
      <div data-testid="crop-result" style={{ color: QXColor.css(QXColor.text_white), padding: '0 12px 12px', minHeight: 20 }}>
        {result}
      </div>
    </div>
  );
}
