import { storageAppName, type AppNameMember } from '../../qx_app_core/app_manager';

const APPLICATION_CODE: Readonly<Record<AppNameMember, string>> = {
  qxDriverSide: 'EQrbonBOR',
  qxOwner: 'INhkjdYWV',
  qxBroker: 'CStdqrmLUJ',
  shipBroker: 'EIemtagpiDVL',
  shipOwner: '---',
};

/** The edition values the login family sends, read from the stored edition at each call. */
export const JXLoginEdition = {
  get applicationCode(): string {
    return APPLICATION_CODE[storageAppName().name];
  },
  get applicationName(): string {
    return storageAppName().applicationName;
  },
  /** 2 to 6 in edition order. */
  get systemType(): number {
    return storageAppName().index + 2;
  },
};
