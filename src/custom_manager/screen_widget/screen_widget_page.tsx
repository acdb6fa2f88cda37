/*
 * Draws the filter groups as chips and passes taps on to the logic object the host hands in.
 * Choices live in that object, not in the component, so they outlast a closed panel.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ScreenWidgetPageType } from '../base/custom_manager_controller';
import { ChipPanel } from '../custom_view/chip_panel';
import type { ScreenWidgetLogic } from './screen_widget_logic';
import type { ZiDianEntity } from './zi_dian_entity';

/** The relation filter panel: member level and certification states, with the list's own logic. */
export const ScreenWidgetPage = observer(function ScreenWidgetPage({
  logic,
  type,
  dict,
  close,
  confirm,
}: {
  logic: ScreenWidgetLogic;
  type: ScreenWidgetPageType;
  dict: ZiDianEntity | undefined;
  close: () => void;
  confirm: (codes: string[]) => void;
}): ReactElement {
  logic.build(type, dict);
  return (
    <ChipPanel
      groups={logic.state.groups.map((g) => ({ title: g.title, labels: g.labels, marked: g.selectIndex }))}
      onChip={(g, i) => logic.updateSelectTabIndex(g, i)}
      onReset={() => logic.reset()}
      onClose={close}
      onConfirm={() => {
        // Codes are worked out before the panel closes, and the host gets them last; without a
        // dictionary it gets an empty list.
        const codes = logic.confirmCodes(type, dict);
        close();
        confirm(codes);
      }}
    />
  );
});
