// The waybill module's small vocabulary: a waybill's status, the actions a user starts on a waybill,
// the rule type of a photo or quantity entry, and the layout type of the waybill summary block.
import type { WaybillInfo } from '../models/qx_way_bill_detail_model';

type TimeKey = 'waybillCreateTime' | 'waybillConfirmTime' | 'waybillLoadingTime' | 'waybillUnloadingTime' | 'waybillReceivingTime' | 'waybillCancelTime' | 'waybillFinishTime';

/** The status of a waybill, with its code and the title of the shipper's and broker's list tab. */
export class JXWaybillStatuType {
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: string,
    readonly title: string,
  ) {}

  static readonly wait = new JXWaybillStatuType(0, 'wait', '01', '待确认');
  static readonly waitGo = new JXWaybillStatuType(1, 'waitGo', '02', '待发车');
  static readonly waitUnload = new JXWaybillStatuType(2, 'waitUnload', '03', '待卸货');
  static readonly waitRecive = new JXWaybillStatuType(3, 'waitRecive', '04', '待签收');
  static readonly hasRecive = new JXWaybillStatuType(4, 'hasRecive', '05', '已签收');
  static readonly isExp = new JXWaybillStatuType(5, 'isExp', '97', '异常');
  static readonly cancle = new JXWaybillStatuType(6, 'cancle', '98', '已作废');
  static readonly finish = new JXWaybillStatuType(7, 'finish', '99', '已完成');

  static readonly values: readonly JXWaybillStatuType[] = [
    JXWaybillStatuType.wait,
    JXWaybillStatuType.waitGo,
    JXWaybillStatuType.waitUnload,
    JXWaybillStatuType.waitRecive,
    JXWaybillStatuType.hasRecive,
    JXWaybillStatuType.isExp,
    JXWaybillStatuType.cancle,
    JXWaybillStatuType.finish,
  ];

  /** The status of a code; an unknown code, the empty text included, is `wait`. */
  static getTypeWith(code: string): JXWaybillStatuType {
    return JXWaybillStatuType.values.find((s) => s.code === code) ?? JXWaybillStatuType.wait;
  }

  /** The label and time of a status code ("确认时间 2024-05-01 08:30:00", "-" without a time); "" for a code without one. */
  static modelTime(info: WaybillInfo, code: string | null | undefined): string {
    const entry = code == null ? undefined : STATUS_TIMES[code];
    if (!entry) return '';
    const [label, key] = entry;
    return label + (info[key] ?? '-');
  }

  /** Not yet unloaded: `wait`, `waitGo` and `waitUnload`. */
  get isInTransit(): boolean {
    return this === JXWaybillStatuType.wait || this === JXWaybillStatuType.waitGo || this === JXWaybillStatuType.waitUnload;
  }

  get isWaitRecive(): boolean {
    return this === JXWaybillStatuType.waitRecive;
  }

  toString(): string {
    return `JXWaybillStatuType.${this.name}`;
  }
}

const STATUS_TIMES: Readonly<Record<string, readonly [string, TimeKey]>> = {
  '01': ['接单时间 ', 'waybillCreateTime'],
  '02': ['确认时间 ', 'waybillConfirmTime'],
  '03': ['发车时间 ', 'waybillLoadingTime'],
  '04': ['卸货时间 ', 'waybillUnloadingTime'],
  '05': ['签收时间 ', 'waybillReceivingTime'],
  '98': ['作废时间 ', 'waybillCancelTime'],
  '99': ['完成时间 ', 'waybillFinishTime'],
};

/** An action a user can start on a waybill; action pages get the member itself as "actionType". */
export class WayBillActionType {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The button title. */
    readonly title: string,
  ) {}

  static readonly fc = new WayBillActionType(0, 'fc', '装货发车');
  static readonly close = new WayBillActionType(1, 'close', '运单关闭');
  static readonly arrive = new WayBillActionType(2, 'arrive', '卸货到达');
  static readonly shippingReceipt = new WayBillActionType(3, 'shippingReceipt', '装货回单');
  static readonly arriveReceipt = new WayBillActionType(4, 'arriveReceipt', '卸货回单');
  static readonly checkReceipt = new WayBillActionType(5, 'checkReceipt', '查看回单');
  static readonly orderOnceAgain = new WayBillActionType(6, 'orderOnceAgain', '再来一单');
  static readonly remark = new WayBillActionType(7, 'remark', '备注');
  static readonly appraisalOwner = new WayBillActionType(8, 'appraisalOwner', '评价货主');
  static readonly midwayPointAdd = new WayBillActionType(9, 'midwayPointAdd', '添加途经点');
  static readonly midwayPointArrive = new WayBillActionType(10, 'midwayPointArrive', '途经点到达');
  static readonly midwayPointManagement = new WayBillActionType(11, 'midwayPointManagement', '途经点管理');
  static readonly midwayShippingReceipt = new WayBillActionType(12, 'midwayShippingReceipt', '装货回单');
  static readonly midwayArriveReceipt = new WayBillActionType(13, 'midwayArriveReceipt', '卸货回单');

  static readonly values: readonly WayBillActionType[] = [
    WayBillActionType.fc,
    WayBillActionType.close,
    WayBillActionType.arrive,
    WayBillActionType.shippingReceipt,
    WayBillActionType.arriveReceipt,
    WayBillActionType.checkReceipt,
    WayBillActionType.orderOnceAgain,
    WayBillActionType.remark,
    WayBillActionType.appraisalOwner,
    WayBillActionType.midwayPointAdd,
    WayBillActionType.midwayPointArrive,
    WayBillActionType.midwayPointManagement,
    WayBillActionType.midwayShippingReceipt,
    WayBillActionType.midwayArriveReceipt,
  ];

  /** Runs the action on a waybill: its page, its dialog or its request; completes when it has started. */
  onTap(waybillId: string, { midwayPointIndex = 0 }: { midwayPointIndex?: number } = {}): Promise<void> {
    // The dispatcher loads with the first action, not with the types.
    return import('./way_bill_action_dispatcher').then((m) => m.runWayBillAction(this, waybillId, midwayPointIndex));
  }

  toString(): string {
    return `WayBillActionType.${this.name}`;
  }
}

/** Whether an entry of the execution pages is shown and required. */
export class JXWaybillDriverRuleType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** Shown and required. */
  static readonly must = new JXWaybillDriverRuleType(0, 'must');
  /** Shown, optional. */
  static readonly may = new JXWaybillDriverRuleType(1, 'may');
  /** Not shown. */
  static readonly noway = new JXWaybillDriverRuleType(2, 'noway');

  static readonly values: readonly JXWaybillDriverRuleType[] = [JXWaybillDriverRuleType.must, JXWaybillDriverRuleType.may, JXWaybillDriverRuleType.noway];

  /** A rule code of the business configuration: "01" must, "02" may, "03" noway, any other code or none must. */
  static getTypeWith(code: string | null | undefined): JXWaybillDriverRuleType {
    if (code === '02') return JXWaybillDriverRuleType.may;
    if (code === '03') return JXWaybillDriverRuleType.noway;
    return JXWaybillDriverRuleType.must;
  }

  toString(): string {
    return `JXWaybillDriverRuleType.${this.name}`;
  }
}

/** The layout of the waybill summary block: `jd` on the dispatched-order page, `normal` everywhere else. */
export const JXWayBillInfoType = {
  normal: 'normal',
  jd: 'jd',
} as const;
export type JXWayBillInfoType = (typeof JXWayBillInfoType)[keyof typeof JXWayBillInfoType];
