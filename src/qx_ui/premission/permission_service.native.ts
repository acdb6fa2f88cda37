/*
 * Answers permission questions on a phone by turning Capacitor plugin results into the app's own
 * statuses. Reading and requesting take the same path, `statusOf`, and differ only in the `ask`
 * flag; from there location goes to the geolocation plugin and everything else to the camera
 * plugin. Plugin errors do not reach the caller on that path: they are logged and count as
 * 'denied'.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionState } from '@capacitor/core';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { LogUtils } from '../../qx_app_core/log_utils';
import { DialogUtils } from '../dialog/qx_dialog';
import type { Permission, PermissionService, PermissionStatus, ServiceStatus } from './permission_service';

// Capacitor answers "denied" once the system will not ask again, "prompt" while it still can.
function fromState(state: CameraPermissionState | PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

// Storage (Android below SDK 33) is what the camera plugin's photos alias asks for there.
async function cameraStatus(permission: 'camera' | 'photos', ask: boolean): Promise<PermissionStatus> {
  // A request names its one permission, so the user is not prompted for the other as well; a check
  // reports both, and the matching one is picked below.
  const status = ask ? await Camera.requestPermissions({ permissions: [permission] }) : await Camera.checkPermissions();
  return fromState(status[permission]);
}

async function locationStatus(ask: boolean): Promise<PermissionStatus> {
  const status = ask ? await Geolocation.requestPermissions({ permissions: ['location'] }) : await Geolocation.checkPermissions();
  return fromState(status.location);
}

async function statusOf(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    if (permission === 'location') return await locationStatus(ask);
    return await cameraStatus(permission === 'camera' ? 'camera' : 'photos', ask);
  } catch (error) {
    LogUtils.w(`permission ${permission} unavailable: ${String(error)}`);
    return 'denied';
  }
}

/** The phone: the camera and geolocation plugins. */
export const nativePermissionService: PermissionService = {
  status: (permission) => statusOf(permission, false),
  request: (permission) => statusOf(permission, true),

  async serviceStatus(permission): Promise<ServiceStatus> {
    if (permission !== 'location') return 'notApplicable';
    try {
      // The reported state is dropped; what counts is whether the call succeeds, so the service
      // can be 'enabled' while the permission is denied.
      await Geolocation.checkPermissions();
      return 'enabled';
    } catch {
      // The plugin refuses to answer while the location service is off.
      return 'disabled';
    }
  },

  async openAppSettings() {
    try {
      const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return status;
    } catch {
      // Tells the user the way by hand; the false answer lets the caller react as well.
      await DialogUtils.showToast('请在系统设置中手动开启权限');
      return false;
    }
  },

  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  },
};
