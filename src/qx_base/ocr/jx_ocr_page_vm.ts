import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXImage } from '../../qx_ui/qx_image/qx_save_image';
import { DocumentCameraPlatform, JXCameraException, type DocumentCamera, type JXCameraDescription } from './document_camera';
import { SingleFlight } from '../utils/single_flight';
import type { JXBasePageArgs } from '../jx_base_router';

export const OCR_DEFAULT_TITLE = '请拍摄证件';
export const OCR_ACCESS_DENIED = '我们需要获取您的相机以便您拍摄证件以验证信息的真实性，请前往设置打开相机权限';
export const OCR_CAMERA_ERROR = '打开摄像头异常';

/** The title from the route's arguments, else the default. */
export function ocrTitle(args: JXBasePageArgs<'ocr'>): string {
  return args?.title ?? OCR_DEFAULT_TITLE;
}

/** State of the document camera page; lives as long as the page's stack entry. */
export class JXOcrPageVM {
  readonly title: string;
  cameras: JXCameraDescription[] = [];
  torch = false;
  /** The preview is live. */
  previewing = false;
  controller: DocumentCamera | null = null;

  private started = false;
  private disposed = false;
  private readonly taking = new SingleFlight();

  constructor(args: JXBasePageArgs<'ocr'>) {
    this.title = ocrTitle(args);
    makeObservable(this, {
      cameras: observableRef,
      torch: observable,
      previewing: observable,
      controller: observableRef,
      tapTorch: action,
    });
  }

  /** Starts the camera set-up once, without waiting for it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._setupCameras();
  }

  async _setupCameras(): Promise<void> {
    let controller: DocumentCamera;
    let cameras: JXCameraDescription[];
    try {
      controller = await DocumentCameraPlatform.create();
      cameras = await controller.list();
    } catch (error) {
      LogUtils.w('camera list not read', error);
      return;
    }
    const first = cameras[0];
    if (this.disposed || first === undefined) {
      await controller.close();
      return;
    }
    runInAction(() => {
      this.cameras = cameras;
      this.controller = controller;
    });
    try {
      await controller.open(first);
    } catch (error) {
      if (!(error instanceof JXCameraException)) {
        LogUtils.w('camera set-up failed', error);
        return;
      }
      if (!this.disposed) void DialogUtils.showToast(error.code === 'CameraAccessDenied' ? OCR_ACCESS_DENIED : OCR_CAMERA_ERROR);
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.previewing = true;
    });
  }

  /** Torch on, off, on …; the flash stays automatic until the first tap. */
  tapTorch(): void {
    if (this.disposed) return;
    this.torch = !this.torch;
    const on = this.torch;
    this.controller?.setTorch(on).catch((error: unknown) => LogUtils.w('torch not switched', error));
  }

  /** Takes the whole camera picture and answers its file; a second tap while taking is ignored. */
  async _takePhoto(): Promise<void> {
    const controller = this.controller;
    if (controller === null || !this.previewing || this.disposed) return;
    await this.taking.run(async () => {
      try {
        const bytes = await controller.takePicture();
        const path = await JXImage.saveImgPath(bytes);
        if (path === undefined || this.disposed) return;
        QXRouter.back({ result: { path } });
      } catch (error) {
        LogUtils.w('picture not taken', error);
      }
    });
  }

  /** The page has left the stack: release the camera. */
  dispose(): void {
    this.disposed = true;
    const controller = this.controller;
    if (controller !== null) void controller.close();
  }
}
