/*
 * Holds what the wallet flow page shows: the flow records, three totals, the chosen period and the
 * filter's visibility, as MobX observables that views can follow.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { BmsSettlementFlowDetailReqEntity } from '../bean/req/bms_settlement_flow_detail_req_entity';
import type { WalletWaterRecords } from '../bean/wallet_water_entity';
import type { JsonNumber } from '../generated/json/finance_json_field';

/** The wallet flow page's state. */
export class WalletWaterState {
  isShowScreenDialog = false;
  req = BmsSettlementFlowDetailReqEntity.create();
  list: WalletWaterRecords[] = [];
  transferStatistics: JsonNumber | undefined = undefined;
  withdrawalStatistics: JsonNumber | undefined = undefined;
  incomeStatistics: JsonNumber | undefined = undefined;
  /** The period label; "请选择" until the period is set. */
  timeStr = '请选择';
  startDate = new Date();
  endDate = new Date();

  constructor() {
    // The list and both dates are tracked by reference, so assign a new array or Date; changing
    // one in place notifies nobody. The request object is not tracked here.
    makeObservable(this, {
      isShowScreenDialog: observable,
      list: observableRef,
      transferStatistics: observable,
      withdrawalStatistics: observable,
      incomeStatistics: observable,
      timeStr: observable,
      startDate: observableRef,
      endDate: observableRef,
    });
  }
}
