import {
  createContext,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { QXHitArea } from './qx_hit_area';

const TOOLBAR_HEIGHT = 56;
const ACTION_GAP = 16;

// Controls that take a tap themselves; a tap anywhere else on the body closes the keyboard.
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function blurOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(TAP_TAKERS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface QXScaffoldOptions {
  actions?: ReactNode[];
  backClick?: () => void;
  /** ARGB. */
  bgColor?: number;
  endDrawer?: ReactNode;
  leading?: ReactNode;
  resizeToAvoidBottomInset?: boolean;
  title?: string;
  titleWidget?: ReactNode;
}

interface QXScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const ScaffoldContext = createContext<QXScaffoldState | undefined>(undefined);

/** Opens and closes the end drawer of the enclosing page frame. */
export function useScaffold(): QXScaffoldState {
  const state = useContext(ScaffoldContext);
  if (state === undefined) throw new Error('useScaffold: called outside QXScaffold.scaffold');
  return state;
}

/** iOS-style back arrow. */
export function BackArrow({ size, color }: { size: number; color: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        fill="none"
        stroke={QXColor.css(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', position: 'absolute', inset: 0 };

const ScaffoldView = observer(function ScaffoldView({
  body,
  actions,
  bgColor,
  endDrawer,
  leading,
  resizeToAvoidBottomInset,
  titleView,
}: {
  body: ReactNode;
  actions: ReactNode[] | undefined;
  bgColor: number;
  endDrawer: ReactNode;
  leading: ReactNode;
  resizeToAvoidBottomInset: boolean;
  titleView: ReactNode;
}): ReactElement {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const state = useMemo<QXScaffoldState>(
    () => ({ openEndDrawer: () => setDrawerOpen(true), closeEndDrawer: () => setDrawerOpen(false) }),
    [],
  );
  const background = QXColor.css(bgColor);
  return (
    <ScaffoldContext value={state}>
      <div
        className="qx-scaffold"
        data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
        style={{ ...frameStyle, backgroundColor: background }}
      >
        <header
          className="qx-app-bar"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'content-box',
            height: TOOLBAR_HEIGHT,
            paddingTop: QX.statusBarHeight,
            backgroundColor: QXColor.css(QXColor.bg_white),
            flexShrink: 0,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, zIndex: 1 }}>{leading}</div>
          <div
            className="qx-app-bar-title"
            style={{
              position: 'absolute',
              left: 72,
              right: 72,
              bottom: 0,
              height: TOOLBAR_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {titleView}
          </div>
          <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', flexShrink: 0, zIndex: 1 }}>
            {actions}
          </div>
        </header>
        <main
          className="qx-scaffold-body"
          style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto', backgroundColor: background }}
          onClick={blurOnFreeTap}
        >
          {body}
        </main>
        {endDrawer !== undefined && drawerOpen ? (
          <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
            <div
              data-testid="qx-end-drawer-barrier"
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
              onClick={() => setDrawerOpen(false)}
            />
            <aside
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, maxWidth: '85%', background: '#FFFFFF', overflow: 'auto' }}
            >
              {endDrawer}
            </aside>
          </div>
        ) : null}
      </div>
    </ScaffoldContext>
  );
});

/** Page frame: a white app bar with a centred title and a back control over the body. */
export class QXScaffold {
  static scaffold(
    body: ReactNode,
    {
      actions,
      backClick,
      bgColor = QXColor.bg_white,
      endDrawer,
      leading,
      resizeToAvoidBottomInset = true,
      title,
      titleWidget,
    }: QXScaffoldOptions = {},
  ): ReactElement {
    // A single action keeps a gap to the screen edge; the caller's list takes it in place.
    if (actions?.length === 1) actions.push(<div key="qx-action-gap" style={{ width: ACTION_GAP }} />);
    const leadingView = leading ?? QXScaffold.defualtBack(backClick ?? (() => QXRouter.back()));
    const titleView = titleWidget ?? (title !== undefined ? QXScaffold.title(title) : <div />);
    return (
      <ScaffoldView
        body={body}
        actions={actions}
        bgColor={bgColor}
        endDrawer={endDrawer}
        leading={leadingView}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
        titleView={titleView}
      />
    );
  }

  static title(text: string): ReactElement {
    return (
      <span
        className="qx-title"
        style={{
          color: QXColor.css(QXColor.c333),
          fontSize: QX.font(32),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  }

  static defualtBack(onTap: () => void, { iconColor = QXColor.text_black }: { iconColor?: number } = {}): ReactElement {
    const side = QX.size(80);
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label="返回"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          boxSizing: 'border-box',
          width: side,
          height: side,
          paddingLeft: QX.size(32),
          backgroundColor: 'rgba(255, 255, 255, 0)',
          cursor: 'pointer',
          position: 'relative',
        }}
      >
        <QXHitArea />
        <BackArrow size={QX.size(36)} color={iconColor} />
      </div>
    );
  }
}
