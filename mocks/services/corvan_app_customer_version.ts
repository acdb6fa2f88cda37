// "corvan-app-customer": the newest published app version of an edition on a platform.
import { ok } from '../envelope';
import { api } from '../service';
import { onReset } from '../store';

export interface MockAppVersion {
  versionName: string | null;
  forceUpdate: boolean;
  notes: string | null;
  resourceUrl: string | null;
}

const SEED: MockAppVersion = {
  // The version the app is built with: no update is offered.
  versionName: '1.0.0',
  forceUpdate: false,
  notes: '1. 优化接单流程\n2. 修复已知问题',
  resourceUrl: 'https://www.qinghe-freight.example/download/qinghe-driver.apk',
};

let published: MockAppVersion = { ...SEED };

onReset(
  () => {
    published = { ...SEED };
  },
  { name: 'appVersion', save: () => published, load: (saved) => (published = saved) },
);

/** What tests change in this service. */
export const corvanAppVersionStore = {
  /** The version getAppVersionDetailByPackageType answers. */
  setVersion(version: Partial<MockAppVersion>): void {
    published = { ...published, ...version };
  },
};

export const corvanAppVersionHandlers = [
  api('get', 'corvan-app-customer/getAppVersionDetailByPackageType', ({ query }) =>
    ok({
      resourceUrl: published.resourceUrl,
      notes: published.notes,
      isLogout: false,
      forceUpdate: published.forceUpdate,
      enable: true,
      appPackageUrl: published.resourceUrl,
      appTypeName: query.appType === '4' ? '司机端' : '其他端',
      currentVersion: false,
      versionNo: published.versionName,
      versionName: published.versionName,
    }),
  ),
];
