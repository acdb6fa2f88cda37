import { JsonRead, type JsonMap } from '../../qx_app_core/json';

/** The newest published version of an edition on a platform. */
export class JXVersionModel {
  /** Download address: the Android package or the iOS store page. */
  resourceUrl?: string;
  notes?: string;
  isLogout?: boolean;
  forceUpdate?: boolean;
  enable?: boolean;
  appPackageUrl?: string;
  appTypeName?: string;
  currentVersion?: boolean;
  versionNo?: string;
  /** Three dot-separated whole numbers, e.g. "2.3.10". */
  versionName?: string;

  static fromJson(json: JsonMap): JXVersionModel {
    const m = new JXVersionModel();
    m.resourceUrl = JsonRead.str(json, 'resourceUrl');
    m.notes = JsonRead.str(json, 'notes');
    m.isLogout = JsonRead.bool(json, 'isLogout');
    m.forceUpdate = JsonRead.bool(json, 'forceUpdate');
    m.enable = JsonRead.bool(json, 'enable');
    m.appPackageUrl = JsonRead.str(json, 'appPackageUrl');
    m.appTypeName = JsonRead.str(json, 'appTypeName');
    m.currentVersion = JsonRead.bool(json, 'currentVersion');
    m.versionNo = JsonRead.str(json, 'versionNo');
    m.versionName = JsonRead.str(json, 'versionName');
    return m;
  }

  toJson(): JsonMap {
    return {
      resourceUrl: this.resourceUrl ?? null,
      notes: this.notes ?? null,
      isLogout: this.isLogout ?? null,
      forceUpdate: this.forceUpdate ?? null,
      enable: this.enable ?? null,
      appPackageUrl: this.appPackageUrl ?? null,
      appTypeName: this.appTypeName ?? null,
      currentVersion: this.currentVersion ?? null,
      versionNo: this.versionNo ?? null,
      versionName: this.versionName ?? null,
    };
  }
}
