/*
 * Shows the image inside a box that takes pinch, pan and wheel input, and lays the crop layer over
 * it once the box is measured. The zoom and pan logic sits in one `ExtendedImageEditorState` kept
 * for the component's life; pointer events reach it through a gesture tracker, wheel events
 * directly. That object changes outside React, so it asks for a new render through `onBuild`. One
 * layout effect ties its mounting and disposal to the component, another measures the box.
 */
import { type CSSProperties, type PointerEvent, type RefObject, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ExtendedImageState } from '../extended_image_state';
import { ScaleGestureTracker, capturePointer, wheelDeltaPixels } from '../gesture/scale_gesture';
import { ExtendedRawImage } from '../image/raw_image';
import { Offset, Size } from '../utils';
import { ExtendedImageCropLayer } from './crop_layer';
import { ExtendedImageEditorState } from './editor_state';

/** The caller's handle on the editor state; empty while no editor is shown. */
export type ExtendedImageEditorKey = RefObject<ExtendedImageEditorState | null>;

export interface ExtendedImageEditorProps {
  extendedImageState: ExtendedImageState;
  editorKey?: ExtendedImageEditorKey;
  /** A new object at every build of the image view: the configuration is asked for again. */
  buildToken: object;
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'none',
  userSelect: 'none',
};

function localPoint(element: HTMLElement, e: { clientX: number; clientY: number }): Offset {
  const box = element.getBoundingClientRect();
  return new Offset(e.clientX - box.left, e.clientY - box.top);
}

/** The image under the crop layer, with pinch, pan and wheel zoom. */
export function ExtendedImageEditor({ extendedImageState, editorKey, buildToken }: ExtendedImageEditorProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ExtendedImageEditorState(extendedImageState));
  const [seenToken, setSeenToken] = useState(buildToken);
  // Runs during render, so the values read further down already follow the update. Storing the
  // token ends the loop: React renders again at once and then finds it equal.
  if (seenToken !== buildToken) {
    setSeenToken(buildToken);
    state.didUpdateWidget(extendedImageState);
  }
  const boxRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [tracker] = useState(
    () =>
      new ScaleGestureTracker({
        onStart: (focal) => state.handleScaleStart(focal),
        onUpdate: (focal, scale) => state.handleScaleUpdate(focal, scale),
      }),
  );

  // Mounting and disposal are a pair, as this effect runs again when `editorKey` changes. The key
  // is emptied only if it still holds this state, so one already taken over by another editor is
  // left alone.
  useLayoutEffect(() => {
    state.onBuild = rebuild;
    state.mount();
    if (editorKey) editorKey.current = state;
    return () => {
      state.dispose();
      tracker.clear();
      if (editorKey && editorKey.current === state) editorKey.current = null;
    };
  }, [state, editorKey, tracker]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const update = () => {
      const rect = box.getBoundingClientRect();
      const next = new Size(rect.width, rect.height);
      // Keeping the previous object for an equal size lets React skip the update.
      setArea((prev) => (next.equals(prev) ? prev : next));
    };
    update();
    // wheel zoom; passive: false so the page itself does not zoom or scroll
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const { dx, dy } = wheelDeltaPixels(e, box.getBoundingClientRect().height);
      state.handlePointerSignal(localPoint(box, e), dx, dy);
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(box);
    return () => {
      box.removeEventListener('wheel', onWheel);
      observer?.disconnect();
    };
  }, [state]);

  const config = state.editorConfig;
  const details = state.editActionDetails;
  const info = extendedImageState.extendedImageInfo;
  // Without a measured area there is no layout; measuring in a layout effect brings the next
  // render before the browser paints.
  const cropArea = area ? state.layout(area) : null;

  // Mouse buttons other than the main one start no gesture. Capturing the pointer is meant to keep
  // its moves coming to the box after it has left it.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    capturePointer(e.currentTarget, e.pointerId);
    tracker.down(e.pointerId, localPoint(e.currentTarget, e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => tracker.move(e.pointerId, localPoint(e.currentTarget, e));
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => tracker.up(e.pointerId);

  // The capture handlers run before those of the children, so the crop layer learns of a press
  // even where a child stops the event from bubbling.
  return (
    <div
      ref={boxRef}
      style={boxStyle}
      data-image-editor=""
      onPointerDownCapture={() => state.layerKey.current?.pointerDown(true)}
      onPointerUpCapture={() => state.layerKey.current?.pointerDown(false)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <ExtendedRawImage
        image={info?.image ?? null}
        scale={info?.scale ?? 1.0}
        invertColors={extendedImageState.invertColors}
        editActionDetails={details}
        fill
        revision={state.revision}
      />
      {area && cropArea && config && details ? (
        <ExtendedImageCropLayer
          layerKey={state.layerKey}
          size={area}
          onBuild={() => state.markNeedsBuild()}
          editActionDetails={details}
          editorConfig={config}
          layoutRect={cropArea}
        />
      ) : null}
    </div>
  );
}
