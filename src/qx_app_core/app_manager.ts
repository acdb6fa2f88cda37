import { DotEnv } from './platform/env_file';
import { QXAppFlags } from './qx_app_flags';
import { QXStorage } from './qx_storage';
import { Settings } from './settings';

export interface AppNameInfo {
  readonly index: number;
  readonly name: AppNameMember;
  readonly title: string;
  /** Edition code of the "Application" header. */
  readonly code: string;
  /** "appType" of the version check. */
  readonly appType: number;
  readonly applicationName: string;
  readonly isShipTransport: boolean;
}

export type AppNameMember = 'qxDriverSide' | 'qxOwner' | 'qxBroker' | 'shipBroker' | 'shipOwner';

function edition(index: number, name: AppNameMember, title: string, code: string, appType: number): AppNameInfo {
  return Object.freeze({
    index,
    name,
    title,
    code,
    appType,
    applicationName: title + 'APP',
    isShipTransport: name === 'shipBroker' || name === 'shipOwner',
  });
}

/** The editions one build serves, in enum order. */
export const AppName = {
  qxDriverSide: edition(0, 'qxDriverSide', '青禾司机', 'PVqxsjAPP', 4),
  qxOwner: edition(1, 'qxOwner', '青禾货主', 'PVqxhzAPP', 5),
  qxBroker: edition(2, 'qxBroker', '青禾经纪人', 'PVqxjjrAPP', 3),
  shipBroker: edition(3, 'shipBroker', 'zoruv', 'PVqxcyjjrAPP', 7),
  shipOwner: edition(4, 'shipOwner', '---', '---', 6),
} as const satisfies Record<AppNameMember, AppNameInfo>;
export type AppName = AppNameInfo;

export const AppNameValues: readonly AppNameInfo[] = [AppName.qxDriverSide, AppName.qxOwner, AppName.qxBroker, AppName.shipBroker, AppName.shipOwner];

function isMember(name: string): name is AppNameMember {
  return Object.prototype.hasOwnProperty.call(AppName, name);
}

/** The edition of this install, read afresh: the test page's choice in debug mode, else the driver edition. */
export function storageAppName(): AppNameInfo {
  if (!QXAppFlags.isRelease) {
    const stored = QXStorage.get('test_changgeApp');
    // A name that is no member (hand-edited, stale) falls back to the driver edition.
    if (stored !== undefined && isMember(stored)) return AppName[stored];
  }
  return AppName.qxDriverSide;
}

/** Base type of the app configuration. */
export abstract class QXAppConfigModel {
  abstract get applicationName(): string;
}

export class QXAppConfig extends QXAppConfigModel {
  constructor(
    readonly appVersion: string,
    readonly buildSignature: string,
  ) {
    super();
  }

  get storageAppName(): AppNameInfo {
    return storageAppName();
  }

  get applicationName(): string {
    return storageAppName().applicationName;
  }

  get andriodMapKey(): string {
    const huawei = Settings.huaweiSignatureMarker !== '' && this.buildSignature.includes(Settings.huaweiSignatureMarker);
    const key = DotEnv.get(huawei ? 'andriodMapKeyHuawei' : 'andriodMapKey');
    return key === undefined || key === '' ? Settings.defaultAndroidMapKey : key;
  }

  get iOSMapKey(): string {
    const key = DotEnv.get('iOSMapKey');
    return key === undefined || key === '' ? Settings.defaultIOSMapKey : key;
  }
}

/** Server environments, in the order the test page lists them. */
export const QXNetWorkUrl = {
  test: { name: 'test', title: '测试环境', get baseUrl() { return Settings.testBaseUrl; } },
  dev: { name: 'dev', title: '开发环境', get baseUrl() { return Settings.devBaseUrl; } },
  release: { name: 'release', title: '发布环境', get baseUrl() { return resolveBaseUrl(Settings.releaseBaseUrl); } },
} as const;
export const QXNetWorkUrlValues = [QXNetWorkUrl.test, QXNetWorkUrl.dev, QXNetWorkUrl.release] as const;

// A base URL given as a path ("/api/") belongs to the origin the app is served from.
function resolveBaseUrl(url: string): string {
  if (url.startsWith('/') && typeof location !== 'undefined') return location.origin + url;
  return url;
}

export interface QXNetWorkConfigType {
  readonly baseUrl: string;
}

export class QXNetWorkConfig implements QXNetWorkConfigType {
  /** A debug install's stored choice counts only when it is one of the built-in environments. */
  get baseUrl(): string {
    if (!QXAppFlags.isRelease) {
      const stored = QXStorage.get('locationUrl');
      if (stored !== undefined && QXNetWorkUrlValues.some((env) => env.baseUrl === stored)) return stored;
    }
    return QXNetWorkUrl.release.baseUrl;
  }
}

export abstract class QXWebUrlModel {
  abstract get privacyUrl(): string;
  abstract get serviceUrl(): string;
  abstract get accountOpeningUrl(): string;
}

// A web host given as "/" is the origin the app is served from.
function webHost(): string {
  if (Settings.webHost === '/' && typeof location !== 'undefined') return location.origin;
  return Settings.webHost.replace(/\/+$/, '');
}

export class QXWebUrlConfig extends QXWebUrlModel {
  get privacyUrl(): string {
    return webHost() + '/ht/privacy.html';
  }
  get serviceUrl(): string {
    return webHost() + '/ht/service.html';
  }
  get accountOpeningUrl(): string {
    return Settings.accountOpeningUrl;
  }
}

let configModel: QXAppConfig | undefined;
let webUrlModel: QXWebUrlModel | undefined;
const firstReads: Partial<Record<'isDriver' | 'isOwner' | 'isBroker' | 'applicationName', boolean | string>> = {};

function once<T extends boolean | string>(key: keyof typeof firstReads, compute: () => T): T {
  if (!(key in firstReads)) firstReads[key] = compute();
  return firstReads[key] as T;
}

/** Answers the edition questions of the install. */
export const AppManager = {
  get configModel(): QXAppConfig {
    if (!configModel) throw new Error('AppManager.configModel read before start-up set it');
    return configModel;
  },
  set configModel(model: QXAppConfig) {
    configModel = model;
  },
  get webUrlModel(): QXWebUrlModel {
    if (!webUrlModel) throw new Error('AppManager.webUrlModel read before start-up set it');
    return webUrlModel;
  },
  set webUrlModel(model: QXWebUrlModel) {
    webUrlModel = model;
  },
  get isDriver(): boolean {
    return once('isDriver', () => storageAppName() === AppName.qxDriverSide);
  },
  get isOwner(): boolean {
    return once('isOwner', () => storageAppName() === AppName.qxOwner);
  },
  get isBroker(): boolean {
    return once('isBroker', () => storageAppName() === AppName.qxBroker);
  },
  get applicationName(): string {
    return once('applicationName', () => AppManager.configModel.applicationName);
  },
  companyName: '青禾科技',
  /** Forgets the first reads and the configuration, for tests. */
  resetForTests(): void {
    for (const key of Object.keys(firstReads)) delete firstReads[key as keyof typeof firstReads];
    configModel = undefined;
    webUrlModel = undefined;
  },
};
