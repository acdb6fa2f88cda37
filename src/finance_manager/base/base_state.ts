import { makeObservable, observableRef } from 'mobx';
import { AccountBalEntity } from '../bean/account_bal_entity';
import type { BankAccountListData } from '../bean/bank_account_list_entity';

/** Base state of the finance pages with more state than their logic keeps. */
export class BaseState {
  /** The balance of the page's account. */
  balance = new AccountBalEntity();
  /** The bound cards of the page's account. */
  bankCards: BankAccountListData[] = [];

  constructor() {
    makeObservable(this, { balance: observableRef, bankCards: observableRef });
  }
}
