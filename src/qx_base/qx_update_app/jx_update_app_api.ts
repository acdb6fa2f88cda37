import { storageAppName } from '../../qx_app_core/app_manager';
import { QXPlatform } from '../../qx_app_core/platform/platform';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXVersionModel } from './jx_version_model';

export class JXUpdateAppApi {
  /** The newest version of this edition on this platform; nothing when the call failed or had no data. */
  static async getAppVersionDetailByPackageType(): Promise<JXVersionModel | undefined> {
    const res = await JXRxHttp.get('corvan-app-customer/getAppVersionDetailByPackageType', {
      params: { appType: storageAppName().appType, packageType: QXPlatform.isIOS ? 2 : 1 },
      modelBuilder: JXVersionModel.fromJson,
    });
    return res.success ? res.data : undefined;
  }
}
