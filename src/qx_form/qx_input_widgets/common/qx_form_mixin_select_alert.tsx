import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import type { QXNavContext } from '../../../qx_ui/qx_keys/qx_global_key';
import { JXListSheet } from '../../../qx_ui/widgets/qx_list_sheet';
import type { JXFormInputSelectItem } from './qx_form_input_select_item';

export const JXFormMixinSelectAlert = {
  /**
   * The list sheet at the bottom edge; the current option is marked by its name. A pick closes
   * the sheet, then calls `onPick`; "取消" only closes it.
   */
  selectListAlert(
    context: QXNavContext | undefined,
    onPick: (item: JXFormInputSelectItem) => void,
    current: JXFormInputSelectItem | undefined,
    options: readonly JXFormInputSelectItem[],
    { alertTitle }: { alertTitle?: string } = {},
  ): void {
    const nav = context ?? DialogUtils.navContext;
    const names = options.map((option) => option.name);
    const sheet = JXListSheet.select(
      nav,
      (index) => {
        const option = options[index];
        if (option !== undefined) onPick(option);
      },
      names,
      current?.name,
      { alertTitle },
    );
    DialogUtils.alertContent(nav, sheet.build(), { useSafeArea: false });
  },
};
