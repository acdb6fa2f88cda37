import { makeObservable, observable, observableRef } from 'mobx';
import { BmsSettlementFlowDetailReqEntity } from '../bean/req/bms_settlement_flow_detail_req_entity';
import type { WalletWaterRecords } from '../bean/wallet_water_entity';

/** The wallet flow page's state. */
export class WalletWaterState {
  isShowScreenDialog = false;
  req = BmsSettlementFlowDetailReqEntity.create();
  list: WalletWaterRecords[] = [];
  transferStatistics: number | undefined = undefined;
  withdrawalStatistics: number | undefined = undefined;
  incomeStatistics: number | undefined = undefined;
  /** The period label; "请选择" until the period is set. */
  timeStr = '请选择';
  startDate = new Date();
  endDate = new Date();

  constructor() {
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
