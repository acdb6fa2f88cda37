import { w2 } from '../../qx_ui/qx_screen';

let space: number | undefined;
let between: number | undefined;

/** Form spacing, each value computed once at its first read. */
export class JXFormConfig {
  /** Left and right padding of a cell (30 design pixels). */
  static get space(): number {
    space ??= w2(15);
    return space;
  }

  /** Gap between a title and its value (10 design pixels). */
  static get horizontal_between_widget(): number {
    between ??= w2(5);
    return between;
  }
}
