import type { LosslessNumber } from 'lossless-json';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import type { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { financeMemberId } from '../base/finance_member';
import { HttpApi } from './http_api';

type MapAnswer = Promise<BaseRspEntity<JsonMap> | undefined>;
type FlagAnswer = Promise<BaseRspEntity<boolean> | undefined>;

/** A personal card as the add-card page's form holds it. */
export interface JXPersonalCard {
  accountId: string | null;
  name: string;
  certNo: string;
  cardNo: string;
  mobile: string;
  bankCode: string | null;
}

/** A company account as the add-card page's form holds it. */
export interface JXCompanyCard {
  accountId: string | null;
  accountNo: string;
  openBankNo: string;
  openBankName: string | null;
  bankCode: string;
}

/** What both withdrawals send besides their own keys. */
export interface JXDrawRequest {
  accountId: string;
  bankAccountId: string | null;
  bankChannelType: string;
  payPassword: string;
}

function drawBody(draw: JXDrawRequest): JsonMap {
  return { accountId: draw.accountId, bankAccountId: draw.bankAccountId, bankChannelType: draw.bankChannelType, payPassword: draw.payPassword, userId: null };
}

/**
 * The finance calls of the page logics, on the second request road (no toast, the loading indicator
 * shown): each builds its body and sends it through the logic `c` it is given.
 */
export class FinanceLogicApi {
  /** The bound cards: by member in the driver edition, by account in the others. */
  static queryUserBankAccountList(c: JXBaseController, accountId: string, byMember: boolean): MapAnswer {
    const body = byMember ? { memberId: financeMemberId() } : { accountId };
    return c.postHttp(HttpApi.queryUserBankAccountList, body, true, {}, 'Map');
  }

  static queryUserAccountBal(c: JXBaseController, accountId: string): MapAnswer {
    return c.postHttp('corvan-pay-platform/queryUserAccountBal', { accountId }, true, {}, 'Map');
  }

  /** The notice line; sent without a body. */
  static notice(c: JXBaseController): MapAnswer {
    return c.postHttp('corvan-app-customer/pub/message/getPubMessage', undefined, true, {}, 'Map');
  }

  static bindPersonalCard(c: JXBaseController, card: JXPersonalCard): MapAnswer {
    const body = {
      accountId: card.accountId,
      memberId: financeMemberId(),
      bankAccountNm: card.name,
      certNo: card.certNo.toUpperCase(),
      bankAccountNo: card.cardNo,
      bankCardMobile: card.mobile,
      bankCode: card.bankCode,
    };
    return c.postHttp(HttpApi.bindBankAccount, body, true, {}, 'Map');
  }

  static bindCompanyCard(c: JXBaseController, card: JXCompanyCard): MapAnswer {
    const body = {
      accountId: card.accountId,
      memberId: financeMemberId(),
      bankAccountNo: card.accountNo,
      openBankNo: card.openBankNo,
      openBankName: card.openBankName,
      bankCode: card.bankCode,
    };
    return c.postHttp(HttpApi.bindBankAccount, body, true, {}, 'Map');
  }

  static setDefaltUserAccount(c: JXBaseController, accountId: string, bankAccountId: string | undefined): MapAnswer {
    return c.postHttp(HttpApi.setDefaltUserAccount, FinanceLogicApi.cardBody(accountId, bankAccountId), true, {}, 'Map');
  }

  static unbindBankAccount(c: JXBaseController, accountId: string, bankAccountId: string | undefined): MapAnswer {
    return c.postHttp(HttpApi.unbindBankAccount, FinanceLogicApi.cardBody(accountId, bankAccountId), true, {}, 'Map');
  }

  private static cardBody(accountId: string, bankAccountId: string | undefined): JsonMap {
    return { memberId: financeMemberId(), accountId, bankAccountId: bankAccountId ?? null };
  }

  /** The driver's check of the member's payment password: "data" is the flag. */
  static checkSetUserPayPassword(c: JXBaseController): FlagAnswer {
    return c.postHttp('corvan-pay-platform/wallet/checkSetUserPayPassword', { memberId: financeMemberId() }, true, {}, 'bool');
  }

  /** The other editions' check of one account's payment password. */
  static checkSetAccountPassword(c: JXBaseController, accountId: string): MapAnswer {
    return c.postHttp('corvan-pay-platform/checkSetAccountPassword', { accountId, memberId: financeMemberId() }, true, {}, 'Map');
  }

  /** The wallet page's check, on the edition's path. */
  static checkIsSetPayPwd(c: JXBaseController, accountId: string): MapAnswer {
    return c.postHttp(HttpApi.checkIsSetPayPwd, { accountId, memberId: financeMemberId() }, true, {}, 'Map');
  }

  static setUserPayPassword(c: JXBaseController, accountId: string | null, password: string): FlagAnswer {
    const body = { memberId: financeMemberId(), accountId, accountPassword: password, walletPassword: password };
    return c.postHttp(HttpApi.setUserPayPassword, body, true, {}, 'bool');
  }

  static ediUserPayPassword(c: JXBaseController, accountId: string | null, oldPassword: string, newPassword: string): FlagAnswer {
    const body = {
      memberId: financeMemberId(),
      accountId,
      accountPassword: newPassword,
      oldAccountPassword: oldPassword,
      newPassword,
      oldPassword,
    };
    return c.postHttp(HttpApi.ediUserPayPassword, body, true, {}, 'bool');
  }

  /** The code for a forgotten payment password, to the user's phone. */
  static sendSmsCode(c: JXBaseController, mobile: string): FlagAnswer {
    return c.postHttp('corvan-pay-platform/sendSmsCode', { mobile, smsType: '01' }, true, {}, 'bool');
  }

  static forgetUserPayPassword(c: JXBaseController, accountId: string, mobile: string, password: string, smsCode: string): FlagAnswer {
    const body = {
      memberId: financeMemberId(),
      accountId,
      accountPassword: password,
      mobile,
      oldAccountPassword: null,
      newPassword: password,
      oldPassword: null,
      smsCode,
    };
    return c.postHttp(HttpApi.forgetUserPayPassword, body, true, {}, 'bool');
  }

  /** The banks whose name holds `bankName` (all while it is null). */
  static queryBankInfoList(c: JXBaseController, bankName: string | null): MapAnswer {
    return c.postHttp('corvan-pay-platform/queryBankInfoList', { bankName }, true, {}, 'Map');
  }

  /** One page of the wallet's flow, filtered as `request` holds it. */
  static qlBmsSettlementFlowDetail(c: JXBaseController, request: JsonMap): MapAnswer {
    return c.postHttp(HttpApi.qlBmsSettlementFlowDetail, request, true, {}, 'Map');
  }

  // Both withdrawals read only `success` and `msg`; their "data" (a flag) is taken as it comes, so a map
  // asked for cannot turn a withdrawal that went through into a refusal.

  /** A withdrawal of an amount. */
  static qlBmsWithdrawal(c: JXBaseController, draw: JXDrawRequest, drawAmt: LosslessNumber): Promise<BaseRspEntity<unknown> | undefined> {
    return c.postHttp('corvan-bms-settlement/qlBmsWithdrawal', { ...drawBody(draw), drawAmt }, true, {}, 'dynamic');
  }

  /** A withdrawal of the freight of the chosen waybills. */
  static waybillDraw(
    c: JXBaseController,
    draw: JXDrawRequest,
    memberId: string | null,
    waybillCodes: Iterable<string>,
  ): Promise<BaseRspEntity<unknown> | undefined> {
    return c.postHttp('corvan-app-customer/draw/waybillDraw', { ...drawBody(draw), memberId, waybillCodes: [...waybillCodes] }, true, {}, 'dynamic');
  }
}
