import { useSyncExternalStore } from 'react';
import { ChangeSignal } from '../qx_app_core/change_signal';

/** Screen size and system insets in CSS pixels. */
export interface QXScreenMetrics {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

interface QXScaleState {
  designW: number;
  designH: number;
  textAdapt: boolean;
  screen: QXScreenMetrics;
}

/** Screen without a window (unit tests in Node): the 375 × 812 reference phone, no insets. */
const NO_WINDOW: QXScreenMetrics = { width: 375, height: 812, top: 0, bottom: 0 };

let probe: HTMLElement | undefined;

function insetProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.dataset.qxInsetProbe = '';
  el.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
  (document.body ?? document.documentElement).appendChild(el);
  probe = el;
  return el;
}

function pixels(value: string): number {
  const match = /^(\d+(?:\.\d+)?)px$/.exec(value.trim());
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

function measure(): QXScreenMetrics {
  if (typeof window === 'undefined' || typeof document === 'undefined') return { ...NO_WINDOW };
  const style = getComputedStyle(insetProbe());
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    top: pixels(style.paddingTop),
    bottom: pixels(style.paddingBottom),
  };
}

class QXScaling {
  readonly signal = new ChangeSignal('QX');
  // Until the root initialises: its own design, so early reads are already right.
  private current: QXScaleState = { designW: 750, designH: 1624, textAdapt: false, screen: measure() };

  get state(): QXScaleState {
    this.signal.observed();
    return this.current;
  }

  init(designW: number, designH: number, textAdapt: boolean, screen?: QXScreenMetrics): void {
    this.current = { designW, designH, textAdapt, screen: screen ?? measure() };
    this.signal.changed();
  }
}

const scaling = new QXScaling();

function scaleW(): number {
  const s = scaling.state;
  return s.screen.width / s.designW;
}

function scaleH(): number {
  const s = scaling.state;
  return s.screen.height / s.designH;
}

function scaleText(): number {
  return scaling.state.textAdapt ? Math.min(scaleW(), scaleH()) : scaleW();
}

/** n units of two design pixels, width-scaled (10.w2 is QX.size(20)). */
export function w2(n: number): number {
  return n * 2 * scaleW();
}

/** Font size of 2n design pixels (14.fs is QX.font(28)). */
export function fs(n: number): number {
  return n * 2 * scaleText();
}

let rowHeight: number | undefined;

/** Redraws the calling component when `QX.init` replaces the scaling (for components that are no `observer`). */
export function useQXScreen(): void {
  useSyncExternalStore(scaling.signal.subscribe, scaling.signal.version, scaling.signal.version);
}

/**
 * Design pixels to CSS pixels. Reads are observable: an `observer` component (or one that calls
 * `useQXScreen`) redraws when `QX.init` replaces the scaling, which stays in force until the next `init`.
 */
export class QX {
  /** `screen` stands in for the measured viewport and insets. */
  static init(designW: number, designH: number, textAdapt: boolean, screen?: QXScreenMetrics): void {
    scaling.init(designW, designH, textAdapt, screen);
  }

  static size(x: number): number {
    return x * scaleW();
  }

  static font(x: number): number {
    return x * scaleText();
  }

  static size2(x: number): number {
    return 2 * x * scaleW();
  }

  static font2(x: number): number {
    return 2 * x * scaleText();
  }

  static sizeWidth(x: number): number {
    const s = scaling.state;
    return (x * s.screen.width) / s.designW;
  }

  static sizeHeight(x: number): number {
    const s = scaling.state;
    return (x * s.screen.height) / s.designH;
  }

  static sizeH(x: number): number {
    const s = scaling.state;
    return (2 * x * s.screen.height) / s.designH;
  }

  static get screenW(): number {
    return scaling.state.screen.width;
  }

  static get screenH(): number {
    return scaling.state.screen.height;
  }

  static get statusBarHeight(): number {
    return scaling.state.screen.top;
  }

  static get bottomBarHeight(): number {
    return scaling.state.screen.bottom;
  }

  static get bottomSpace(): number {
    const bottom = QX.bottomBarHeight;
    return bottom > 0 ? bottom : QX.size(32);
  }

  static get space(): number {
    return QX.size(20);
  }

  static get space5(): number {
    return w2(5);
  }

  static get space10(): number {
    return w2(10);
  }

  static get space15(): number {
    return w2(15);
  }

  /** Standard row height: 49.w2 under the scaling of its first read, kept for the process. */
  static get row_h(): number {
    rowHeight ??= w2(49);
    return rowHeight;
  }
}
