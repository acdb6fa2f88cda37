/*
 * Shows a line of result text above buttons that drive the position reporter and the partner SDK
 * by hand. Each button awaits one call and puts the string it resolves to into a single state
 * value, so a newer answer replaces the one before. Both services are shared instances and the
 * page has no clean-up, so leaving it does not stop what a button started.
 */
import { useState, type ReactElement } from 'react';
import { SlvSDK } from '../../qx_slv_plugin/slv_sdk';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { LocationReporter } from '../location_reporter';

/** Development page that starts and stops the position reports and the partner SDK as a trip would. */
export default function LocationReporterDemoPage(): ReactElement {
  const [result, setResult] = useState('');
  // The label doubles as the React key, so rows need distinct labels.
  const row = (text: string, run: () => Promise<string>) => (
    <div key={text} style={{ marginTop: QX.size(20) }}>
      {JXButton.bottomBtn(() => void run().then(setResult), text, { height: QX.size(80) })}
    </div>
  );
  return QXScaffold.scaffold(
    <div style={{ padding: QX.size(32) }}>
      <p data-testid="reporter-result" style={{ margin: 0, minHeight: QX.size(40), fontSize: QX.font(28), color: QXColor.css(QXColor.c333) }}>
        {result}
      </p>
      {row('申请权限', async () => {
        await LocationReporter.instance.requestPermission();
        return '权限已申请';
      })}
      {row('开始上报', async () => `开始上报：${String(await LocationReporter.instance.start())}`)}
      {row('停止上报', async () => `停止上报：${String(await LocationReporter.instance.stop())}`)}
      {row('SDK开始', async () => `SDK开始：${String(await SlvSDK.instance.start(''))}`)}
      {row('SDK停止', async () => `SDK停止：${String(await SlvSDK.instance.stop(''))}`)}
    </div>,
    { title: '位置上报' },
  );
}
