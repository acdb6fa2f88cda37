import { QXPlatform } from '../../qx_app_core/platform/platform';

/** The runtime permissions the app asks for. */
export type Permission = 'camera' | 'photos' | 'storage' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Whether the service behind a permission (the location service) is switched on. */
export type ServiceStatus = 'enabled' | 'disabled' | 'notApplicable';

/** The platform's runtime-permission service. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the system (its own prompt); answers the status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  serviceStatus(permission: Permission): Promise<ServiceStatus>;
  /** Opens the app's page in the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
  /** The Android SDK level; nothing on other platforms. */
  androidSdkLevel(): Promise<number | undefined>;
}

let instance: PermissionService | undefined;

async function create(): Promise<PermissionService> {
  if (QXPlatform.isNative) {
    const { nativePermissionService } = await import('./permission_service.native');
    return nativePermissionService;
  }
  const { webPermissionService } = await import('./permission_service.web');
  return webPermissionService;
}

export const QXPermissionPlatform = {
  async instance(): Promise<PermissionService> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the service, for tests; `undefined` restores the platform's. */
  use(service: PermissionService | undefined): void {
    instance = service;
  },
};
