import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { recordOfJsonText } from '../../qx_app_core/record_or_nothing';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { BaseController } from '../base/base_controller';
import { ON_BANK_SUCCESS } from '../bank_card_list/bank_card_list_logic';
import { SelectBankCardViewData, SelectBranchBankModel } from '../bean/select_bank_card_view_entity';
import { FinanceRoutes } from '../finance_routes';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import { FinanceLogicApi } from '../api/finance_logic_api';
import { FinanceManagerApi } from '../api/finance_manager_api';

const CARD_EXISTS = 20301;
const CHECK_FAILED = 100;

const isShipper = (): boolean => storageAppName() === AppName.qxOwner;

/** A failed check, answered the way a server refusal is. */
function refusal(msg: string): BaseRspEntity<JsonMap> {
  const rsp = new BaseRspEntity<JsonMap>();
  rsp.code = CHECK_FAILED;
  rsp.success = false;
  rsp.msg = msg;
  return rsp;
}

/** The record a picker answered as JSON text; nothing for no answer or a text that is no record of it. */
function decoded<T>(answer: unknown, read: (json: JsonMap) => T): T | undefined {
  return typeof answer === 'string' ? recordOfJsonText('picker answer unreadable', answer, read) : undefined;
}

/** Binds a personal card, or in the shipper edition a company account, to a wallet account. */
export class AddBankCardLogic extends BaseController {
  readonly nameController = new QXTextController();
  readonly certController = new QXTextController();
  readonly phoneController = new QXTextController();
  readonly cardController = new QXTextController();
  /** The open-bank number (联行号) of the chosen branch; shown in no row. */
  readonly openBankNoController = new QXTextController();
  bank: SelectBankCardViewData | undefined = undefined;
  branch: SelectBranchBankModel | undefined = undefined;
  /** "添加" is under way; a second tap sends nothing. */
  private readonly commits = new SingleFlight();

  get posting(): boolean {
    return this.commits.busy;
  }
  /** The route's "accountId"; an absent one is sent as null. */
  sentAccountId: string | null = null;

  constructor() {
    super();
    makeObservable(this, { bank: observableRef, branch: observableRef });
  }

  /** Reads the route's parameters and fills the rows the user record knows. */
  start(parameters: Readonly<Record<string, string>>): void {
    this.sentAccountId = parameters.accountId ?? null;
    this.accountId = parameters.accountId ?? '';
    const info = QXUser.hasUserInfo ? QXUser.info : undefined;
    if (parameters.bankChannelType === '02') this.phoneController.text = info?.phone ?? '';
    this.nameController.text = info?.name ?? '';
    this.certController.text = info?.userMainOrgAndMemberVOS?.[0]?.memberCertificationNumber ?? '';
  }

  getAccountType(): string {
    return isShipper() ? '银行账号' : '银行卡';
  }

  bindBankAccount(accountId: string | null): Promise<BaseRspEntity<JsonMap> | undefined> {
    return isShipper() ? this.bankAccountRequest(accountId) : this.bankCardRequest(accountId);
  }

  private async bankCardRequest(accountId: string | null): Promise<BaseRspEntity<JsonMap> | undefined> {
    const name = this.nameController.text;
    const certNo = this.certController.text;
    const mobile = this.phoneController.text;
    const cardNo = this.cardController.text;
    if (name === '') return refusal('姓名不能为空');
    if (certNo === '') return refusal('身份证号不能为空');
    if (mobile === '') return refusal('手机号不能为空');
    if (cardNo === '') return refusal('银行卡号不能为空');
    if (this.bank === undefined) return refusal('开户银行不能为空');
    return FinanceLogicApi.bindPersonalCard(this, { accountId, name, certNo, cardNo, mobile, bankCode: this.bank.bankCode ?? null });
  }

  private async bankAccountRequest(accountId: string | null): Promise<BaseRspEntity<JsonMap> | undefined> {
    const accountNo = this.cardController.text;
    const openBankNo = this.openBankNoController.text;
    if (accountNo === '') return refusal('银行账号不能为空');
    if (openBankNo === '') return refusal('开户行联行号不能为空');
    if (this.branch?.payBankNo === undefined) return refusal('请选择开户支行');
    if (this.bank?.bankCode === undefined) return refusal('请选择开户行');
    return FinanceLogicApi.bindCompanyCard(this, { accountId, accountNo, openBankNo, openBankName: this.branch.payBankName ?? null, bankCode: this.bank.bankCode });
  }

  /** "添加": the checks and the binding, then the answer: close on success (or a card already bound), else its message. */
  async add(): Promise<void> {
    await this.commits.run(async () => {
      const rsp = await this.bindBankAccount(this.sentAccountId);
      if (rsp === undefined) return;
      if (rsp.success === true) {
        if (rsp.msg !== undefined) void DialogUtils.showToast(rsp.msg);
        QXRouter.back({ result: ON_BANK_SUCCESS });
      } else if (rsp.fromBody && rsp.code === CARD_EXISTS) {
        QXRouter.back({ result: ON_BANK_SUCCESS });
      } else if (rsp.msg !== undefined && rsp.msg !== '') {
        void DialogUtils.showToast(rsp.msg);
      }
    });
  }

  chooseSelectBank(bank: SelectBankCardViewData): void {
    runInAction(() => (this.bank = bank));
  }

  chooseSelectBranchBank(branch: SelectBranchBankModel): Promise<void> {
    runInAction(() => (this.branch = branch));
    if (isShipper()) this.openBankNoController.text = branch.payBankNo ?? '';
    return branch.payBankNo === undefined ? Promise.resolve() : this.getBankName(branch.payBankNo);
  }

  /** The bank of a branch; it becomes the chosen bank when it comes back. */
  async getBankName(payBankNo: string): Promise<void> {
    const bank = await FinanceManagerApi.queryBankInfoBySubBank(payBankNo);
    if (bank !== undefined) this.chooseSelectBank(bank);
  }

  /** The branch of a typed open-bank number (shipper edition); no row of the form reaches it yet. */
  async changeBranchBankNO(): Promise<void> {
    const payBankNo = this.openBankNoController.text;
    if (!isShipper() || payBankNo === '') return;
    const branch = await this.getBrandBank(payBankNo);
    if (branch?.payBankNo === undefined) return;
    runInAction(() => (this.branch = branch));
    await this.getBankName(branch.payBankNo);
  }

  private async getBrandBank(payBankNo: string): Promise<SelectBranchBankModel | undefined> {
    return (await FinanceManagerApi.queryOpenBankPayNoPage({ payBankNo }, 1, 10, { showHud: false }))?.[0];
  }

  /** "开户银行". */
  async pickBank(): Promise<void> {
    const answer = await QXRouter.to(FinanceRoutes.selectBankCardPage, { parameters: { accountId: this.accountId } });
    const bank = decoded(answer, (json) => SelectBankCardViewData.fromJson(json));
    if (bank !== undefined) this.chooseSelectBank(bank);
    LogUtils.i(`返回参数:${String(answer)}`);
  }

  /** "开户支行". */
  async pickBranch(): Promise<void> {
    const answer = await QXRouter.to(FinanceRoutes.selectBranchBankPage, { parameters: { accountId: this.accountId } });
    const branch = decoded(answer, (json) => SelectBranchBankModel.fromJson(json));
    LogUtils.i(`返回参数:${String(answer)}`);
    if (branch !== undefined) await this.chooseSelectBranchBank(branch);
  }
}
