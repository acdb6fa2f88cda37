import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QX } from '../../qx_ui/qx_screen';

/** The app's home: white, the logo near the bottom, as the first frame of index.html draws it. */
const QXLaunchPage = observer(function QXLaunchPage() {
  // The static first frame of index.html gives way once this page has drawn the same picture.
  useEffect(() => document.getElementById('launch-splash')?.remove(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', background: '#ffffff' }}>
      <div style={{ flex: 1 }} />
      <img src="images/icon_ablout_logo.png" alt="" style={{ display: 'block', width: 120, height: 120 }} />
      <div style={{ height: QX.bottomSpace + 10, flexShrink: 0 }} />
    </div>
  );
});

export default QXLaunchPage;
