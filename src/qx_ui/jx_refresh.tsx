import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';
import { IonContent, IonRefresher } from './ionic';
import { QXFirstScreen } from '../qx_app_core/first_screen';
import { QXLottie } from './lottie/qx_lottie';
import { LogUtils } from '../qx_app_core/log_utils';
import { EmptyPageInfo } from './empty_page_info';
import { JXRowsDrawnContext, JXScrollHostContext } from './jx_window_list';
import { QXColor } from './qx_color';
import { QX } from './qx_screen';

/** Rows of a full page: a list whose row count is not a multiple of it is complete. */
const PAGE_ROWS = 10;
const HEADER_HEIGHT = 80;
const COMPLETED_MS = 600;
/** The end of the rows within this much below the visible part (two screens) loads the next page. */
const END_THRESHOLD = '200%';

type HeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
type FooterState = 'idle' | 'loading' | 'failed' | 'canLoading';

const HEADER_TEXT: Readonly<Record<HeaderState, string | undefined>> = {
  canRefresh: '松开立即刷新',
  refreshing: '正在刷新...',
  idle: '下拉可以刷新',
  completed: '刷新完成',
  failed: undefined,
};

const FOOTER_TEXT: Readonly<Record<FooterState, string>> = {
  idle: '上拉加载更多',
  loading: '正在刷新...',
  failed: '加载失败',
  canLoading: '松开立即加载',
};

/** The loading animation and its text; the animation runs only while `busy` (a pull or a load under way). */
function Indicator({ text, busy }: { text: string | undefined; busy: boolean }): ReactElement | null {
  if (text === undefined) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QXLottie asset="json/loading3.json" width={32} fit="cover" playing={busy} />
      <span style={{ color: QXColor.css(QXColor.subTitle), fontSize: QX.font(28) }}>{text}</span>
    </div>
  );
}

const HEADER_STYLE: CSSProperties = { height: HEADER_HEIGHT, zIndex: 0 };

/** The pull-down header; drawn again only when the pull changes, not with each page of the list. */
const PullHeader = memo(function PullHeader({
  refresher,
  enable,
  header,
  busy,
}: {
  refresher: RefObject<HTMLIonRefresherElement | null>;
  enable: boolean;
  header: HeaderState;
  busy: boolean;
}): ReactElement {
  return (
    <IonRefresher ref={refresher} slot="fixed" disabled={!enable} pullMin={HEADER_HEIGHT} style={HEADER_STYLE}>
      <div
        className="qx-refresh-header"
        style={{
          height: QX.size(160),
          boxSizing: 'border-box',
          padding: '6px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Indicator text={HEADER_TEXT[header]} busy={busy} />
      </div>
    </IonRefresher>
  );
});

/** The empty page: the picture and its text, centred a little above the middle. */
export function JXEmptyWidget({ info = new EmptyPageInfo() }: { info?: EmptyPageInfo }): ReactElement {
  return (
    <div
      className="qx-empty-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 2 }} />
      <img
        src={info.emptyImg}
        alt=""
        style={{ width: QX.sizeWidth(420), height: QX.sizeWidth(280), objectFit: 'contain', flexShrink: 0 }}
      />
      <div style={{ color: QXColor.css(QXColor.grayDisable), fontSize: QX.font(32) }}>{info.emptyText}</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

export interface JXRefreshProps {
  /** Asked with the first page number on a pull-down. */
  refresh: (page: number) => Promise<unknown>;
  /**
   * Asked with the next page number when the list's end is reached; answers false when the
   * page failed, and the counter then stays where it was.
   */
  load?: (page: number) => Promise<boolean | void>;
  /** Switches pull-down refresh and loading more on or off together. */
  enable?: boolean;
  children: ReactNode;
  firstPage?: number;
  /** Rows the page shows now, all pages loaded so far. */
  itemCount: number;
  /**
   * Rows that decide whether the list is complete (not a multiple of a page), when the list shows
   * rows besides the paged ones; `itemCount` by default.
   */
  completeCount?: number;
  pageSize?: number;
  emptyPageInfo?: EmptyPageInfo;
  /** A change restarts the page counter: the owner reloaded page 1 itself. */
  resetKey?: number;
}

/** The paged list frame: pull down to refresh, the list's end loads more, an empty page at 0 rows. */
export function JXRefresh({
  refresh,
  load,
  enable = true,
  children,
  firstPage = 1,
  itemCount,
  completeCount = itemCount,
  emptyPageInfo,
  resetKey,
}: JXRefreshProps): ReactElement {
  const page = useRef(1);
  // The list has been scrolled towards its end since it was (re)started: only then does it load by itself.
  const scrolledDown = useRef(false);
  const seenResetKey = useRef(resetKey);
  if (seenResetKey.current !== resetKey) {
    seenResetKey.current = resetKey;
    page.current = firstPage;
    scrolledDown.current = false;
  }
  const [info] = useState(() => emptyPageInfo ?? new EmptyPageInfo());
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<HeaderState>('idle');
  const [footer, setFooter] = useState<FooterState>('idle');
  // A finger is pulling the header down.
  const [pulling, setPulling] = useState(false);
  // The pull-down header is out of sight: on the first screen it joins once it has painted, so its
  // kit element does not hold back the first rows.
  const [withKit, setWithKit] = useState(() => !QXFirstScreen.isShown || QXFirstScreen.isPainted);
  useEffect(() => {
    if (withKit) return;
    let live = true;
    void QXFirstScreen.painted().then(() => live && setWithKit(true));
    return () => {
      live = false;
    };
  }, [withKit]);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const refreshing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // The rows a window list inside has drawn and the height it counts for a row to come; a list of
  // another kind draws its rows all at once.
  const [drawn, setDrawn] = useState<{ rows: number; rowHeight: number } | undefined>(undefined);
  // Told after every draw of the list: the frame is drawn again only when what it shows changes. The
  // rows drawn matter once the list is complete ("没有更多" waits for them); the room for the next page
  // need only be about a page tall, so a mean row height that moves by less than a tenth changes nothing.
  const told = useRef(drawn);
  const noMoreData = completeCount % PAGE_ROWS !== 0;
  const complete = useRef(noMoreData);
  complete.current = noMoreData;
  const onDrawn = useCallback((rows: number, rowHeight: number) => {
    const last = told.current;
    const height = last !== undefined && Math.abs(rowHeight - last.rowHeight) < last.rowHeight / 10 ? last.rowHeight : Math.round(rowHeight);
    const rowsMatter = last === undefined || complete.current || rows < last.rows;
    if (last !== undefined && last.rowHeight === height && (last.rows === rows || !rowsMatter)) return;
    told.current = { rows: rowsMatter ? rows : last.rows, rowHeight: height };
    setDrawn(told.current);
  }, []);
  const canLoad = enable && load !== undefined && !noMoreData && completeCount !== 0;

  const onPull = () => {
    if (refreshing.current) return;
    void refresher.current?.getProgress().then((progress) => {
      if (!refreshing.current) setHeader(progress >= 1 ? 'canRefresh' : 'idle');
    });
  };

  const onRefresh = async (complete: () => void) => {
    if (!enable) {
      complete();
      return;
    }
    refreshing.current = true;
    setHeader('refreshing');
    page.current = firstPage;
    scrolledDown.current = false;
    try {
      await refresh(page.current);
    } catch (e) {
      LogUtils.e('refresh failed', e);
    }
    setHeader('completed');
    setFooter('idle');
    const t = setTimeout(() => {
      timers.current.delete(t);
      refreshing.current = false;
      complete();
      setHeader('idle');
    }, COMPLETED_MS);
    timers.current.add(t);
  };

  const onLoad = async (complete?: (ok: boolean) => void) => {
    if (load === undefined || loading.current || !canLoad) {
      complete?.(false);
      return;
    }
    loading.current = true;
    setFooter('loading');
    page.current += 1;
    let ok = false;
    try {
      ok = (await load(page.current)) !== false;
    } catch (e) {
      LogUtils.e('load failed', e);
    }
    // A page that did not arrive is asked for again next time.
    if (!ok) page.current -= 1;
    loading.current = false;
    setFooter(ok ? 'idle' : 'failed');
    complete?.(ok);
  };

  // A list replaced by fewer rows (its first page again) keeps the view on its rows, not on the room
  // for the next page below them.
  const shownRows = useRef(itemCount);
  useLayoutEffect(() => {
    const fewer = itemCount < shownRows.current;
    shownRows.current = itemCount;
    const rowsEnd = end.current;
    if (!fewer) return;
    scrolledDown.current = false;
    if (host === null || rowsEnd === null) return;
    const lowest = Math.max(0, rowsEnd.offsetTop - host.clientHeight);
    if (host.scrollTop > lowest) host.scrollTop = lowest;
  }, [itemCount, host]);

  // The refresher's events, always reaching the latest handlers.
  const handlers = useRef({ onPull, onRefresh, onLoad });
  useEffect(() => {
    handlers.current = { onPull, onRefresh, onLoad };
  });
  useEffect(() => {
    const pull = refresher.current;
    const onIonPull = () => handlers.current.onPull();
    const onIonRefresh = (e: Event) => {
      const detail = (e as CustomEvent<{ complete?: () => void } | undefined>).detail;
      void handlers.current.onRefresh(() => void (detail?.complete ?? (() => pull?.complete()))());
    };
    // The finger's release is listened for only while a pull is under way.
    const RELEASE = ['touchend', 'touchcancel', 'pointerup'] as const;
    const onRelease = () => {
      setPulling(false);
      for (const type of RELEASE) window.removeEventListener(type, onRelease);
    };
    const onIonStart = () => {
      setPulling(true);
      for (const type of RELEASE) window.addEventListener(type, onRelease, { passive: true });
    };
    pull?.addEventListener('ionPull', onIonPull);
    pull?.addEventListener('ionRefresh', onIonRefresh);
    pull?.addEventListener('ionStart', onIonStart);
    return () => {
      pull?.removeEventListener('ionPull', onIonPull);
      pull?.removeEventListener('ionRefresh', onIonRefresh);
      pull?.removeEventListener('ionStart', onIonStart);
      for (const type of RELEASE) window.removeEventListener(type, onRelease);
    };
  }, [withKit]);

  // The list's end is watched by the browser between frames, so scrolling reads no layout for it. Once
  // the list has been scrolled towards its end, it keeps the end of its rows two screens ahead of the
  // view, one page at a time, so that a fling finds its rows there. A short first page whose footer is
  // in view asks for nothing by itself, nor does a list refreshed or replaced by its first page (whose
  // shorter content moves the view up, not towards the end); a page that failed waits for a scroll.
  useEffect(() => {
    const rowsEnd = end.current;
    if (!canLoad || host === null || rowsEnd === null || typeof IntersectionObserver === 'undefined') return;
    let near = false;
    let asked = false;
    let lastTop = host.scrollTop;
    const ask = () => {
      if (!near || !scrolledDown.current || asked) return;
      asked = true;
      void handlers.current.onLoad((ok) => {
        asked = false;
        if (!ok) scrolledDown.current = false;
        // The page moved the end of the rows: watched afresh, the browser says again whether it is near.
        near = false;
        watch.unobserve(rowsEnd);
        watch.observe(rowsEnd);
      });
    };
    const onScroll = () => {
      const top = host.scrollTop;
      const down = top > lastTop;
      lastTop = top;
      if (!down) return;
      scrolledDown.current = true;
      ask();
    };
    const watch = new IntersectionObserver(
      (entries) => {
        near = entries.at(-1)?.isIntersecting ?? false;
        ask();
      },
      { root: host, rootMargin: `0px 0px ${END_THRESHOLD} 0px` },
    );
    watch.observe(rowsEnd);
    host.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      watch.disconnect();
      host.removeEventListener('scroll', onScroll);
    };
  }, [canLoad, host]);

  // A list whose loading is switched off has no footer at all; "没有更多" waits for the last rows to
  // be drawn, so that it stays below them.
  const lastRowsDrawn = drawn === undefined || drawn.rows >= itemCount;
  const noMoreFooter = enable && noMoreData && lastRowsDrawn ? (
    <div
      className="qx-refresh-footer"
      style={{ height: QX.size(160), boxSizing: 'border-box', paddingTop: 10, textAlign: 'center', color: QXColor.css(QXColor.noMoreGrey), fontSize: QX.font(28) }}
    >
      没有更多
    </div>
  ) : null;
  // While more can be loaded, room for the next page below the rows: a fling or a wheel runs on into it
  // rather than stopping at the last row, and the page's rows take its place when they come.
  const nextPage = canLoad ? <div ref={end} className="qx-refresh-next" style={{ height: drawn === undefined ? 0 : PAGE_ROWS * drawn.rowHeight }} /> : null;
  const loadFooter = canLoad ? (
    <div
      className="qx-refresh-footer"
      // A short list cannot be scrolled to its end; a tap on the footer loads as well.
      onClick={() => {
        if (footer !== 'loading') void onLoad();
      }}
      style={{ height: QX.size(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Indicator text={FOOTER_TEXT[footer]} busy={footer === 'loading'} />
    </div>
  ) : null;

  return (
    <IonContent scrollY={false} className="qx-refresh" style={{ '--background': 'transparent' } as CSSProperties}>
      {withKit && <PullHeader refresher={refresher} enable={enable} header={header} busy={pulling || header === 'canRefresh' || header === 'refreshing'} />}
      <div
        ref={setHost}
        className="ion-content-scroll-host qx-refresh-scroll"
        // No scroll anchoring: rows are placed by the list, and the browser moving the view to keep an
        // element in place when a page comes would take the view past the page's rows.
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', overflowAnchor: 'none' }}
      >
        <JXScrollHostContext value={host}>
          <JXRowsDrawnContext value={onDrawn}>{itemCount !== 0 ? children : <JXEmptyWidget info={info} />}</JXRowsDrawnContext>
        </JXScrollHostContext>
        {noMoreFooter}
        {nextPage}
        {loadFooter}
      </div>
    </IonContent>
  );
}
