/*
 * Shows a customer-service button beside its service hours; tapping it calls the service number
 * from the settings through the shared phone helper.
 */
import type { ReactElement } from 'react';
import { Settings } from '../../qx_app_core/settings';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXTel } from '../../qx_ui/qx_tel/qx_tel';
import { QXHitArea } from '../../qx_ui/widgets/qx_hit_area';

/** The customer-service line at the bottom of the login and registration pages. */
export function JXTelWidget(): ReactElement {
  const fontSize = QX.font(24);
  return (
    <div className="jx-tel" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <button
        type="button"
        onClick={() => void JXTelWidget.callPhone()}
        style={{ border: 'none', background: 'transparent', padding: `${QX.size(12)}px ${QX.size(8)}px`, fontSize, color: QXColor.css(QXColor.btnBg), position: 'relative' }}
      >
        <QXHitArea />
        联系客服
      </button>
      <span style={{ fontSize, color: QXColor.css(QXColor.place) }}>每天9:00-18:00</span>
    </div>
  );
}

// Hung on the component so that other code can start the same call without rendering the line. The
// number is read at each call, so a later change of the setting takes effect.
JXTelWidget.callPhone = (): Promise<void> => JXTel.callPhone(Settings.servicePhone);
