import { BehaviorSubject } from 'rxjs';

/** One choice of a single-choice row. */
export class JXCheckCellItem {
  readonly title: string;
  /** Shown under the row while this choice is the checked one. */
  readonly subTitle: string | undefined;
  isCheck: boolean;
  readonly checkSubject: BehaviorSubject<boolean>;
  readonly checkCall: ((checked: boolean) => void) | undefined;
  /** Sent when this choice is checked. */
  readonly value: string | undefined;

  constructor(
    title: string,
    isCheck: boolean,
    { checkCall, subTitle, value }: { checkCall?: (checked: boolean) => void; subTitle?: string; value?: string } = {},
  ) {
    this.title = title;
    this.subTitle = subTitle;
    this.isCheck = isCheck;
    this.checkSubject = new BehaviorSubject(false);
    this.checkSubject.next(isCheck);
    this.checkCall = checkCall;
    this.value = value;
  }
}

/** One figure of a four-column grid. */
export class JXGridCellItem {
  constructor(
    readonly value: string,
    readonly fontSize: number,
    /** ARGB; absent is black. */
    readonly color: number | undefined,
    readonly title: string,
  ) {}
}
