import { action, makeObservable } from 'mobx';
import { parseJson } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { BaseController } from '../base/base_controller';
import { accountIdsOf, wholeNumberOf } from '../bean/req/bms_settlement_flow_detail_req_entity';
import { WalletWaterEntity } from '../bean/wallet_water_entity';
import { jsonConvert } from '../generated/json/json_convert_content';
import { endTimeOf, firstPeriod, periodLabel, startTimeOf } from './wallet_water_rules';
import { WalletWaterState } from './wallet_water_state';
import { FinanceLogicApi } from '../api/finance_logic_api';

export enum HttpRequestMethod {
  onRefresh = 'onRefresh',
  onLoad = 'onLoad',
}

/** The JSON list of account ids; anything else counts as absent. */
function accountsOf(text: string | undefined): ReturnType<typeof accountIdsOf> {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const ids = accountIdsOf(parseJson(text));
    return ids === undefined || ids.length === 0 ? undefined : ids;
  } catch {
    return undefined;
  }
}

/** The wallet flow: one or more accounts' money movements in a period, ten a page. */
export class WalletWaterLogic extends BaseController {
  readonly state = new WalletWaterState();

  constructor() {
    super();
    makeObservable<WalletWaterLogic, 'apply'>(this, { changeScreenDialog: action, setPeriod: action, apply: action });
  }

  /** Reads the page parameters and the first period; `now` is the time the page opens. */
  init(parameters: Readonly<Record<string, string>>, now = new Date()): void {
    const req = this.state.req;
    this.accountId = parameters.accountId ?? '';
    req.bankChannelType = parameters.bankChannelType;
    req.settlementAccount = this.accountId === '' ? undefined : wholeNumberOf(this.accountId);
    req.settlementAccounts = accountsOf(parameters.settlementAccounts);
    const { start, end } = firstPeriod(now);
    this.setPeriod(start, end);
  }

  /** A new period: the label and the two times. */
  setPeriod(start: Date, end: Date): void {
    this.state.startDate = start;
    this.state.endDate = end;
    this.state.timeStr = periodLabel(start, end);
    this.state.req.flowCreateStartTime = startTimeOf(start);
    this.state.req.flowCreateEndTime = endTimeOf(end);
  }

  changeScreenDialog(): void {
    this.state.isShowScreenDialog = !this.state.isShowScreenDialog;
  }

  /** The filter sheet's choice; an empty code removes that filter. */
  setFilter(waterType: string | undefined, payType: string | undefined): void {
    LogUtils.i(`waterType:${waterType ?? ''}   payType:${payType ?? ''}`);
    this.state.req.flowBankType = waterType === '' ? undefined : waterType;
    this.state.req.flowPayStatus = payType === '' ? undefined : payType;
  }

  /** Loads a page; answers false when it failed, and the page number is then set back. */
  async getData(method: HttpRequestMethod): Promise<boolean> {
    const req = this.state.req;
    const previous = req.current ?? 1;
    req.current = method === HttpRequestMethod.onRefresh ? 1 : Number(previous) + 1;
    const rsp = await FinanceLogicApi.qlBmsSettlementFlowDetail(this, req.toJson());
    const entity = rsp?.data === undefined ? undefined : jsonConvert.convert(rsp.data, 'WalletWaterEntity');
    if (!(entity instanceof WalletWaterEntity)) {
      if (method === HttpRequestMethod.onLoad) req.current = previous;
      return false;
    }
    this.apply(method, entity);
    return true;
  }

  private apply(method: HttpRequestMethod, entity: WalletWaterEntity): void {
    const s = this.state;
    s.incomeStatistics = entity.incomeStatistics;
    s.transferStatistics = entity.transferStatistics;
    s.withdrawalStatistics = entity.withdrawalStatistics;
    s.list = [...(method === HttpRequestMethod.onRefresh ? [] : s.list), ...(entity.records ?? [])];
  }
}
