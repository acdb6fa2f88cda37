/*
 * Shows the line on which a user agrees to the service agreement and the privacy policy. The tick
 * lives in a small MobX object made once per mounted widget; the box and the lead text share one
 * handler, which flips it and then reports the new value to `onChange`. The two links leave the
 * tick alone and open the agreement pages, whose addresses are read from the app manager on each
 * tap.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { AppManager } from '../../qx_app_core/app_manager';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { QXHitArea } from '../../qx_ui/widgets/qx_hit_area';
import { openWebPage } from '../core/jx_web_page';

const LINK = QXColor.mainBlue;

/** The agreement line: an optional tick box, the lead text and the two agreement links. */
export const JXUserProtocalWidget = observer(function JXUserProtocalWidget({
  onChange,
  showcheck = true,
  value = false,
  title = '我已经阅读并同意',
  titleColor = QXColor.place,
  font,
}: {
  onChange?: (checked: boolean) => void;
  showcheck?: boolean;
  /**
   * Only the starting value of the tick: the state is made on the first render, so a later change
   * of this prop has no effect.
   */
  value?: boolean;
  title?: string;
  titleColor?: number;
  font?: number;
}): ReactElement {
  // `flip` becomes an action of the tick state.
  const [state] = useState(() =>
    makeAutoObservable({
      checked: value,
      flip() {
        // `this` has to be the state object, which is why the handler calls `state.flip()` and
        // does not pass the method around.
        this.checked = !this.checked;
      },
    }),
  );
  const flip = () => {
    state.flip();
    // Read after the flip: from an unticked box the first tap reports `true` and the second
    // `false`. Without `onChange` the tick still flips.
    onChange?.(state.checked);
  };
  // A given `font` is used as it stands, while the default goes through `QX.font`, so a caller has
  // to scale its own size.
  const fontSize = font ?? QX.font(24);
  return (
    <div className="jx-user-protocal" style={{ display: 'flex', alignItems: 'center' }}>
      {showcheck ? (
        <div
          role="checkbox"
          aria-checked={state.checked}
          aria-label="同意协议"
          tabIndex={0}
          onClick={flip}
          style={{
            width: QX.size(40),
            height: QX.size(40),
            background: QXColor.css(QXColor.bg_white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            cursor: 'pointer',
            position: 'relative',
          }}
        >
          {/* The pages leave QX.size(16) above the line: the target stays off the button there. */}
          <QXHitArea maxAbove={QX.size(16)} />
          <QXIconFont code={state.checked ? 59097 : 58912} size={QX.size(32)} color={state.checked ? QXColor.btnBg : QXColor.place} />
        </div>
      ) : null}
      {showcheck ? <div style={{ width: QX.size(4), flexShrink: 0 }} /> : null}
      <div style={{ fontSize, lineHeight: 1.5 }}>
        <span onClick={flip} style={{ color: QXColor.css(titleColor), cursor: 'pointer' }}>
          {title}
        </span>
        <span role="link" onClick={() => void userProtocal()} style={{ color: QXColor.css(LINK), cursor: 'pointer' }}>
          《用户服务协议》
        </span>
        <span style={{ color: QXColor.css(titleColor) }}>及</span>
        <span role="link" onClick={() => void priveProtocal()} style={{ color: QXColor.css(LINK), cursor: 'pointer' }}>
          《隐私政策》
        </span>
      </div>
    </div>
  );
});

function userProtocal(): Promise<unknown> {
  return openWebPage('用户服务协议', AppManager.webUrlModel.serviceUrl);
}

function priveProtocal(): Promise<unknown> {
  return openWebPage('隐私协议', AppManager.webUrlModel.privacyUrl);
}
