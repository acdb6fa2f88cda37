import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../dialog/qx_dialog';
import type { Permission, PermissionService, PermissionStatus, ServiceStatus } from './permission_service';

const LOCATION_TIMEOUT_MS = 15000;

// "prompt" can still be asked; "denied" the browser will not ask again.
function fromState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

function queryName(permission: Permission): PermissionName | undefined {
  switch (permission) {
    case 'camera':
      return 'camera' as PermissionName;
    case 'location':
      return 'geolocation';
    case 'photos':
    case 'storage':
      return undefined;
  }
}

/** The Permissions API state; nothing when the browser cannot tell. */
async function query(permission: Permission): Promise<PermissionStatus | undefined> {
  const name = queryName(permission);
  if (name === undefined) return 'granted';
  try {
    const result = await navigator.permissions.query({ name });
    return fromState(result.state);
  } catch (error) {
    LogUtils.w(`permission query of ${permission} failed: ${String(error)}`);
    return undefined;
  }
}

async function requestCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (error) {
    LogUtils.w(`camera request refused: ${String(error)}`);
    return false;
  }
}

function requestLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => {
        LogUtils.w(`location request refused: ${error.message}`);
        resolve(false);
      },
      { timeout: LOCATION_TIMEOUT_MS },
    );
  });
}

/** The browser: the Permissions API; a file input needs no permission, so photos and storage are granted. */
export const webPermissionService: PermissionService = {
  async status(permission) {
    return (await query(permission)) ?? 'denied';
  },

  async request(permission) {
    let took: boolean;
    if (permission === 'camera') took = await requestCamera();
    else if (permission === 'location') took = await requestLocation();
    else return 'granted';
    // The permission may be granted although no device answered (no camera, no fix).
    return (await query(permission)) ?? (took ? 'granted' : 'denied');
  },

  serviceStatus(permission): Promise<ServiceStatus> {
    if (permission !== 'location') return Promise.resolve('notApplicable');
    return Promise.resolve('geolocation' in navigator ? 'enabled' : 'disabled');
  },

  async openAppSettings() {
    // A web page cannot open the system settings.
    await DialogUtils.showToast('请在系统设置中手动开启权限');
    return false;
  },

  androidSdkLevel() {
    return Promise.resolve(undefined);
  },
};
