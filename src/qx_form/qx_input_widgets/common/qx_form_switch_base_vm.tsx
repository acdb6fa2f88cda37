import type { ReactElement } from 'react';
import { IonToggle } from '../../../qx_ui/ionic_toggle';
import { BehaviorSubject } from 'rxjs';
import { QXColor } from '../../../qx_ui/qx_color';
import { useBehaviorSubject } from '../../../qx_ui/use_behavior_subject';
import { JXFormBaseWidgetVM, type JXFormParams } from '../../core/qx_form_base_widget_vm';

/** What both generations of switches share: the state, its stream and the boolean parameter. */
export abstract class JXFormSwitchBaseVM extends JXFormBaseWidgetVM<string> {
  isOn: boolean;
  readonly changeStream: BehaviorSubject<boolean>;
  readonly onValue = true;
  readonly offValue = false;

  constructor(isOn: boolean) {
    super();
    this.isOn = isOn;
    this.changeStream = new BehaviorSubject(isOn);
  }

  /** A toggle by the user. */
  toggle(isOn: boolean): void {
    this.isOn = isOn;
    this.changeStream.next(isOn);
  }

  /** A JSON boolean, not a text. */
  override get itemParam(): JXFormParams {
    return { [this.paramKey]: this.isOn ? this.onValue : this.offValue };
  }

  /** At each build: a state a page set directly shows. */
  showState(): void {
    if (this.changeStream.getValue() !== this.isOn) this.changeStream.next(this.isOn);
  }
}

/** The iOS-style switch, drawn again whenever `changeStream` emits. */
export function JXFormSwitch({ vm }: { vm: JXFormSwitchBaseVM }): ReactElement {
  const isOn = useBehaviorSubject(vm.changeStream);
  return (
    <IonToggle
      className="jx-form-switch"
      mode="ios"
      checked={isOn}
      aria-label={vm.title ?? ''}
      style={{ ['--track-background-checked' as string]: QXColor.css(QXColor.btnBg), flexShrink: 0 }}
      onIonChange={(e) => {
        if (e.detail.checked !== vm.changeStream.getValue()) vm.toggle(e.detail.checked);
      }}
    />
  );
}
