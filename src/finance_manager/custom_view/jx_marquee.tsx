import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';

/** Blank space between two passes, in logical pixels. */
export const MARQUEE_GAP = 40;
const SPEED = 100; // px/s
const RAMP_UP_S = 1;
const RAMP_DOWN_S = 0.5;
const PAUSE_S = 1;
// Quadratic position curves: a linear speed ramp up from 0, and down to 0.
const SPEED_UP = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const SLOW_DOWN = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/** The keyframes of one pass over `distance` px: ramp up, constant speed, ease-out stop, pause. */
export function marqueeKeyframes(distance: number): { keyframes: Keyframe[]; duration: number } {
  const rampUp = (SPEED * RAMP_UP_S) / 2;
  const rampDown = (SPEED * RAMP_DOWN_S) / 2;
  // A pass shorter than both ramps keeps their times and shortens their way.
  const scale = Math.min(1, distance / (rampUp + rampDown));
  const cruise = Math.max(0, distance - rampUp - rampDown) / SPEED;
  const total = RAMP_UP_S + cruise + RAMP_DOWN_S + PAUSE_S;
  const at = (seconds: number) => seconds / total;
  const x = (px: number) => `translateX(${-px}px)`;
  return {
    duration: total * 1000,
    keyframes: [
      { offset: 0, transform: x(0), easing: SPEED_UP },
      { offset: at(RAMP_UP_S), transform: x(rampUp * scale), easing: 'linear' },
      { offset: at(RAMP_UP_S + cruise), transform: x(distance - rampDown * scale), easing: SLOW_DOWN },
      { offset: at(RAMP_UP_S + cruise + RAMP_DOWN_S), transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
  };
}

const styles = {
  frame: { flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' } satisfies CSSProperties,
  track: { display: 'inline-flex', willChange: 'transform' } satisfies CSSProperties,
  copy: { paddingRight: MARQUEE_GAP } satisfies CSSProperties,
};

/** One line scrolling right to left without start delay, pausing after each pass; no fading edges. */
export function JXMarquee({ text, style }: { text: string; style?: CSSProperties }): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const width = first.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0) return;
    const { keyframes, duration } = marqueeKeyframes(width);
    const animation = track.current?.animate?.(keyframes, { duration, iterations: Infinity });
    return () => animation?.cancel();
  }, [text]);
  // Two copies: when the first has left, the second stands where it began.
  return (
    <div className="jx-marquee" style={{ ...styles.frame, ...style }} aria-label={text}>
      <div ref={track} style={styles.track} aria-hidden>
        <span ref={first} style={styles.copy}>
          {text}
        </span>
        <span style={styles.copy}>{text}</span>
      </div>
    </div>
  );
}
