/*
 * Gives the finance calls their request paths, which depend on the edition the app runs in. A
 * getter of HttpApi passes its own name to path, which looks in chosen first and otherwise takes
 * the entry from DRIVER or OTHERS and stores it there. That shared record lives as long as the
 * module, so tests must clear it before they start another edition.
 */
import { AppManager } from '../../qx_app_core/app_manager';

/**
 * Both tables have this type, so a new key must be given a path in each of them before the code
 * compiles.
 */
type Paths = Readonly<{
  bindBankAccount: string;
  queryUserBankAccountList: string;
  unbindBankAccount: string;
  setDefaltUserAccount: string;
  setUserPayPassword: string;
  ediUserPayPassword: string;
  forgetUserPayPassword: string;
  checkIsSetPayPwd: string;
  qlBmsSettlementFlowDetail: string;
}>;

const DRIVER: Paths = {
  bindBankAccount: 'corvan-pay-platform/wallet/bindBankAccount',
  queryUserBankAccountList: 'corvan-pay-platform/wallet/selectBindBankCardsMemberId',
  unbindBankAccount: 'corvan-pay-platform/wallet/unbindBankMember',
  setDefaltUserAccount: 'corvan-pay-platform/wallet/setDefaultBankCardMember',
  setUserPayPassword: 'corvan-pay-platform/wallet/setUserPayPassword',
  ediUserPayPassword: 'corvan-pay-platform/wallet/editUserPayPassword',
  forgetUserPayPassword: 'corvan-pay-platform/wallet/forgetUserPayPassword',
  checkIsSetPayPwd: 'corvan-pay-platform/wallet/checkSetUserPayPassword',
  qlBmsSettlementFlowDetail: 'corvan-bms-settlement/bmsWalletFlowDetails',
};

/**
 * These paths can't be derived from the driver's by dropping "wallet/": checkIsSetPayPwd, for one,
 * ends in checkSetAccountPassword here and in checkSetUserPayPassword there.
 */
const OTHERS: Paths = {
  bindBankAccount: 'corvan-pay-platform/bindBankAccount',
  queryUserBankAccountList: 'corvan-pay-platform/queryUserBankAccountList',
  unbindBankAccount: 'corvan-pay-platform/unbindBankAccount',
  setDefaltUserAccount: 'corvan-pay-platform/setDefaltUserAccount',
  setUserPayPassword: 'corvan-pay-platform/setUserPayPassword',
  ediUserPayPassword: 'corvan-pay-platform/ediUserPayPassword',
  forgetUserPayPassword: 'corvan-pay-platform/forgetUserPayPassword',
  checkIsSetPayPwd: 'corvan-pay-platform/checkSetAccountPassword',
  qlBmsSettlementFlowDetail: 'corvan-bms-settlement/qlBmsSettlementFlowDetail',
};

const chosen: Partial<Record<keyof Paths, string>> = {};

// Each path is fixed by the edition at its first use, for the rest of the process.
function path(name: keyof Paths): string {
  // The right side runs just while the name has no entry, so the edition is read once per name,
  // not once for the whole table.
  chosen[name] ??= (AppManager.isDriver ? DRIVER : OTHERS)[name];
  return chosen[name];
}

/** The finance paths that differ between the driver edition and the others. */
export class HttpApi {
  /**
   * Getters delay the choice until a call needs the path; static fields would read the edition as
   * soon as the module loads.
   */
  static get bindBankAccount(): string {
    return path('bindBankAccount');
  }
  static get queryUserBankAccountList(): string {
    return path('queryUserBankAccountList');
  }
  static get unbindBankAccount(): string {
    return path('unbindBankAccount');
  }
  static get setDefaltUserAccount(): string {
    return path('setDefaltUserAccount');
  }
  static get setUserPayPassword(): string {
    return path('setUserPayPassword');
  }
  static get ediUserPayPassword(): string {
    return path('ediUserPayPassword');
  }
  static get forgetUserPayPassword(): string {
    return path('forgetUserPayPassword');
  }
  static get checkIsSetPayPwd(): string {
    return path('checkIsSetPayPwd');
  }
  static get qlBmsSettlementFlowDetail(): string {
    return path('qlBmsSettlementFlowDetail');
  }

  /** Forgets the chosen paths, for tests that start another edition. */
  static resetForTests(): void {
    // The record is emptied in place because path holds on to this same constant object.
    for (const key of Object.keys(chosen) as (keyof Paths)[]) delete chosen[key];
  }
}
