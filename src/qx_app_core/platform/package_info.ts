import { App } from '@capacitor/app';
import { Settings } from '../settings';
import { QXPlatform } from './platform';

export interface PackageInfo {
  version: string;
  buildSignature: string;
}

/** Version and build signature; the signature is a build setting (Capacitor does not expose it). */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (QXPlatform.isNative) {
    const info = await App.getInfo();
    return { version: info.version, buildSignature: Settings.buildSignature };
  }
  return { version: __APP_VERSION__, buildSignature: Settings.buildSignature };
}
