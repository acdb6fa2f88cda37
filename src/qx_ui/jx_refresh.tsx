import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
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
/** The footer's top within this much below the visible part (two screens) loads the next page. */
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
  const seenResetKey = useRef(resetKey);
  if (seenResetKey.current !== resetKey) {
    seenResetKey.current = resetKey;
    page.current = firstPage;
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

  // The rows a window list inside has drawn; a list of another kind draws them all at once.
  const [drawnRows, setDrawnRows] = useState<number | undefined>(undefined);
  const noMoreData = completeCount % PAGE_ROWS !== 0;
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

  const onLoad = async (complete?: () => void) => {
    if (load === undefined || loading.current || !canLoad) {
      complete?.();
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
    complete?.();
  };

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

  // The list's end is watched by the browser between frames, so scrolling reads no layout for it. As
  // with a watcher that checks on each scroll, a load is asked for only once the list has scrolled
  // towards its end since the last one: a short first page whose footer is in view asks for nothing
  // by itself, nor does a long list replaced by its first page, whose shorter content moves the view up.
  useEffect(() => {
    const footerEl = end.current;
    if (!canLoad || host === null || footerEl === null || typeof IntersectionObserver === 'undefined') return;
    let near = false;
    let scrolled = false;
    let asked = false;
    let lastTop = host.scrollTop;
    const ask = () => {
      if (!near || !scrolled || asked) return;
      asked = true;
      scrolled = false;
      void handlers.current.onLoad(() => {
        asked = false;
        // The page moved the footer: watched afresh, the browser says again whether it is near.
        near = false;
        watch.unobserve(footerEl);
        watch.observe(footerEl);
      });
    };
    // A scroll while a page is on its way does not count towards the next.
    const onScroll = () => {
      const top = host.scrollTop;
      const down = top > lastTop;
      lastTop = top;
      if (asked || !down) return;
      scrolled = true;
      ask();
    };
    const watch = new IntersectionObserver(
      (entries) => {
        near = entries.at(-1)?.isIntersecting ?? false;
        ask();
      },
      { root: host, rootMargin: `0px 0px ${END_THRESHOLD} 0px` },
    );
    watch.observe(footerEl);
    host.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      watch.disconnect();
      host.removeEventListener('scroll', onScroll);
    };
  }, [canLoad, host]);

  // A list whose loading is switched off has no footer at all; "没有更多" waits for the last rows to
  // be drawn, so that it stays below them.
  const lastRowsDrawn = drawnRows === undefined || drawnRows >= itemCount;
  const noMoreFooter = enable && noMoreData && lastRowsDrawn ? (
    <div
      className="qx-refresh-footer"
      style={{ height: QX.size(160), boxSizing: 'border-box', paddingTop: 10, textAlign: 'center', color: QXColor.css(QXColor.noMoreGrey), fontSize: QX.font(28) }}
    >
      没有更多
    </div>
  ) : null;
  const loadFooter = canLoad ? (
    <div
      ref={end}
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
      {withKit && (
        <IonRefresher
          ref={refresher}
          slot="fixed"
          disabled={!enable}
          pullMin={HEADER_HEIGHT}
          style={{ height: HEADER_HEIGHT, zIndex: 0 }}
        >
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
            <Indicator text={HEADER_TEXT[header]} busy={pulling || header === 'canRefresh' || header === 'refreshing'} />
          </div>
        </IonRefresher>
      )}
      <div
        ref={setHost}
        className="ion-content-scroll-host qx-refresh-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <JXScrollHostContext value={host}>
          <JXRowsDrawnContext value={setDrawnRows}>{itemCount !== 0 ? children : <JXEmptyWidget info={info} />}</JXRowsDrawnContext>
        </JXScrollHostContext>
        {noMoreFooter}
        {loadFooter}
      </div>
    </IonContent>
  );
}
