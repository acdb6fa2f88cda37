/*
 * Shows an on/off row with its title beside the switch and a description below. The view model
 * passes the starting state to its base class, and a later toggle runs the base handling before
 * the page's callback. The view reads its texts and fonts from the view model and calls
 * `showState` after rendering.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormSwitch, JXFormSwitchBaseVM } from './common/qx_form_switch_base_vm';

/** First-generation switch: title and switch, an explanatory line under them. */
export class JXFormSwitchWidgetVM extends JXFormSwitchBaseVM {
  descText: string;
  changeCall: ((isOn: boolean) => void) | undefined;

  constructor(
    isOn: boolean,
    paramKey: string,
    descText: string,
    title: string,
    {
      changeCall,
      padding = JXEdgeInsets.symmetric({ horizontal: QX.size(32) }),
      titleFont = QX.font(32),
    }: { changeCall?: (isOn: boolean) => void; padding?: JXEdgeInsets; titleFont?: number } = {},
  ) {
    // The callback is assigned after this call, so setting up the starting state never reports a
    // change to the page.
    super(isOn);
    this.title = title;
    this.paramKey = paramKey;
    this.titleFont = titleFont;
    this.padding = padding;
    this.descText = descText;
    this.changeCall = changeCall;
  }

  /**
   * The base class goes first, so `changeCall` runs after the base has dealt with the new state.
   * If the base throws, the page is not told.
   */
  override toggle(isOn: boolean): void {
    super.toggle(isOn);
    this.changeCall?.(isOn);
  }

  cellBuilder(): JXFormSwitchWidget {
    return new JXFormSwitchWidget();
  }
}

export class JXFormSwitchWidget extends ListViewCell<JXFormSwitchWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormSwitchView vm={this.item} />;
  }
}

function JXFormSwitchView({ vm }: { vm: JXFormSwitchWidgetVM }): ReactElement {
  // Runs after each render of this view, since no dependency list is given; the result of
  // `showState` is handed to React as the effect's cleanup.
  useLayoutEffect(() => vm.showState());
  return (
    <div className="jx-form-switch-cell" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: paddingCss(vm.padding) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: QXColor.css(QXColor.text_black), fontSize: vm.titleFont }}>{vm.title ?? ''}</span>
        <JXFormSwitch vm={vm} />
      </div>
      <div style={{ height: QX.size(16) }} />
      <span className="jx-form-switch-desc" style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(24) }}>
        {vm.descText}
      </span>
    </div>
  );
}
