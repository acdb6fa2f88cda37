import { QXPlatform } from '../../qx_app_core/platform/platform';

/** A camera the platform reports. */
export interface JXCameraDescription {
  deviceId: string;
  label: string;
}

/** A failure of the camera itself; `code` "CameraAccessDenied" when the user refused it. */
export class JXCameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description === undefined ? code : `${code}: ${description}`);
    this.name = 'JXCameraException';
  }
}

/** The document camera: one live preview of the rear camera, high resolution, no audio. */
export interface DocumentCamera {
  /** The cameras of the device; empty when there is none or the list cannot be read. */
  list(): Promise<JXCameraDescription[]>;
  /** Opens the camera and starts its preview; rejects with `JXCameraException` when it cannot. */
  open(camera: JXCameraDescription): Promise<void>;
  /** The browser preview's stream, drawn by a video element; nothing where the preview lies behind the page. */
  readonly stream: MediaStream | null;
  /** Torch on or off; before the first call the flash is automatic. */
  setTorch(on: boolean): Promise<void>;
  /** The whole camera picture as JPEG bytes. */
  takePicture(): Promise<Uint8Array>;
  /** Releases the camera. */
  close(): Promise<void>;
}

async function create(): Promise<DocumentCamera> {
  if (QXPlatform.isNative) return new (await import('./document_camera.native')).NativeDocumentCamera();
  return new (await import('./document_camera.web')).WebDocumentCamera();
}

let factory: () => Promise<DocumentCamera> = create;

export const DocumentCameraPlatform = {
  /** A new camera for one page. */
  create(): Promise<DocumentCamera> {
    return factory();
  },
  /** Replaces the camera, for tests; `undefined` restores the platform's. */
  replaceWith(make: (() => Promise<DocumentCamera>) | undefined): void {
    factory = make ?? create;
  },
};
