import { JXTextInputFormatter, QXFilteringTextInputFormatter, StringUtil, type QXTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';

type BrokerageName = 'brokerageAmt' | 'brokeragePriceAmt' | 'brokerageRatio';

/** How a broker's brokerage is charged: a fixed amount, an amount per unit of goods, or a percentage. */
export class JXBrokerageType {
  private constructor(
    readonly index: number,
    readonly name: BrokerageName,
    /** The code kept as "brokerageModel". */
    readonly param: string,
    /** The option of the "经纪费类型" check list. */
    readonly title: string,
    /** Heads the amount column of the brokerage tables. */
    readonly amountTitle: string,
    /** Follows an amount where one is shown. */
    readonly unit: string,
  ) {}

  static readonly brokerageAmt = new JXBrokerageType(0, 'brokerageAmt', '01', '固定金额', '经纪费总额', '元');
  static readonly brokeragePriceAmt = new JXBrokerageType(1, 'brokeragePriceAmt', '02', '单价收取', '经纪费单价', '元');
  static readonly brokerageRatio = new JXBrokerageType(2, 'brokerageRatio', '03', '百分比收取', '经纪费百分比', '%');

  static readonly values: readonly JXBrokerageType[] = [JXBrokerageType.brokerageAmt, JXBrokerageType.brokeragePriceAmt, JXBrokerageType.brokerageRatio];

  /** A stored "brokerageModel": "02" and "03" name their kinds; any other code, or none, is the fixed amount. */
  static fromParam(code?: string | null): JXBrokerageType {
    return JXBrokerageType.values.find((v) => v.param === code) ?? JXBrokerageType.brokerageAmt;
  }

  /** The key under which one broker's amount travels in the brokerage requests. */
  get amountKey(): string {
    return this.name;
  }

  /** The filter of the amount field: digits only for the percent, else money with two decimals. */
  get inputFormatter(): QXTextInputFormatter[] {
    if (this === JXBrokerageType.brokerageRatio) return [QXFilteringTextInputFormatter.allow(StringUtil.number)];
    return [new JXTextInputFormatter()];
  }

  toString(): string {
    return `JXBrokerageType.${this.name}`;
  }
}
