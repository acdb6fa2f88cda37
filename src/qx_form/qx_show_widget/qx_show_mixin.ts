/*
 * Supplies the state shared by display rows and leaves the drawing to each subclass's cellBuilder.
 * The field defaults are in place once the base constructor returns, so a subclass overrides them
 * after calling super.
 */
import type { ReactNode } from 'react';
import type { ListViewCellType, ListViewItemType, ListViewSectionItemType } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import type { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';

/** Common fields of display-only rows; they have no key and no check, and the form skips them. */
export abstract class JXFormShowItemVM implements ListViewItemType {
  limitLength = true;
  title: string;
  titleFont = QX.font(32);
  titleColor: number = QXColor.text_black;
  maxHeight: number | undefined = undefined;
  subTitle: string | undefined = undefined;
  subTitleFont = QX.font(32);
  subTitleColor: number = QXColor.subTitle;
  subIcon: ReactNode | undefined = undefined;
  showArrowRight = false;
  errTitle: string | undefined = undefined;
  errTitleColor: number = QXColor.dangerRed_5;
  isBLine = true;
  padding: JXEdgeInsets | undefined = undefined;

  isTapEnable = true;
  separatedBuilder: (() => ReactNode) | undefined = undefined;
  sectionItem: ListViewSectionItemType | undefined = undefined;

  constructor(title: string) {
    this.title = title;
  }

  /**
   * Computed on each read, so it follows later changes to subTitle. Undefined and "" count as no
   * subtitle, while a single space counts as one.
   */
  get hasSubtitle(): boolean {
    return this.subTitle !== undefined && this.subTitle !== '';
  }

  abstract cellBuilder(): ListViewCellType;
}
