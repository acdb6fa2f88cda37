import type { ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import type { AppExit } from './app_exit';
import { QXColor } from '../../qx_ui/qx_color';

function QXAppTerminalScreen(): ReactElement {
  return <div className="qx-app-exited" data-testid="qx-app-exited" style={{ position: 'absolute', inset: 0, background: QXColor.css(QXColor.bg_white) }} />;
}

/** Every page leaves the stack (their timers stop with them); an empty screen without a route stays. */
export const webAppExit: AppExit = {
  exit: () => {
    void QXRouter.stack.replaceAll({ name: undefined, args: undefined, parameters: {}, view: { kind: 'page', component: QXAppTerminalScreen } });
    return Promise.resolve();
  },
};
