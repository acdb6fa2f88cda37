import { makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../base/base_state';
import { AccountNoticeEntity } from '../bean/account_notice_entity';
import type { BankAccountListData } from '../bean/bank_account_list_entity';
import type { WaybillDrawListItemEntity } from '../bean/waybill_draw_list_entity';

/** The withdrawal page's state: the notice, the receiving card and, in waybill mode, the ticked waybills. */
export class WithdrawState extends BaseState {
  /** The balance shows "****" while set. */
  balanceHidden = true;
  notice = new AccountNoticeEntity();
  selectedCard: BankAccountListData | undefined = undefined;
  /** Non-empty means waybill mode. */
  waybills: WaybillDrawListItemEntity[] = [];
  selectedWaybills = new Set<WaybillDrawListItemEntity>();
  /** The ticked codes in ticking order; sent as "waybillCodes". */
  selectedCodes = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      balanceHidden: observable,
      notice: observableRef,
      selectedCard: observableRef,
      waybills: observableRef,
      selectedWaybills: observableRef,
      selectedCodes: observableRef,
    });
  }

  get isWaybillDraw(): boolean {
    return this.waybills.length > 0;
  }

  get canManualInput(): boolean {
    return this.waybills.length === 0;
  }
}
