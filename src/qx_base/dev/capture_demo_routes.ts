import { exposeDevHandle } from '../../qx_app_core/qx_dev_handle';
import { QXRouter } from '../../qx_router/qx_router';
import { JXNetWorkImageProvider } from '../../qx_ui/qx_network_image/network_image_cache';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { readLocalFile } from '../upload/local_file';
import { JXPdf } from '../qx_look_pdf/jx_pdf';
import { JXFileImage } from '../qx_photo_view/jx_photo_source';

/** A test picture: four coloured quarters, as PNG bytes. */
async function picture(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  ['#e8553e', '#3e8ee8', '#4ec46a', '#f2c43d'].forEach((colour, i) => {
    ctx.fillStyle = colour;
    ctx.fillRect((i % 2) * (width / 2), Math.floor(i / 2) * (height / 2), width / 2, height / 2);
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('cannot encode the test picture');
  return new Uint8Array(await blob.arrayBuffer());
}

/** What the end-to-end tests reach: opening capture routes and reading their answers and files. */
const handle = {
  answers: [] as unknown[],
  /** Opens a route; its answer is kept in `answers` ("none" for no answer). */
  open(name: string, args?: unknown): void {
    void QXRouter.toNamed(name, { arguments: args }).then((answer) => handle.answers.push(answer ?? 'none'));
  },
  networkImage: (url: string) => JXNetWorkImageProvider.getNetWorkImageProvider(url),
  fileImage: (path: string) => new JXFileImage(path),
  lookPDF: (url: string, title: string) => JXPdf.lookPDF(url, title),
  /** Stores a test picture as a file and answers its path. */
  async writePicture(width: number, height: number): Promise<string | undefined> {
    return JXImage.saveImgPath(await picture(width, height));
  },
  /** Size and top-left colour of a stored picture. */
  async inspect(path: string): Promise<{ width: number; height: number; topLeft: number[] }> {
    const bitmap = await createImageBitmap((await readLocalFile(path)).blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    ctx.drawImage(bitmap, 0, 0);
    const topLeft = [...ctx.getImageData(2, 2, 1, 1).data];
    return { width: bitmap.width, height: bitmap.height, topLeft };
  },
};

declare global {
  interface QXDevHandle {
    /** Opens the capture pages and reads their answers and files. */
    capture: typeof handle;
  }
}

/** Development and end-to-end builds only: `window.__qx.capture`. */
export function registerCaptureDemoRoutes(): void {
  exposeDevHandle('capture', handle);
}
