import { useEffect, useState, type PointerEvent } from 'react';
import { QXNavigator } from '../qx_router/qx_navigator';
import { QXOverlayHost } from '../qx_ui/dialog/qx_overlay_host';
import { QX } from '../qx_ui/qx_screen';
import { QXShellRouter } from './qx_shell_router';

/** The app's home route: the launch page. */
export const HOME = QXShellRouter.launch;

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;

// Controls that take a tap themselves; any other tap closes the keyboard.
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], ion-input, ion-textarea, ion-button';

function blurOnFreeTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(TAP_TAKERS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The app shell: scaling, theme, the navigator with the launch page as home, and the overlay. */
export function MyApp() {
  useState(() => QX.init(DESIGN_WIDTH, DESIGN_HEIGHT, false));
  useEffect(() => {
    document.title = '青禾司机';
    document.documentElement.lang = 'zh-CN';
    const onResize = () => QX.init(DESIGN_WIDTH, DESIGN_HEIGHT, false);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <div className="ion-app qx-app-root">
      <div className="qx-tap-root" onPointerDown={blurOnFreeTap}>
        <QXNavigator home={HOME} />
      </div>
      <QXOverlayHost />
    </div>
  );
}
