import { makeObservable, observable, runInAction } from 'mobx';
import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/** One wallet account of the member at one bank channel ("02" is the Hua Xia Bank wallet). */
export class AccountListRecords extends defineRecord(
  {
    accountId: FinRec.str(),
    acountState: FinRec.str(),
    acountStateName: FinRec.str(),
    balFlag: FinRec.str(),
    bankAccNo: FinRec.str(),
    bankChannelType: FinRec.str(),
    bankChannelTypeName: FinRec.str(),
    certCode: FinRec.str(),
    certType: FinRec.str(),
    crAmt: FinRec.double(),
    drAmt: FinRec.double(),
    isCanDraw: FinRec.str(),
    isSetPassword: FinRec.any(),
    lastJnlDate: FinRec.any(),
    lawPersonCode: FinRec.any(),
    lawPersonName: FinRec.any(),
    memberId: FinRec.str(),
    openDate: FinRec.str(),
    userMobile: FinRec.str(),
    userName: FinRec.str(),
    userType: FinRec.str(),
    userTypeName: FinRec.str(),
    taxSource: FinRec.str(),
    taxSourceName: FinRec.str(),
  },
  { lenient: true },
) {
  /** Whether the account card shows the balance. */
  showBalance: boolean | undefined = undefined;
  /** The balance as the account card shows it. */
  balanceText = '0.0';
  // Only the answer to the latest balance request is shown.
  private readonly balanceSeq = new LatestAnswer();

  constructor() {
    super();
    makeObservable(this, { showBalance: observable, balanceText: observable });
  }

  /** Starts a balance load: only the latest load's answer is shown (`isLatest`). */
  beginBalance(): () => boolean {
    return this.balanceSeq.begin();
  }

  /** Shows a loaded "bal" in `balanceText`; "0.00" when it was left out. */
  showBal(bal: unknown): void {
    runInAction(() => {
      this.balanceText = bal === undefined || bal === null ? '0.00' : typeof bal === 'string' ? bal : String(bal);
    });
  }
}

/** A page of wallet accounts; its counters are texts. */
export class AccountListEntity extends defineRecord(
  {
    current: FinRec.str(),
    hitCount: FinRec.bool(),
    optimizeCountSql: FinRec.bool(),
    orders: FinRec.untypedList(),
    pages: FinRec.str(),
    records: FinRec.listNotNull(AccountListRecords, 'AccountListRecords'),
    searchCount: FinRec.bool(),
    size: FinRec.str(),
    total: FinRec.str(),
  },
  { lenient: true },
) {}
