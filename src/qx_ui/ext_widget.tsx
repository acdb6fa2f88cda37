import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { QXRouter } from '../qx_router/qx_router';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';
import { BackArrow } from './widgets/qx_scaffold';

const TOOLBAR_HEIGHT = 56;

const BackOrCenterTitleAppBar = observer(function BackOrCenterTitleAppBar({
  title,
}: {
  title: string;
}): ReactElement {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'content-box',
        height: TOOLBAR_HEIGHT,
        paddingTop: QX.statusBarHeight,
        backgroundColor: QXColor.css(QXColor.bg_white),
      }}
    >
      <button
        type="button"
        aria-label="返回"
        // The raw pop of the top entry, without the observer step of QXRouter.back.
        onClick={() => QXRouter.stack.pop(1)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          width: 40,
          height: 40,
          marginLeft: 16,
          padding: 0,
          border: 'none',
          background: 'transparent',
          flexShrink: 0,
        }}
      >
        <BackArrow size={20} color={QXColor.c333} />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 'normal',
          color: QXColor.cssOpacity(QXColor.text_black, 0.87),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {/* The one empty action box, as wide as the back control so the title stays centred. */}
      <div style={{ width: 56, flexShrink: 0 }} />
    </header>
  );
});

export const ExtWidget = {
  /** White app bar with a centred title and a back arrow that pops the top entry. */
  backOrCenterTitleAppBar(title: string): ReactElement {
    return <BackOrCenterTitleAppBar title={title} />;
  },
};
