/*
 * Runs the document camera on a phone through the preview plugin. Opening must succeed first:
 * until then the torch call does nothing and taking a picture throws. Closing is final for an
 * instance, since a later open would start the preview and stop it straight away.
 */
import { registerPlugin } from '@capacitor/core';
import { base64ToBytes } from '../../qx_ui/qx_image/base64';
import { JXCameraException, type DocumentCamera, type JXCameraDescription } from './document_camera';

// Native side of @capacitor-community/camera-preview: the preview runs behind the transparent web view.
interface CameraPreviewPlugin {
  start(options: { position: 'rear'; toBack: boolean; disableAudio: boolean; enableHighResolution: boolean }): Promise<void>;
  stop(): Promise<void>;
  capture(options: { quality: number }): Promise<{ value: string }>;
  setFlashMode(options: { flashMode: 'off' | 'on' | 'auto' | 'torch' }): Promise<void>;
}

const CameraPreview = registerPlugin<CameraPreviewPlugin>('CameraPreview');

function code(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Only the message text tells a refusal from other failures: "Permission denied" gives
  // CameraAccessDenied, "camera in use" gives CameraError.
  return /permission|denied|not authori[sz]ed/i.test(text) ? 'CameraAccessDenied' : 'CameraError';
}

export class NativeDocumentCamera implements DocumentCamera {
  readonly stream = null;
  private started = false;
  private closed = false;

  list(): Promise<JXCameraDescription[]> {
    // The plugin opens the rear camera itself; the phone is taken to have one.
    return Promise.resolve([{ deviceId: 'rear', label: 'rear' }]);
  }

  async open(): Promise<void> {
    try {
      await CameraPreview.start({ position: 'rear', toBack: true, disableAudio: true, enableHighResolution: true });
    } catch (error) {
      throw new JXCameraException(code(error), error instanceof Error ? error.message : undefined);
    }
    this.started = true;
    // A close made while start was pending found nothing started and only set the flag, so the
    // preview has to be stopped here.
    if (this.closed) await this.close();
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.started) await CameraPreview.setFlashMode({ flashMode: on ? 'torch' : 'off' });
  }

  async takePicture(): Promise<Uint8Array> {
    if (!this.started) throw new JXCameraException('CameraNotOpen');
    const { value } = await CameraPreview.capture({ quality: 90 });
    return base64ToBytes(value);
  }

  async close(): Promise<void> {
    this.closed = true;
    if (!this.started) return;
    // Cleared before the await, so a second close during the stop does not call the plugin again.
    this.started = false;
    await CameraPreview.stop();
  }
}
