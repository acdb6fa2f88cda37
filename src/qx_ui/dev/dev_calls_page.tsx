import { useState, type ReactElement } from 'react';
import { QX } from '../qx_screen';
import { JXButton } from '../widgets/qx_button_widget';
import { QXScaffold } from '../widgets/qx_scaffold';

/** A button of a development page and the text its call answers. */
export type DevCall = readonly [title: string, call: () => Promise<string>];

/** A development page of buttons that run service calls and show each answer as text under the title. */
export function DevCallsPage({ title, resultId, calls }: { title: string; resultId: string; calls: readonly DevCall[] }): ReactElement {
  const [result, setResult] = useState('');
  return QXScaffold.scaffold(
    <div style={{ paddingBottom: QX.bottomSpace }}>
      <p data-testid={resultId} style={{ margin: QX.size(32), fontSize: QX.font(26), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </p>
      {calls.map(([text, call]) => (
        <div key={text} style={{ marginTop: QX.size(16) }}>
          {JXButton.bottomBtn(() => void call().then(setResult), text, { height: QX.size(72) })}
        </div>
      ))}
    </div>,
    { title },
  );
}
