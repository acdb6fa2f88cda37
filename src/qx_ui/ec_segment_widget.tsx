/*
 * Draws a horizontal row of tabs and remembers which one is chosen. The chosen index lives in the
 * widget's own state: a tap writes it, and a parent can move it by passing a different
 * selectIndex. Each render turns the titles into cells of a text and a bar, while the config
 * decides how the cells share the width and how the bar is sized and coloured.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { QXColor } from './qx_color';
import { QX, w2 } from './qx_screen';
import { JXText } from './widgets/qx_text';

export const JXSegmentStyle = { left: 'left', divide: 'divide' } as const;
export type JXSegmentStyle = (typeof JXSegmentStyle)[keyof typeof JXSegmentStyle];

export const JXSegmentBottomStyle = { item: 'item', text: 'text' } as const;
export type JXSegmentBottomStyle = (typeof JXSegmentBottomStyle)[keyof typeof JXSegmentBottomStyle];

/**
 * itemSpacing counts only for the left style, indicatorHeight and indicatorColor only for the item
 * bottom style. The two numbers reach the CSS as plain pixels, without QX scaling.
 */
export class JXSegmentConfig {
  constructor(
    readonly style: JXSegmentStyle,
    readonly itemSpacing: number = 24,
    readonly bottomStyle: JXSegmentBottomStyle = JXSegmentBottomStyle.item,
    readonly indicatorHeight: number = 2,
    readonly indicatorColor: number = QXColor.brand,
  ) {}
}

export class JXSegmentItem {
  constructor(
    readonly code: string,
    readonly title: string,
  ) {}
}

/** A row of tab titles with a bar under the selected one. */
export function ECSegmentWidget({
  titles,
  config,
  onSelect,
  defaultSelectIndex = 0,
  selectIndex,
}: {
  titles: readonly string[];
  config: JXSegmentConfig;
  onSelect?: (index: number) => void;
  defaultSelectIndex?: number;
  selectIndex?: number;
}): ReactElement {
  const [current, setCurrent] = useState(defaultSelectIndex);
  const [lastSelectIndex, setLastSelectIndex] = useState(selectIndex);
  // The prop is compared with its own last value, not with current, so a tap survives a re-render.
  // With selectIndex 1, a tap on tab 2 stays until the parent passes something else, say 0; a
  // change to undefined keeps the tab.
  if (selectIndex !== lastSelectIndex) {
    setLastSelectIndex(selectIndex);
    if (selectIndex !== undefined) setCurrent(selectIndex);
  }
  const selectedSize = QX.size(32);
  // Measured once, from the first title, for every bar of the control's life.
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again at once, and the undefined check keeps
  // that from looping.
  if (textWidth === undefined && titles.length > 0) setTextWidth(JXText.calculateTextSize(undefined, selectedSize, 700, titles[0] ?? '').width);
  const selectedStyle: CSSProperties = { color: QXColor.css(QXColor.text_black), fontSize: selectedSize, fontWeight: 700 };
  const normalStyle: CSSProperties = { color: QXColor.css(QXColor.text_cell_content), fontSize: QX.font(32) };
  const divide = config.style === JXSegmentStyle.divide;

  const items = titles.map((title, position) => {
    // Looked up by text, so equal titles share the first one's index; the React key uses position,
    // which stays unique.
    const index = titles.indexOf(title);
    const selected = index === current;
    // Unselected cells keep a bar in the background colour, so the titles don't move when the
    // selection does.
    const bar: CSSProperties =
      config.bottomStyle === JXSegmentBottomStyle.item
        ? {
            width: QX.size(44),
            height: config.indicatorHeight,
            background: QXColor.css(selected ? config.indicatorColor : QXColor.bg_white),
          }
        : {
            width: textWidth ?? 0,
            height: w2(2),
            background: QXColor.css(selected ? QXColor.brand : QXColor.bg_white),
          };
    return (
      <div
        key={position}
        role="tab"
        aria-selected={selected}
        className="qx-segment-item"
        onClick={() => {
          onSelect?.(index);
          setCurrent(index);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: QXColor.css(QXColor.bg_white),
          flex: divide ? '1 1 0' : '0 0 auto',
          minWidth: 0,
          marginRight: divide ? 0 : config.itemSpacing,
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1 }} />
        <span style={{ ...(selected ? selectedStyle : normalStyle), whiteSpace: 'nowrap' }}>{title}</span>
        <div style={{ flex: 1 }} />
        <div className="qx-segment-bar" style={bar} />
      </div>
    );
  });
  return (
    <div
      role="tablist"
      className="qx-segment"
      style={{
        display: 'flex',
        height: QX.size(88),
        boxSizing: 'border-box',
        overflowX: divide ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {items}
    </div>
  );
}
