import { useCallback, useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { QXFirstScreen } from '../../qx_app_core/first_screen';

interface QXLottieProps {
  /** Asset path of the animation's JSON ("json/loading3.json"). */
  asset: string;
  width: number;
  height?: number;
  /** "cover" fills the box, "contain" fits inside it. */
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
  /** False holds the animation still (its first frame drawn once loaded); true by default. */
  playing?: boolean;
}

type Player = { play(): void; pause(): void; destroy(): void };

/**
 * A looping vector animation; the player loads with the first animation shown, once the first screen has
 * painted. It moves only while `playing` and on screen (a loader below the visible part costs frames
 * for nothing), and draws the animation's own frames, not one per display frame.
 */
export function QXLottie({ asset, width, height = width, fit = 'contain', style, playing = true }: QXLottieProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<Player | undefined>(undefined);
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // Until the browser says otherwise, the box counts as on screen.
  const inView = useRef(true);

  const sync = useCallback(() => {
    if (playingNow.current && inView.current) player.current?.play();
    else player.current?.pause();
  }, []);

  useEffect(sync, [playing, sync]);

  useEffect(() => {
    const el = host.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      inView.current = entry.isIntersecting;
      sync();
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [sync]);

  useEffect(() => {
    const el = host.current;
    // The player needs a real canvas; a DOM without one (jsdom) shows the empty box.
    if (!el || navigator.userAgent.includes('jsdom')) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    // Not before the first screen has painted: the player and its first frame cost the CPU it draws with.
    void QXFirstScreen.painted().then(async () => {
      if (stopped) return;
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container: el,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        path: asset,
        rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      animation.setSubframe(false);
      player.current = animation;
      sync();
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      player.current = undefined;
      destroy?.();
    };
  }, [asset, fit, sync]);

  return <div ref={host} aria-hidden="true" data-lottie={asset} style={{ width, height, overflow: 'hidden', flexShrink: 0, ...style }} />;
}
