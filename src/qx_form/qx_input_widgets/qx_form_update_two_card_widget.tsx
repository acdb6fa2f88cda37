/*
 * Puts two upload cards into a single form row and lets the form treat them as one cell. The row's
 * view model builds a card view model for each side through a shared helper, then delegates
 * checking, parameters and disposal to both. The widget draws nothing of its own beyond the flex
 * row: it asks each card for its cell and places the results next to each other. Values, links and
 * close callbacks are handed to the cards at construction and are not kept on the row.
 */
import type { ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import type { JXUploadCardType } from '../../qx_base/enums/jx_upload_card_type';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormBaseWidgetVM, type JXFormParams } from '../core/qx_form_base_widget_vm';
import { JXFormUpdateCardWidgetVM, type JXOssUrlCall } from './qx_form_update_card_widget';

export interface JXFormUpdateTwoCardOptions {
  leftLongUrl?: string;
  leftNeedOssUrlCallSuccess?: boolean | null;
  leftValue?: string;
  rightLongUrl?: string;
  rightNeedOssUrlCallSuccess?: boolean | null;
  rightValue?: string;
}

function sideCard(
  type: JXUploadCardType,
  ossUrlCall: JXOssUrlCall | undefined,
  paramKey: string,
  clickClose: (() => void) | undefined,
  value: string | undefined,
  longUrl: string | undefined,
  needOssUrlCallSuccess: boolean | null | undefined,
): JXFormUpdateCardWidgetVM {
  // Both sides get the same layout and are required, so the row passes its check only when each
  // card accepts its own state. Zero padding leaves the spacing to the surrounding row.
  return new JXFormUpdateCardWidgetVM(type, ossUrlCall, paramKey, {
    clickClose,
    value,
    longUrl,
    needOssUrlCallSuccess,
    imageHeight: QX.size(200),
    padding: JXEdgeInsets.zero,
    cardPadding: JXEdgeInsets.zero,
    showAlertImage: false,
    jxRequired: true,
  });
}

/** Two photo cards side by side in one row; its own key only finds the row in the form. */
export class JXFormUpdateTwoCardWidgetVM extends JXFormBaseWidgetVM<string> {
  leftCardType: JXUploadCardType;
  rightCardType: JXUploadCardType;
  leftOssUrlCall: JXOssUrlCall | undefined;
  rightOssUrlCall: JXOssUrlCall | undefined;
  leftNeedOssUrlCallSuccess: boolean;
  rightNeedOssUrlCallSuccess: boolean;
  readonly leftVM: JXFormUpdateCardWidgetVM;
  readonly rightVM: JXFormUpdateCardWidgetVM;

  constructor(
    leftCardType: JXUploadCardType,
    leftClickClose: (() => void) | undefined,
    leftOssUrlCall: JXOssUrlCall | undefined,
    leftParamKey: string,
    paramKey: string,
    rightCardType: JXUploadCardType,
    rightClickClose: (() => void) | undefined,
    rightOssUrlCall: JXOssUrlCall | undefined,
    rightParamKey: string,
    { leftLongUrl, leftNeedOssUrlCallSuccess, leftValue, rightLongUrl, rightNeedOssUrlCallSuccess, rightValue }: JXFormUpdateTwoCardOptions = {},
  ) {
    super();
    this.paramKey = paramKey;
    this.leftCardType = leftCardType;
    this.rightCardType = rightCardType;
    this.leftOssUrlCall = leftOssUrlCall;
    this.rightOssUrlCall = rightOssUrlCall;
    // An omitted or null flag is stored here as false, while the card below receives the raw
    // option and applies its own default.
    this.leftNeedOssUrlCallSuccess = leftNeedOssUrlCallSuccess ?? false;
    this.rightNeedOssUrlCallSuccess = rightNeedOssUrlCallSuccess ?? false;
    this.leftVM = sideCard(leftCardType, leftOssUrlCall, leftParamKey, leftClickClose, leftValue, leftLongUrl, leftNeedOssUrlCallSuccess);
    this.rightVM = sideCard(rightCardType, rightOssUrlCall, rightParamKey, rightClickClose, rightValue, rightLongUrl, rightNeedOssUrlCallSuccess);
  }

  /** The right card is checked only after the left one passed. */
  override check(): boolean {
    if (!this.leftVM.check()) return false;
    return this.rightVM.check();
  }

  /**
   * The row's own paramKey is not sent. The two cards need different keys: with equal keys the
   * right card's entry overwrites the left one in the spread.
   */
  override get itemParam(): JXFormParams {
    return { ...this.leftVM.itemParam, ...this.rightVM.itemParam };
  }

  /**
   * The cards are not cells of the form themselves, so the row has to pass disposal on to them.
   */
  override disponse(): void {
    super.disponse();
    this.leftVM.disponse();
    this.rightVM.disponse();
  }

  cellBuilder(): JXFormUpdateTwoCardWidget {
    return new JXFormUpdateTwoCardWidget();
  }
}

export class JXFormUpdateTwoCardWidget extends ListViewCell<JXFormUpdateTwoCardWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    const side = (card: JXFormUpdateCardWidgetVM) => {
      const cell = card.cellBuilder();
      // The nested cell is created by hand here, so its item must be set before build is called,
      // just as this widget returns null without one.
      cell.item = card;
      return <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{cell.build()}</div>;
    };
    return (
      <div className="jx-form-update-two-card" data-param-key={vm.paramKey} style={{ display: 'flex', justifyContent: 'space-around' }}>
        {side(vm.leftVM)}
        {side(vm.rightVM)}
      </div>
    );
  }
}
