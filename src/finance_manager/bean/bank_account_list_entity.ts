import { defineRecord } from '../../qx_app_core/json_record';
import { FinRec } from '../generated/json/finance_json_field';
import { webAddress } from '../../qx_ui/qx_tel/web_address';

/** The bank of a bound card. */
export class BankAccountListDataBank extends defineRecord({
  bankCode: FinRec.str(),
  bankEnStartWord: FinRec.str(),
  bankImgId: FinRec.str(),
  bankImgPath: FinRec.str(),
  bankName: FinRec.str(),
  bankPayNo: FinRec.str(),
}) {}

/**
 * One bound card or company account. A "taxSource" or "taxSourceName" that is neither a text nor null
 * fails the whole record.
 */
export class BankAccountListData extends defineRecord({
  bank: FinRec.record(BankAccountListDataBank, 'BankAccountListDataBank').lenient(),
  bankAccountId: FinRec.str(),
  bankAccountNm: FinRec.str(),
  bankAccountNo: FinRec.str(),
  bankCardMobile: FinRec.str(),
  bankCode: FinRec.str(),
  bankName: FinRec.str(),
  bankcardState: FinRec.str(),
  bankcardStateName: FinRec.str(),
  bingDate: FinRec.any(),
  companyName: FinRec.any(),
  companyNo: FinRec.any(),
  isDefalt: FinRec.str(),
  mainOrgName: FinRec.any(),
  mainOrgNo: FinRec.any(),
  openBankName: FinRec.str(),
  openBankNo: FinRec.str(),
  orgName: FinRec.any(),
  orgNo: FinRec.any(),
  poolAmt: FinRec.any(),
  taxSource: FinRec.textOrNull(),
  taxSourceName: FinRec.textOrNull(),
}) {
  /** Address of the logo in the row: the bank's picture when it is a web address, else the placeholder shows. */
  get bankLogoUrl(): string | undefined {
    const address = webAddress(this.bank?.bankImgPath);
    return address === '' ? undefined : address;
  }
}

/** The card-list answer that the back-end nests inside the envelope's "data". */
export class BankAccountListEntity extends defineRecord({
  code: FinRec.int().lenient(),
  data: FinRec.records(BankAccountListData, 'BankAccountListData'),
  msg: FinRec.str(),
  success: FinRec.bool().lenient(),
}) {}

export type BankPageTypeName = 'use' | 'choose';

/** The card list's mode: `use` manages the cards, `choose` answers the tapped one. */
export class BankPageType {
  static readonly use = new BankPageType('use');
  static readonly choose = new BankPageType('choose');

  private constructor(readonly name: BankPageTypeName) {}

  toString(): string {
    return `BankPageType.${this.name}`;
  }
}
