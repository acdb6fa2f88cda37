/*
 * Draws the strip under a demo form from one shared object: the button calls its submit, and the
 * outcome comes back through the observed picked and result fields rather than a return value.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';

/** What a demo form shows under its list: the last pick, what a submit would send, and the button. */
export interface FormDemoResult {
  readonly picked: string;
  readonly result: string;
  submit(): void;
}

/**
 * Both fields are read inside this observer, so a change redraws these two lines while the bar and
 * its button stay as they are. Passing the strings in as props would lose that, since the bar
 * itself observes nothing.
 */
const Result = observer(function Result({ vm }: { vm: FormDemoResult }): ReactElement {
  return (
    <div style={{ padding: `${QX.size(10)}px ${QX.size(30)}px`, fontSize: QX.font(22), color: QXColor.css(QXColor.subTitle), wordBreak: 'break-all' }}>
      <div data-testid="form-picked">{`选择: ${vm.picked}`}</div>
      <div data-testid="form-result">{vm.result}</div>
    </div>
  );
});

export function FormDemoResultBar({ vm }: { vm: FormDemoResult }): ReactElement {
  return (
    <div style={{ paddingBottom: QX.size(16), backgroundColor: QXColor.css(QXColor.bg_white), borderTop: `1px solid ${QXColor.css(QXColor.line_color)}` }}>
      <Result vm={vm} />
      {JXButton.bottomBtn(() => vm.submit(), '提交')}
    </div>
  );
}
