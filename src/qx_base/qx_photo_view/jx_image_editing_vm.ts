import type { RefObject } from 'react';
import { EditorConfig } from '../../qx_extended_image/editor/editor_utils';
import type { ExtendedImageEditorState } from '../../qx_extended_image/editor/editor_state';
import { configureLocalFileLoading } from '../../qx_extended_image/image/image_provider';
import { Offset } from '../../qx_extended_image/utils';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../qx_ui/dialog/qx_overlay';
import { QXColor } from '../../qx_ui/qx_color';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { QX } from '../../qx_ui/qx_screen';
import { readLocalFile } from '../upload/local_file';
import { SingleFlight } from '../utils/single_flight';
import { clipSize, ImageClipper } from './image_clipper';
import type { JXBasePageArgs } from '../jx_base_router';

// The editor reads stored files (camera and crop results) as well as object and data URLs.
configureLocalFileLoading({ read: async (path) => (await readLocalFile(path)).blob });

/** The crop page's editor: zoom up to 8, nothing dimmed outside the crop rect. */
export const imageEditingConfig = (): EditorConfig =>
  new EditorConfig({ scaleLimit: 8.0, maskColorRule: () => QXColor.transparent });

/** One recorded two-finger pinch: start and update focal points in the editor's own coordinates. */
interface RecordedPinch {
  start: Offset;
  update: Offset;
  scale: number;
}

export const ZOOM_IN: RecordedPinch = {
  start: new Offset(187, 314.3),
  update: new Offset(185.8, 316.3),
  scale: 1.2560673153469328,
};

export const ZOOM_OUT: RecordedPinch = {
  start: new Offset(223.8, 309.2),
  update: new Offset(227, 321.5),
  scale: 0.7936779380584207,
};

export const SAVE_WAIT_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** State of the crop page; one editor key per page. */
export class JXImageEditingVM {
  readonly path: string | undefined;
  readonly editorKey: RefObject<ExtendedImageEditorState | null> = { current: null };
  private readonly saving = new SingleFlight();
  private disposed = false;

  constructor(args: JXBasePageArgs<'imgEdting'>) {
    // An empty path is no picture.
    this.path = args.path === '' ? undefined : args.path;
  }

  rotate(right: boolean): void {
    this.editorKey.current?.rotate(right);
  }

  reset(): void {
    this.editorKey.current?.reset();
  }

  zoom(pinch: RecordedPinch): void {
    const editor = this.editorKey.current;
    if (!editor) return;
    editor.handleScaleStart(pinch.start);
    editor.handleScaleUpdate(pinch.update, pinch.scale);
  }

  /** "返回": the plain pop, which tells no observer page. */
  defualtBack(): void {
    QXRouter.stack.pop(1);
  }

  /** "完成": the crop region as a picture file at the clip width, answered as {"path"}. */
  async save(): Promise<void> {
    const editor = this.editorKey.current;
    const rect = editor?.getCropRect() ?? null;
    const image = editor?.image ?? null;
    // The page leaves once saved: a tap during its exit saves nothing.
    if (rect === null || image === null || this.disposed) return;
    await this.saving.run(async () => {
      // The handle stays valid while the page keeps its picture.
      const clipper = new ImageClipper(image.clone(), rect);
      const { width, height } = clipSize(rect, QX.screenW - QX.size(40));
      void DialogUtils.showInfoLoading();
      const saving = QXOverlay.current;
      await wait(SAVE_WAIT_MS);
      // Only its own message: a toast shown meanwhile keeps its time.
      if (saving?.kind === 'info') QXOverlay.remove(saving.id);
      let path: string | undefined;
      try {
        path = await JXImage.saveImgPath(await clipper.toPng(width, height, window.devicePixelRatio || 1));
      } catch (error) {
        LogUtils.e('crop not saved', error);
      } finally {
        clipper.image.dispose();
      }
      // Left by the system back meanwhile: the page under it must stay.
      if (this.disposed) return;
      if (path === undefined) QXRouter.back();
      else QXRouter.back({ result: { path } });
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
