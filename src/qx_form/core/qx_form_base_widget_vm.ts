import { BehaviorSubject } from 'rxjs';
import type { ReactNode } from 'react';
import type { ListViewCellType, ListViewItemType, ListViewSectionItemType } from '../../ec_adapter/list_view_adapter';
import type { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';

/** Request parameters of a form: an absent value is kept as `null`, never dropped. */
export type JXFormParams = Record<string, unknown>;

/** What a cell view shows from `valueStream`: any object, never absent. */
export type JXFormStreamValue = NonNullable<unknown>;

// Method syntax keeps the parameter bivariant, so a text cell's check fits the general contract.
type Bivariant<A, R> = { call(value: A): R }['call'];

/** The page's own validation of a cell's value. */
export type JXFormCheckCall<V> = Bivariant<V, boolean>;

/** A change notification; a cell kind that reports changes narrows the argument with `declare`. */
export type JXFormChangeCall<A = unknown> = Bivariant<A, void>;

/**
 * The cell contract. Every input cell of a form extends it:
 * - `check()` validates the cell; a kind that validates pushes "not valid" into `errorStream`
 *   and answers "valid". The default answers true and leaves the error flag alone.
 * - `itemParam` is the cell's share of the request; the default is `paramKey` → `value`,
 *   with `null` for an absent value.
 * - `requestCall()` lets a cell catch up after a page set `value` directly (default: nothing).
 * - `disponse()` closes both streams; the form page calls it once, when it leaves the stack.
 * - `value` and `enable` are plain fields: setting them redraws nothing until the page's
 *   next `update()`. Cells that show their value through `valueStream` offer setters that do both.
 * Cells are also rows of the list (`cellBuilder()` answers a new stateless view that reads
 * everything from its `item`).
 */
export abstract class JXFormBaseWidgetVM<V = unknown> implements ListViewItemType {
  jxRequired = false;
  paramKey = '';
  value: V | undefined = undefined;
  /** What the view shows as its value; replays its latest value to a new listener. */
  readonly valueStream = new BehaviorSubject<JXFormStreamValue>('');
  /** Absent: the mark follows `jxRequired`. */
  showRedPoint: boolean | undefined = undefined;
  title: string | undefined = undefined;
  titleFont: number | undefined = undefined;
  height: number | undefined = undefined;
  /** True while the cell shows its error. */
  readonly errorStream = new BehaviorSubject<boolean>(false);
  errorString: string | undefined = undefined;
  checkCall: JXFormCheckCall<V> | undefined = undefined;
  enable = true;
  maxLength = 10000;
  onChange: JXFormChangeCall | undefined = undefined;
  /** Outer padding; views treat absent as zero. */
  padding: JXEdgeInsets | undefined = undefined;

  isTapEnable = true;
  separatedBuilder: (() => ReactNode) | undefined = undefined;
  sectionItem: ListViewSectionItemType | undefined = undefined;

  abstract cellBuilder(): ListViewCellType;

  /** Whether the required mark shows: `showRedPoint`, or else `jxRequired`. */
  get redPoint(): boolean {
    return this.showRedPoint ?? this.jxRequired;
  }

  get itemParam(): JXFormParams {
    return { [this.paramKey]: this.value ?? null };
  }

  check(): boolean {
    return true;
  }

  requestCall(): void {}

  disponse(): void {
    this.errorStream.complete();
    this.valueStream.complete();
  }
}

/** A class of contract cells, or a type guard picking one kind. */
export type JXFormCellKind<T extends JXFormBaseWidgetVM> =
  | (abstract new (...args: never[]) => T)
  | ((cell: JXFormBaseWidgetVM) => cell is T);

export function isFormBaseWidgetVM(item: unknown): item is JXFormBaseWidgetVM {
  return item instanceof JXFormBaseWidgetVM;
}

export function isCellOfKind<T extends JXFormBaseWidgetVM>(cell: JXFormBaseWidgetVM, kind: JXFormCellKind<T>): cell is T {
  const proto: unknown = (kind as { prototype?: unknown }).prototype;
  if (kind === JXFormBaseWidgetVM || proto instanceof JXFormBaseWidgetVM) return cell instanceof (kind as abstract new () => T);
  return (kind as (cell: JXFormBaseWidgetVM) => cell is T)(cell);
}
