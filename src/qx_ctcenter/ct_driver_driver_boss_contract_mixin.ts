/** The driver–dispatcher agreement service, filled by the customer-manager module. */
export interface CTDriverDriverBossContractMixin {
  /** Creates the agreement for a relation and leads the driver to sign it; then `onDone`. */
  createDriverDriverBosssContract(relationId: string, onDone: () => void): Promise<void>;
  /** Leads the driver to sign an existing agreement by its number; then `onDone`. */
  signDriverDriverBossContract(contractNo: string, onDone: () => void): Promise<void>;
}
