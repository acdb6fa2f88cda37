/*
 * Keeps one write-once slot per service and exposes each through a static getter and setter. A
 * module assigns its implementation during wiring, and other modules read it later without
 * importing that module. Filling must come before the first read, since an early read throws
 * instead of returning undefined.
 */
import type { CTDriverAddOrderMixin } from './ct_driver_add_order_mixin';
import type { CTDriverDriverBossContractMixin } from './ct_driver_driver_boss_contract_mixin';
import type { CTUserMixin } from './ct_user_mixin';

/** A slot read before its module filled it, or filled twice: a fault of the app's wiring. */
export class JXCTManagerError extends Error {
  override readonly name = 'JXCTManagerError';
}

class Slot<T> {
  private value: T | undefined;

  constructor(private readonly label: string) {}

  get(): T {
    // Undefined marks an empty slot, so a stored service must be a defined value.
    if (this.value === undefined) throw new JXCTManagerError(`JXCTManager.${this.label} read before any module filled it`);
    return this.value;
  }

  set(value: T): void {
    // Assigning the same object again is refused as well, because only emptiness is tested, not
    // equality.
    if (this.value !== undefined) throw new JXCTManagerError(`JXCTManager.${this.label} filled twice`);
    this.value = value;
  }
}

/**
 * The label must match the property name on `JXCTManager`, as it is what the error messages show.
 */
const user = new Slot<CTUserMixin>('userMixin');
const addOrder = new Slot<CTDriverAddOrderMixin>('addOrderMixin');
const driverBossContract = new Slot<CTDriverDriverBossContractMixin>('driverBossContractMixin');

/** Holds the one implementation of each service that crosses module boundaries. */
export class JXCTManager {
  static get userMixin(): CTUserMixin {
    return user.get();
  }

  static set userMixin(value: CTUserMixin) {
    user.set(value);
  }

  static get addOrderMixin(): CTDriverAddOrderMixin {
    return addOrder.get();
  }

  static set addOrderMixin(value: CTDriverAddOrderMixin) {
    addOrder.set(value);
  }

  static get driverBossContractMixin(): CTDriverDriverBossContractMixin {
    return driverBossContract.get();
  }

  static set driverBossContractMixin(value: CTDriverDriverBossContractMixin) {
    driverBossContract.set(value);
  }
}
