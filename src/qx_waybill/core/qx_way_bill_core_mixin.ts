// What the detail page, the change page and the expense editor share about one waybill record: finding a
// pay node by its code, and asking the server for the brokerage of one or two broker levels.
import type { JsonMap } from '../../qx_app_core/json';
import { JXBrokerageType } from '../../qx_source/core/jx_brokerage_type';
import { JXWayBillApi } from '../api/jx_way_bill_api';
import type { JXWayBillDetailModel } from '../models/qx_way_bill_detail_model';
import type { PayNodeList, WaybillMiddleman } from '../models/qx_way_bill_freight_model';
import type { JXChildMiddlemanBrokerageList } from '../models/qx_way_bill_service_models';

/** The second broker level of a calculation: sent only when both are given and the amount is not empty. */
export interface JXSecondLevel {
  middleman2Input?: string | null;
  twoMiddleman?: WaybillMiddleman | null;
}

/** The first pay node of the freight with this code, or none. */
export function queryPayNode(detail: JXWayBillDetailModel, code: string): PayNodeList | undefined {
  return detail.freightInfo?.payNodeList?.find((node) => node.payNode === code);
}

/** The brokerage model of a record: its broker entry's "brokerageModel", the fixed amount when absent or unknown. */
export function brokerTypeOf(detail: JXWayBillDetailModel | undefined): JXBrokerageType {
  return JXBrokerageType.fromParam(detail?.waybillMiddleman?.brokerageModel);
}

/** The body of a brokerage calculation; the amounts go out as the texts given. */
export function brokerageCalculationBody(
  detailModel: JXWayBillDetailModel | undefined,
  brokerType: JXBrokerageType,
  middleman1Input: string,
  { middleman2Input, twoMiddleman }: JXSecondLevel = {},
): JsonMap {
  const entry = (level: number, amount: string): JsonMap => ({ brokerageModel: brokerType.param, middlemanLevel: level, [brokerType.amountKey]: amount });
  const list = [entry(1, middleman1Input)];
  if (twoMiddleman && middleman2Input != null && middleman2Input !== '') list.push(entry(2, middleman2Input));
  return {
    corpId: detailModel?.waybillInfo?.corpId ?? '',
    goodsSettleWeight: detailModel?.waybillInfo?.goodsSettleWeight ?? null,
    goodsTransAmt: detailModel?.freightInfo?.goodsTransAmt ?? null,
    list,
  };
}

// TypeScript accepts a mixin base only with a constructor of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the record, the brokerage model in force and the two operations into a view-model class.
 * The brokerage model is an argument of the calculation, so that a calculation never runs on a default.
 */
export function JXWayBillCoreMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WayBillCore extends Base {
    /** The record of the last load; none after a failed one. */
    detailModel: JXWayBillDetailModel | undefined = undefined;
    /** Set after every load that brought a record (`brokerTypeOf`) and when the user picks another model. */
    brokerType: JXBrokerageType | undefined = undefined;

    queryPayNode(detail: JXWayBillDetailModel, code: string): PayNodeList | undefined {
      return queryPayNode(detail, code);
    }

    /** The server's brokerage per level (none when the call fails). */
    baseCalculationTwoCose(brokerType: JXBrokerageType, middleman1Input: string, second: JXSecondLevel = {}): Promise<JXChildMiddlemanBrokerageList[] | undefined> {
      return JXWayBillApi.middlemanBrokerageCalculation(brokerageCalculationBody(this.detailModel, brokerType, middleman1Input, second));
    }
  }
  return WayBillCore;
}
