import { parseInteger } from '../../qx_app_core/jx_number';

const ASSETS = `${import.meta.env.BASE_URL}packages/qx_message_center/`;

/** A message type with its code, title and the pictures of the overview row and the list. */
export class JXMessageType {
  private constructor(
    readonly code: string,
    readonly title: string,
    private readonly overviewImage: string,
    private readonly listImage: string,
  ) {}

  static readonly jxSystemMsg = new JXMessageType('01', '系统消息', 'images/message_system.png', 'images/msg_system.png');
  static readonly jxWayBillMsg = new JXMessageType('02', '运单消息', 'images/message_waybill.png', 'images/msg_waybill.png');
  static readonly jxWalletMsg = new JXMessageType('03', '钱包消息', 'images/message_wallet.png', 'images/msg_wallet.png');
  static readonly jxInvoiceMsg = new JXMessageType('04', '开票消息', 'images/message_piao.png', 'images/msg_invoice.png');
  static readonly jxCustomerServiceMsg = new JXMessageType('05', '客服消息', 'images/message_service.png', 'images/msg_customer.png');

  static readonly values: readonly JXMessageType[] = [
    JXMessageType.jxSystemMsg,
    JXMessageType.jxWayBillMsg,
    JXMessageType.jxWalletMsg,
    JXMessageType.jxInvoiceMsg,
    JXMessageType.jxCustomerServiceMsg,
  ];

  /** The n-th type for the code read as a whole number n ("01" is the first); nothing for any other code. */
  static from(code: string | null | undefined): JXMessageType | undefined {
    const n = parseInteger(code);
    if (n === undefined || n < 1) return undefined;
    return JXMessageType.values[n - 1];
  }

  /** The overview row's picture. */
  get image(): string {
    return ASSETS + this.overviewImage;
  }

  /** The list cell's picture. */
  get listIcon(): string {
    return ASSETS + this.listImage;
  }
}
