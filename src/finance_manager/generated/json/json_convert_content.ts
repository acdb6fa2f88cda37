// The finance converter and its class table, keyed by class name.
import { AccountBalEntity } from '../../bean/account_bal_entity';
import { AccountListEntity, AccountListRecords } from '../../bean/account_list_entity';
import { AccountNoticeEntity } from '../../bean/account_notice_entity';
import { BankAccountListData, BankAccountListDataBank, BankAccountListEntity } from '../../bean/bank_account_list_entity';
import { CheckIsSetPayPasswordEntity } from '../../bean/check_is_set_pay_password_entity';
import { SelectBankCardViewData, SelectBankCardViewEntity } from '../../bean/select_bank_card_view_entity';
import { BmsSettlementFlowDetailReqEntity } from '../../bean/req/bms_settlement_flow_detail_req_entity';
import {
  StatementListBmsSettlementDtlList,
  StatementListBmsSettlementDtlListWaybillNodeList,
  StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList,
  StatementListEntity,
} from '../../statement/statement_list_entity';
import { WalletWaterEntity, WalletWaterRecords } from '../../bean/wallet_water_entity';
import { WaybillDrawListEntity, WaybillDrawListItemEntity } from '../../bean/waybill_draw_list_entity';
import { FinanceJsonConvert, JsonConvertClassCollection } from './finance_json_convert';

/**
 * The shorthand keys keep each name as text even where a build renames the classes, so lookups by
 * name still match. FinRec does not read this table: its plain converter has an empty one, and
 * listNotNull builds a table of one entry for its own class. Adding a class here therefore changes
 * what jsonConvert can build, not how nested records are read.
 */
const classes = {
  AccountBalEntity,
  AccountListEntity,
  AccountListRecords,
  AccountNoticeEntity,
  BankAccountListEntity,
  BankAccountListData,
  BankAccountListDataBank,
  CheckIsSetPayPasswordEntity,
  SelectBankCardViewData,
  SelectBankCardViewEntity,
  WaybillDrawListEntity,
  WaybillDrawListItemEntity,
  BmsSettlementFlowDetailReqEntity,
  WalletWaterEntity,
  WalletWaterRecords,
  StatementListEntity,
  StatementListBmsSettlementDtlList,
  StatementListBmsSettlementDtlListWaybillNodeList,
  StatementListBmsSettlementDtlListWaybillNodeListWaybillNodeList,
};

/**
 * Derived from the table, so a class added there appears here by itself. Each name maps to its
 * constructor, not to a record: the instance type is
 * InstanceType<FinanceClasses['AccountBalEntity']>.
 */
export type FinanceClasses = typeof classes;

/** The finance module's converter, made when the module is first loaded. */
export const jsonConvert = new FinanceJsonConvert(new JsonConvertClassCollection(classes));
