/*
 * Plays one video full width in a loop, with a tap layer to pause it and a bar to seek. The video
 * element itself holds the playing state, position and duration; React keeps no copy, and media
 * events merely force a render that reads them afresh. The overlay and the bar act directly on the
 * element, and the resulting events bring the change back to the screen. Without an address, or
 * after a playback error, an error text takes the video's place.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { LogUtils } from '../../qx_app_core/log_utils';
import { useRouteArgs, useRouteLifecycle } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXBaseRouter } from '../jx_base_router';

// The route's reader, loaded with the page.
export { videoUrlOf as readArgs } from '../jx_base_route_args';

export const VIDEO_ERROR_TEXT = '视频异常';


/**
 * The pause layer appears quickly, in 50 ms, and clears more slowly, in 200 ms, once playing
 * resumes.
 */
const FADE_IN_MS = 50;
const FADE_OUT_MS = 200;

function PlayIcon(): ReactElement {
  return (
    <svg width={100} height={100} viewBox="0 0 24 24" role="img" aria-label="Play" style={{ display: 'block' }}>
      <path d="M8 5v14l11-7z" fill={QXColor.css(QXColor.text_white)} />
    </svg>
  );
}

/** The tap layer over the video: a dimmed play icon while paused, a tap toggles playing. */
function ControlsOverlay({ video, paused }: { video: HTMLVideoElement | null; paused: boolean }): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="video-paused-layer"
        data-shown={paused}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: QXColor.cssOpacity(QXColor.text_black, 0.26),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: paused ? 1 : 0,
          transition: `opacity ${paused ? FADE_IN_MS : FADE_OUT_MS}ms`,
        }}
      >
        <PlayIcon />
      </div>
      <div
        data-testid="video-tap"
        role="button"
        aria-label={paused ? '播放' : '暂停'}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
        onClick={() => {
          // The element is null until React has attached it, so an earlier tap does nothing.
          if (video === null) return;
          // Asks the element instead of the rendered prop, which may lag behind it. play() returns
          // a promise that rejects when the browser refuses, hence the log.
          if (video.paused) video.play().catch((error: unknown) => LogUtils.w('video not played', error));
          else video.pause();
        }}
      />
    </div>
  );
}

function Progress({ video, time, duration }: { video: HTMLVideoElement | null; time: number; duration: number }): ReactElement {
  // The duration is NaN before the metadata arrives and can be infinite for a stream. In both
  // cases the bar is disabled and stays at 0. With a duration of 90, a time of 90.02 is shown as
  // 90.
  const known = Number.isFinite(duration) && duration > 0;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 5 }}>
      <input
        type="range"
        aria-label="进度"
        data-testid="video-progress"
        min={0}
        max={known ? duration : 0}
        step="any"
        value={known ? Math.min(time, duration) : 0}
        disabled={!known}
        onChange={(e) => {
          // Only the element is moved here; the bar follows when the element's next event causes a
          // render.
          if (video !== null && known) video.currentTime = Number(e.target.value);
        }}
        style={{ display: 'block', width: '100%', margin: 0, accentColor: QXColor.css(QXColor.title_52C) }}
      />
    </div>
  );
}

function Player({ url }: { url: string }): ReactElement {
  // The element is kept twice: as state, so that attaching it triggers a render and the listener
  // effect, and as a ref, so that the route callback reads the current element when it runs.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // The count itself is not read; changing it is what forces a render.
  const [, rebuild] = useState(0);
  const [failed, setFailed] = useState(false);
  const element = useRef<HTMLVideoElement | null>(null);

  // The identity must stay stable. With a new function on each render, React would detach and
  // attach the ref each time, and the state set here would cause yet another render.
  const attach = useCallback((v: HTMLVideoElement | null) => {
    element.current = v;
    setVideo(v);
  }, []);

  useRouteLifecycle(() => {
    const v = element.current;
    // Nothing is left to release once the error text has replaced the video, since React then
    // resets the ref to null.
    if (v === null) return;
    // Release the player: stop loading and drop the source.
    v.pause();
    v.removeAttribute('src');
    // Must follow the removal of the source: load() makes the element drop its current media, and
    // with the attribute still there it would fetch the video again.
    v.load();
  });

  useEffect(() => {
    if (video === null) return;
    const update = () => rebuild((n) => n + 1);
    const events = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'durationchange', 'seeked'];
    for (const e of events) video.addEventListener(e, update);
    // A refused autoplay is only logged; the element stays paused, so the play icon remains as the
    // way to start it.
    video.play().catch((error: unknown) => LogUtils.w('video not started', error));
    return () => {
      for (const e of events) video.removeEventListener(e, update);
    };
  }, [video]);

  const width = video?.videoWidth ?? 0;
  const height = video?.videoHeight ?? 0;
  // Both sizes are 0 until the metadata is loaded, so 16:9 holds the place and avoids a division
  // by zero. A video of 1080 by 1920 then gives 0.5625, and the loadedmetadata event brings the
  // render that applies it.
  const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
  const paused = video?.paused ?? true;

  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: QXColor.css(QXColor.text_black), display: 'flex', alignItems: 'center' }}>
      {failed ? (
        <div style={{ width: '100%', textAlign: 'center', color: QXColor.css(QXColor.text_white), fontSize: QX.font(28) }}>
          {VIDEO_ERROR_TEXT}
        </div>
      ) : (
        <div data-testid="video-box" style={{ position: 'relative', width: '100%', aspectRatio: String(ratio) }}>
          <video
            ref={attach}
            src={url}
            loop
            autoPlay
            playsInline
            onError={() => setFailed(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <ControlsOverlay video={video} paused={paused} />
          <Progress video={video} time={video?.currentTime ?? 0} duration={video?.duration ?? 0} />
        </div>
      )}
    </div>
  );
}

/** A looping video with a pause overlay and a seekable progress bar. */
export default function JXPlayerPage(): ReactElement {
  const url = useRouteArgs(JXBaseRouter.videoView);

  if (url === undefined) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: QXColor.css(QXColor.bg_white) }}>
        {VIDEO_ERROR_TEXT}
      </div>
    );
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: QXColor.css(QXColor.text_black) }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: QX.statusBarHeight,
          backgroundColor: QXColor.css(QXColor.text_black),
          flexShrink: 0,
        }}
      >
        {QXScaffold.defualtBack(() => QXRouter.back(), { iconColor: QXColor.text_white })}
      </header>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Player url={url} />
      </main>
    </div>
  );
}
