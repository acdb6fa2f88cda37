/*
 * Lays out a page as an app bar over a scrolling body, with an optional drawer at the right edge.
 * QXScaffold.scaffold settles the defaults and passes them to ScaffoldView, which shares the
 * drawer's open and close functions through a context. Opening pushes the drawer as an overlay on
 * the router's stack, and closing is a router back, so the drawer's visibility lives in the
 * navigation stack and the refs here only mirror it. A drag from the right edge opens it through
 * the same function.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type PointerEvent,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteEntry } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { QXHitArea } from './qx_hit_area';

const TOOLBAR_HEIGHT = 56;
const ACTION_GAP = 16;
/** The strip at the right edge where a leftward drag opens the end drawer. */
const EDGE_DRAG_WIDTH = 20;
/** How far a drag from the edge travels before the drawer opens. */
const EDGE_DRAG_DISTANCE = 24;

// Controls that take a tap themselves; a tap anywhere else on the body closes the keyboard.
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * Looks up from the tapped element, so a tap on an icon inside a button counts as the button's.
 * With nothing focused the active element is usually the body, which is left alone.
 */
function blurOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(TAP_TAKERS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface QXScaffoldOptions {
  actions?: ReactNode[];
  /**
   * Replaces the default router back, and has no effect when `leading` is given.
   */
  backClick?: () => void;
  /** ARGB. */
  bgColor?: number;
  endDrawer?: ReactNode;
  leading?: ReactNode;
  /**
   * Only written to a data attribute on the frame; the layout here does not read it.
   */
  resizeToAvoidBottomInset?: boolean;
  /**
   * Ignored when `titleWidget` is given.
   */
  title?: string;
  titleWidget?: ReactNode;
}

interface QXScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/**
 * The undefined default is what lets useScaffold tell a call outside the frame from one inside it.
 */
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

/** The open end drawer: the barrier and the panel, drawn by its own overlay entry over the page. */
function EndDrawerView({
  content,
  state,
  onEntry,
}: {
  content: ReactNode;
  state: QXScaffoldState;
  onEntry: (entry: QXRouteEntry) => void;
}): ReactElement {
  const entry = useRouteEntry();
  // The entry is known only inside the overlay, so it is reported back after the first render.
  // Until then closeEndDrawer finds no entry and does nothing.
  useEffect(() => {
    onEntry(entry);
  }, [entry, onEntry]);
  // The overlay is built apart from ScaffoldView's own provider, so the state is provided again;
  // without it, drawer content calling useScaffold would throw.
  return (
    <ScaffoldContext value={state}>
      <div className="qx-end-drawer" style={{ position: 'absolute', inset: 0 }}>
        <div
          data-testid="qx-end-drawer-barrier"
          style={{ position: 'absolute', inset: 0, background: QXColor.cssOpacity(QXColor.text_black, 0.54) }}
          onClick={() => state.closeEndDrawer()}
        />
        <aside
          className="qx-end-drawer-panel"
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '85%', background: QXColor.css(QXColor.bg_white), overflow: 'auto' }}
        >
          {content}
        </aside>
      </div>
    </ScaffoldContext>
  );
}

/**
 * The end drawer's life as an overlay entry of the navigation stack, so that every back (the
 * router's, the browser's, the phone's) closes it before the page under it.
 */
function useEndDrawer(endDrawer: ReactNode): QXScaffoldState {
  // The state object below is created once and would hold on to the first render's drawer. Reading
  // through this ref gives it the content of the latest render.
  const latest = useRef(endDrawer);
  useEffect(() => {
    latest.current = endDrawer;
  });
  const entry = useRef<QXRouteEntry | undefined>(undefined);
  const open = useRef(false);
  return useMemo<QXScaffoldState>(() => {
    const state: QXScaffoldState = {
      openEndDrawer: () => {
        // Does nothing when the drawer is already open or the page has none.
        if (open.current || latest.current === undefined) return;
        // Set before the push, so a second call made before the overlay is drawn cannot push
        // another drawer.
        open.current = true;
        void QXRouter.pushOverlay('dialog', () => (
          <EndDrawerView content={latest.current} state={state} onEntry={(e) => (entry.current = e)} />
        )).then(() => {
          // Runs once pushOverlay's promise resolves; until then a further open is ignored.
          open.current = false;
          entry.current = undefined;
        });
      },
      closeEndDrawer: () => {
        // Only while the drawer is the top entry: a dialog over it is closed by its own back.
        if (open.current && entry.current !== undefined && QXRouter.stack.top === entry.current) QXRouter.back();
      },
    };
    // With no dependencies the same object normally lasts as long as the frame, so a page render
    // does not by itself make useScaffold's callers render again.
    return state;
  }, []);
}

/** The right-edge strip: a leftward drag from it opens the end drawer. */
function EdgeSwipe({ onOpen }: { onOpen: () => void }): ReactElement {
  // Where the pointer went down, or undefined when no drag is being followed.
  const start = useRef<number | undefined>(undefined);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    // The strip is 20 wide but the drag must travel 24, so the pointer leaves the strip before the
    // threshold. Capture keeps the move events coming here.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Only leftward travel counts: from 385, a move to 365 is 20 and is ignored, while 361 is 24
    // and opens the drawer. A move to the right gives a negative distance.
    if (start.current === undefined || start.current - e.clientX < EDGE_DRAG_DISTANCE) return;
    // Cleared before opening, so the remaining moves of the same drag do not open it again.
    start.current = undefined;
    onOpen();
  };
  const onEnd = () => {
    start.current = undefined;
  };
  // `pan-y` leaves vertical scrolling to the browser while sideways movement reaches these
  // handlers.
  return (
    <div
      className="qx-end-drawer-edge"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: EDGE_DRAG_WIDTH, zIndex: 5, touchAction: 'pan-y' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    />
  );
}

/**
 * As an observer it tracks only observables read in its own render; components inside `body` must
 * observe for themselves.
 */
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
  const state = useEndDrawer(endDrawer);
  const background = QXColor.css(bgColor);
  // The title is positioned against the whole bar, 72 from each side, so it stays centred however
  // wide the leading and action groups are. Those groups sit above it through zIndex and keep
  // their taps. The bar is a content-box, so the status bar height is added to the 56: with 44 the
  // header is 100 high, and the title keeps to the lower 56.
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
        {endDrawer !== undefined ? <EdgeSwipe onOpen={state.openEndDrawer} /> : null}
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
    // `leading` replaces the whole back control, while `backClick` only changes what the standard
    // arrow does.
    const leadingView = leading ?? QXScaffold.defualtBack(backClick ?? (() => QXRouter.back()));
    // An empty title still draws a title element; only an undefined one leaves the middle of the
    // bar blank.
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
    // The square scales with the screen and may come out smaller than a comfortable target.
    // QXHitArea then widens the tappable part to at least 44 without moving the arrow, and needs
    // the relative position set below. A tap on it bubbles up to this div's handler.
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
          backgroundColor: QXColor.cssOpacity(QXColor.bg_white, 0),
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
