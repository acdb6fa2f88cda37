/*
 * Supplies the service paths of the relation calls in the form that fits the stored app edition. A
 * getter passes its own name to path(), which looks in the map of chosen paths and, on a miss,
 * picks one of the two forms by isOwner and keeps it. Edition and paths live at module level, so
 * every caller shares them and a later change of the stored edition has no effect until they are
 * reset. The edition therefore has to be stored before the first path is read.
 */
import { AppName, storageAppName } from '../../qx_app_core/app_manager';

const C = 'corvan-app-customer';

/** Shipper form, broker form: the shipper edition uses the first, every other edition the second. */
const PATHS = {
  customerDirverbossRelationSave: [
    `${C}/crop/app/dirverboss/customerCorpDirverbossRelationSave`,
    `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationSave`,
  ],
  queryDirverbossPage: [`${C}/crop/app/dirverboss/queryDirverbossPage`, `${C}/app/customerRelationMiddlemanDirverboss/customerDirverbossRelationPage`],
  customerDirverbossPage: [
    `${C}/crop/app/dirverboss/customerCorpDirverbossPage`,
    `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationPage`,
  ],
  customerDirverbossRelationRemove: [
    `${C}/crop/app/dirverboss/customerCorpDirverbossRelationRemove`,
    `${C}/app/customerRelationMiddlemanDirverboss/customerMiddlemanDirverbossRelationRemove`,
  ],
  saveRelationDriverTruck: [`${C}/crop/app/driver/saveRelationDriverTruck`, `${C}/app/middleman/driver/saveRelationDriverTruck`],
  middlemanAndOwnerTruckList: [`${C}/crop/app/truck/page`, `${C}/app/middleman/truck/page`],
  customerMiddlemanRelationSave: [
    `${C}/crop/app/middleman/customerCorpMiddlemanRelationSave`,
    `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationSave`,
  ],
  queryMiddlemanPage: [`${C}/crop/app/middleman/queryMiddlemanPage`, `${C}/app/middleman/middlemanCooperate/queryMiddlemanPage`],
  customerMiddlemanPage: [`${C}/crop/app/middleman/customerCorpMiddlemanPage`, `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperatePage`],
  customerMiddlemanRelationRemove: [
    `${C}/crop/app/middleman/customerCorpMiddlemanRelationRemove`,
    `${C}/app/middleman/middlemanCooperate/customerMiddlemanCooperateRelationRemove`,
  ],
  customerMiddlemanDetail: [`${C}/crop/app/middleman/customerMiddlemanDetail`, `${C}/app/middleman/middlemanCooperate/customerMiddlemanDetail`],
  dirverRelationSave: [`${C}/app/relationDriverCrop/saveRelationDriverCrop`, `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationSave`],
  selectDriverPage: [`${C}/app/relationDriverCrop/queryDriverPage`, `${C}/app/relationMiddlemanDirver/selectDriverPageByMiddleman`],
  selectRelationDriverPage: [`${C}/app/relationDriverCrop/getDriverCropPage`, `${C}/app/relationMiddlemanDirver/selectRelationMiddlemanDriverPage`],
  dirverRelationRemove: [`${C}/app/relationDriverCrop/removeRelationDriverCrop`, `${C}/app/relationMiddlemanDirver/customerMiddlemanDirverRelationRemove`],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a getter asking for a name that is not in it fails the type check.
 */
type PathName = keyof typeof PATHS;

/**
 * Undefined means not read yet; false is a settled answer, meaning an edition other than the
 * shipper's.
 */
let owner: boolean | undefined;
/**
 * Filled one name at a time as paths are asked for, not all at once.
 */
const chosen = new Map<PathName, string>();

// Each path is chosen at its first read and kept for the life of the process.
function path(name: PathName): string {
  let value = chosen.get(name);
  if (value === undefined) {
    // Index 0 is the shipper form, so the order within each pair matters. For queryDirverbossPage,
    // the shipper edition gets the path ending in dirverboss/queryDirverbossPage and any other
    // edition the one ending in customerDirverbossRelationPage.
    value = PATHS[name][CustomManagerApi.isOwner ? 0 : 1];
    chosen.set(name, value);
  }
  return value;
}

/** The relation calls' service paths, by edition. */
export class CustomManagerApi {
  /** The stored edition is the shipper's; fixed at the first read. */
  static get isOwner(): boolean {
    // ??= assigns only over undefined or null, so a stored false is kept and the storage is not
    // read again.
    owner ??= storageAppName() === AppName.qxOwner;
    return owner;
  }

  /**
   * A getter rather than a static field: a field would read the edition while the module loads,
   * perhaps before it is stored.
   */
  static get customerDirverbossRelationSave(): string {
    return path('customerDirverbossRelationSave');
  }

  /**
   * Candidates that may still be added; customerDirverbossPage below lists the relations the firm
   * already has.
   */
  static get queryDirverbossPage(): string {
    return path('queryDirverbossPage');
  }

  static get customerDirverbossPage(): string {
    return path('customerDirverbossPage');
  }

  static get customerDirverbossRelationRemove(): string {
    return path('customerDirverbossRelationRemove');
  }

  static get saveRelationDriverTruck(): string {
    return path('saveRelationDriverTruck');
  }

  static get middlemanAndOwnerTruckList(): string {
    return path('middlemanAndOwnerTruckList');
  }

  static get customerMiddlemanRelationSave(): string {
    return path('customerMiddlemanRelationSave');
  }

  static get queryMiddlemanPage(): string {
    return path('queryMiddlemanPage');
  }

  static get customerMiddlemanPage(): string {
    return path('customerMiddlemanPage');
  }

  static get customerMiddlemanRelationRemove(): string {
    return path('customerMiddlemanRelationRemove');
  }

  static get customerMiddlemanDetail(): string {
    return path('customerMiddlemanDetail');
  }

  /**
   * For this driver group the shipper form sits under app/relationDriverCrop, not under crop/app
   * as in the dispatcher and broker groups, so one form cannot be derived from the other by
   * swapping a prefix.
   */
  static get dirverRelationSave(): string {
    return path('dirverRelationSave');
  }

  static get selectDriverPage(): string {
    return path('selectDriverPage');
  }

  static get selectRelationDriverPage(): string {
    return path('selectRelationDriverPage');
  }

  static get dirverRelationRemove(): string {
    return path('dirverRelationRemove');
  }

  /** Forgets the first reads, as a new process would; for tests. */
  static resetForTests(): void {
    // Both have to be cleared: with only the edition reset, paths already in the map would keep
    // the old form.
    owner = undefined;
    chosen.clear();
  }
}
