/*
 * Connects a view state object, which loads the image, to React rendering. The state is created
 * once per mounted component and requests renders through its build callback; each render then
 * reads its fields afresh. A completed load shows the editor, while loading and failure show a raw
 * image surface.
 */
import { type CSSProperties, useLayoutEffect, useReducer, useState } from 'react';
import { ExtendedImageEditor, type ExtendedImageEditorKey } from './editor/editor';
import {
  ExtendedImageMode,
  ExtendedImageViewState,
  type ExtendedImageWidget,
  type InitEditorConfigHandler,
  LoadState,
} from './extended_image_state';
import { LocalFileImageProvider } from './image/image_provider';
import { ExtendedRawImage } from './image/raw_image';

export interface ExtendedImageProps extends ExtendedImageWidget {
  extendedImageEditorKey?: ExtendedImageEditorKey;
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/**
 * An image from a local file; once decoded it is shown in the editor.
 * While loading or after a failure the surface stays empty.
 */
export function ExtendedImage(props: ExtendedImageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first props only; later ones reach the state through
  // didUpdateWidget.
  const [state] = useState(() => new ExtendedImageViewState(props));

  useLayoutEffect(() => {
    // The callback is set before mounting because a cached image completes synchronously inside
    // mount.
    state.onBuild = rebuild;
    state.mount();
    return () => state.dispose();
  }, [state]);

  // Effects run in order of declaration, so on the first pass this follows mount. Props are a new
  // object on every parent render, so the state itself has to recognise an unchanged image.
  useLayoutEffect(() => {
    state.didUpdateWidget(props);
  }, [state, props]);

  const info = state.extendedImageInfo;
  const content =
    state.loadState === LoadState.completed ? (
      <ExtendedImageEditor extendedImageState={state} editorKey={props.extendedImageEditorKey} buildToken={{}} />
    ) : (
      <ExtendedRawImage
        image={info?.image ?? null}
        scale={info?.scale ?? 1.0}
        debugLabel={info?.debugLabel}
        invertColors={state.invertColors}
      />
    );

  return (
    <div role="img" aria-label="" style={boxStyle} data-load-state={state.loadState.name}>
      {content}
    </div>
  );
}

/** The image of the file at `path` (scale 1.0) in editor mode, its editor state under `editorKey`. */
ExtendedImage.file = function file(
  path: string,
  editorKey?: ExtendedImageEditorKey,
  initEditorConfigHandler?: InitEditorConfigHandler,
) {
  return (
    <ExtendedImage
      image={new LocalFileImageProvider(path, 1.0)}
      mode={ExtendedImageMode.editor}
      extendedImageEditorKey={editorKey}
      initEditorConfigHandler={initEditorConfigHandler}
    />
  );
};
