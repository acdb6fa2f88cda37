import { makeObservable, observable } from 'mobx';
import type { ContractInfoEntity } from '../bean/contract_info_entity';

export class ContractsInfoState {
  /** The contract number of the route. */
  contractNo = '';
  /** Absent until the answer. */
  info: ContractInfoEntity | undefined = undefined;

  constructor() {
    makeObservable(this, { info: observable });
  }
}
