type ScanResultName =
  | 'project'
  | 'goodsSource'
  | 'goodsSourceDriverBoss'
  | 'goodsSourceMiddleman'
  | 'middlproject'
  | 'driverBoss'
  | 'driverBossInvertDriver'
  | 'none';

/** What a platform QR code, a source card or an order request is about; passed itself as the "type" route argument. */
export class JXScanResultType {
  private constructor(
    readonly index: number,
    readonly name: ScanResultName,
    /** The integer code; -1 for `none`. */
    readonly code: number,
    /** The code's "type" text; none for `none`. */
    readonly typeText: string | undefined,
  ) {}

  /** A shipper's project. */
  static readonly project = new JXScanResultType(0, 'project', 3, '3');
  static readonly goodsSource = new JXScanResultType(1, 'goodsSource', 0, '0');
  /** A dispatcher's goods source. */
  static readonly goodsSourceDriverBoss = new JXScanResultType(2, 'goodsSourceDriverBoss', 5, '5');
  /** A broker's goods source. */
  static readonly goodsSourceMiddleman = new JXScanResultType(3, 'goodsSourceMiddleman', 4, '4');
  /** A broker's project. */
  static readonly middlproject = new JXScanResultType(4, 'middlproject', 2, '2');
  /** A dispatcher: all of the dispatcher's sources. */
  static readonly driverBoss = new JXScanResultType(5, 'driverBoss', 1, '1');
  /** A dispatcher's invitation to join. */
  static readonly driverBossInvertDriver = new JXScanResultType(6, 'driverBossInvertDriver', 9, '9');
  /** Not a code of the platform. */
  static readonly none = new JXScanResultType(7, 'none', -1, undefined);

  /** In declaration order. */
  static readonly values: readonly JXScanResultType[] = [
    JXScanResultType.project,
    JXScanResultType.goodsSource,
    JXScanResultType.goodsSourceDriverBoss,
    JXScanResultType.goodsSourceMiddleman,
    JXScanResultType.middlproject,
    JXScanResultType.driverBoss,
    JXScanResultType.driverBossInvertDriver,
    JXScanResultType.none,
  ];

  /** The kind whose "type" text is exactly `text`; `none` for any other text and for none. */
  static initWith(text?: string | null): JXScanResultType {
    if (text === undefined || text === null) return JXScanResultType.none;
    return JXScanResultType.values.find((v) => v.typeText === text) ?? JXScanResultType.none;
  }

  toString(): string {
    return `JXScanResultType.${this.name}`;
  }
}
