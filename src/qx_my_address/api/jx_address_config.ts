import { AppManager, AppName, storageAppName } from '../../qx_app_core/app_manager';

const BROKER = 'corvan-app-customer/app/middleman/info/';
const CROP = 'corvan-app-customer/crop/app/info/';

// The stored edition, read at each call: the broker's paths for the broker edition, the crop paths for every other.
function path(operation: string): string {
  return (storageAppName() === AppName.qxBroker ? BROKER : CROP) + operation;
}

/** The service paths of the address and route calls, by edition. */
export class JXAddressConfig {
  static get customerAddressPage(): string {
    return path('customerAddressPage');
  }

  static get customerAddressSave(): string {
    return path('customerAddressSave');
  }

  static get customerAddressUpdate(): string {
    return path('customerAddressUpdate');
  }

  static get customerAddressRemove(): string {
    return path('customerAddressRemove');
  }

  /** Decided by `AppManager.isBroker`, which is fixed at its first read. */
  static get customerLinePage(): string {
    return (AppManager.isBroker ? BROKER : CROP) + 'customerLinePage';
  }

  static get customerLineSave(): string {
    return path('customerLineSave');
  }

  static get customerLineUpdate(): string {
    return path('customerLineUpdate');
  }

  static get customerLineRemove(): string {
    return path('customerLineRemove');
  }

  static get getSynDivisionCode(): string {
    return 'corvan-gis-info/getSynDivisionCode';
  }
}
