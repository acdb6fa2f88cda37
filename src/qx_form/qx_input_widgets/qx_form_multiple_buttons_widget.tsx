/*
 * Draws a row of equally wide outlined buttons and reports which action was tapped. Titles and
 * actions are two lists matched by position, and the constructor refuses a title without an
 * action. On a tap the cell passes the button's action, not its title or index, to `onTap`.
 */
import type { ReactElement } from 'react';
import { ListViewCell, ListViewItem } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXFormButtonBox } from './qx_form_button_widget';

/** Style and meaning of one button of a button row. */
export const ButtonAction = { add: 'add', delete: 'delete' } as const;
/**
 * The union of the object's values, 'add' | 'delete', so the plain strings are accepted as well as
 * the constants.
 */
export type ButtonAction = (typeof ButtonAction)[keyof typeof ButtonAction];

/** Outlined buttons side by side; a row of the list, neither checked nor sent. */
export class QXFormInputMultipleButtonsWidgetVM extends ListViewItem {
  readonly onTap: (action: ButtonAction) => void;
  readonly titles: readonly string[];
  readonly actions: readonly ButtonAction[];

  constructor(actions: readonly ButtonAction[], onTap: (action: ButtonAction) => void, titles: readonly string[]) {
    super();
    // Three titles with two actions throw here, before anything is drawn. Surplus actions are
    // accepted and have no effect, because the row is built from the titles.
    if (actions.length < titles.length) throw new RangeError(`QXFormInputMultipleButtonsWidgetVM: ${titles.length} titles, ${actions.length} actions`);
    this.onTap = onTap;
    this.titles = titles;
    this.actions = actions;
  }

  /** Width of each of the row's buttons. */
  get buttonWidth(): number {
    // On a screen 750 design units wide, two buttons get (750 − 60 − 2 · 20) / 2 = 325 units each.
    // Without titles the result is 0, which avoids a division by zero.
    const n = this.titles.length;
    return n === 0 ? 0 : (QX.screenW - QX.size(60) - n * QX.size(20)) / n;
  }

  cellBuilder(): QXFormInputMultipleButtonsWidget {
    return new QXFormInputMultipleButtonsWidget();
  }
}

export class QXFormInputMultipleButtonsWidget extends ListViewCell<QXFormInputMultipleButtonsWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    return (
      <QXFormButtonBox className="qx-form-buttons">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {vm.titles.map((title, i) => {
            // The constructor's length check means the fallback is not reached for lists left
            // unchanged; it gives the indexed read a definite type.
            const action = vm.actions[i] ?? ButtonAction.add;
            // Only `delete` is drawn in grey; a new action would take the accent colour unless it
            // is handled here.
            const grey = action === ButtonAction.delete;
            return (
              <div key={i} className="qx-form-buttons-item" data-action={action}>
                {JXButton.border(QX.size(84), () => vm.onTap(action), title, vm.buttonWidth, {
                  textColor: grey ? QXColor.deepGrey : QXColor.btnBg,
                  borderColor: grey ? QXColor.paleGrey : QXColor.btnBg,
                  borderWidth: 2,
                  radius: QX.size(5),
                  font: QX.font(32),
                  bgColor: QXColor.transparent,
                })}
              </div>
            );
          })}
        </div>
      </QXFormButtonBox>
    );
  }
}
