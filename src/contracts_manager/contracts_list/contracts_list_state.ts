import { makeObservable, observable } from 'mobx';
import type { ContractListRecords } from '../bean/contract_list_entity';

export class ContractsListState {
  /** The loaded rows in the order received. */
  list: ContractListRecords[] = [];

  constructor() {
    makeObservable(this, { list: observable });
  }
}
