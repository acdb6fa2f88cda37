import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** The newest published version of an edition on a platform. */
export class JXVersionModel extends defineRecord({
  /** Download address: the Android package or the iOS store page. */
  resourceUrl: Rec.str(),
  notes: Rec.str(),
  isLogout: Rec.bool(),
  forceUpdate: Rec.bool(),
  enable: Rec.bool(),
  appPackageUrl: Rec.str(),
  appTypeName: Rec.str(),
  currentVersion: Rec.bool(),
  versionNo: Rec.str(),
  /** Three dot-separated whole numbers, e.g. "2.3.10". */
  versionName: Rec.str(),
}) {}
