/** The status of a goods source as the management pages read it. */
export class JXSourceStateType {
  private constructor(
    readonly code: string,
    /** The tab label of the management list. */
    readonly title: string,
  ) {}

  static readonly waitPost = new JXSourceStateType('01', '待发布');
  static readonly toBeConfirmed = new JXSourceStateType('02', '待确认');
  static readonly posted = new JXSourceStateType('03', '已发布');
  static readonly finish = new JXSourceStateType('04', '已完成');
  static readonly cancelled = new JXSourceStateType('05', '已作废');

  static readonly values: readonly JXSourceStateType[] = [
    JXSourceStateType.waitPost,
    JXSourceStateType.toBeConfirmed,
    JXSourceStateType.posted,
    JXSourceStateType.finish,
    JXSourceStateType.cancelled,
  ];

  /** A "status" code; an absent or unknown code reads as `waitPost`. */
  static initWith(code?: string | null): JXSourceStateType {
    return JXSourceStateType.values.find((v) => v.code === code) ?? JXSourceStateType.waitPost;
  }
}
