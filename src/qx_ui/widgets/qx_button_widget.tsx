/*
 * Builds ready-made button elements, most of them by filling in JXBgWidget's props around a
 * one-line text. Each builder is static and keeps no state: the caller passes the handler, the
 * text and any overrides, and whatever is left out falls back to a colour or size chosen here.
 * Sizes passed in go to the box as CSS pixels, except the border width, which the box converts
 * itself.
 */
import type { ReactElement } from 'react';
import { QXColor } from '../qx_color';
import { QX, w2 } from '../qx_screen';
import { JXBgWidget, JXEdgeInsets } from './qx_bg_widget';

const css = QXColor.css;

/**
 * The colour is an ARGB number and the font size is used as given, without conversion. The text
 * stays on one line, so a long one can be clipped by the box.
 */
function label(text: string, color: number, fontSize: number): ReactElement {
  return <span style={{ color: css(color), fontSize, whiteSpace: 'nowrap' }}>{text}</span>;
}

/** Button builders; how a button looks and whether it reacts follow only from what the caller passes. */
export class JXButton {
  /** The full-width bar at the bottom of a page. */
  static bottomBtn(
    onTap: (() => void) | undefined,
    text: string,
    {
      bgColor,
      height,
      margin,
      textColor = QXColor.text_white,
    }: { bgColor?: number; height?: number; margin?: JXEdgeInsets; textColor?: number } = {},
  ): ReactElement {
    // With no width passed, the box takes the screen width and the margin then insets the visible
    // bar from both sides.
    return (
      <JXBgWidget
        className="jx-bottom-btn"
        height={height ?? w2(45)}
        bgColor={bgColor ?? QXColor.btnBg}
        radius={w2(5)}
        margin={margin ?? JXEdgeInsets.symmetric({ horizontal: QX.size(32) })}
        alignment="center"
        onTap={onTap}
      >
        {label(text, textColor, QX.font(32))}
      </JXBgWidget>
    );
  }

  /** A filled button of the given size. */
  static wh(
    height: number,
    onTap: (() => void) | undefined,
    text: string,
    width: number,
    {
      bgColor,
      font,
      radius,
      textColor = QXColor.text_white,
    }: { bgColor?: number; font?: number; radius?: number; textColor?: number } = {},
  ): ReactElement {
    // Zero margin makes the given height and width the visible size; the box's default margin
    // would take QX.size(32) off each side.
    return (
      <JXBgWidget
        height={height}
        width={width}
        bgColor={bgColor ?? QXColor.btnBg}
        radius={radius ?? w2(5)}
        margin={JXEdgeInsets.zero}
        contentPadding={JXEdgeInsets.zero}
        alignment="center"
        onTap={onTap}
      >
        {label(text, textColor, font ?? QX.font2(16))}
      </JXBgWidget>
    );
  }

  /** An outlined button of the given size. */
  static border(
    height: number,
    onTap: (() => void) | undefined,
    text: string,
    width: number,
    {
      bgColor,
      borderColor,
      borderWidth,
      font,
      radius,
      textColor,
    }: {
      bgColor?: number;
      borderColor?: number;
      /**
       * Converted by QX.size inside the box, so pass design pixels. 0 draws no border, since only
       * an absent value gets the default.
       */
      borderWidth?: number;
      font?: number;
      radius?: number;
      textColor?: number;
    } = {},
  ): ReactElement {
    // An absent radius is passed on as undefined, so the box's own default of QX.size(16) applies
    // here, not the w2(5) used by the filled button.
    return (
      <JXBgWidget
        height={height}
        width={width}
        bgColor={bgColor ?? QXColor.bg_white}
        borderColor={borderColor ?? QXColor.grayDisable}
        // Already converted, and the box converts it again.
        jxBorderWidth={borderWidth ?? w2(1)}
        radius={radius}
        margin={JXEdgeInsets.zero}
        contentPadding={JXEdgeInsets.zero}
        alignment="center"
        onTap={onTap}
      >
        {label(text, textColor ?? QXColor.text_black, font ?? QX.font(32))}
      </JXBgWidget>
    );
  }

  /** The "关联车辆" pill. */
  static radiusBorderButton(onTap: (() => void) | undefined): ReactElement {
    // Drawn without JXBgWidget: inline-flex lets the pill shrink to its text plus the side
    // padding, where the box would default to the screen width.
    return (
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: QX.sizeWidth(64),
          padding: `0 ${QX.sizeWidth(32)}px`,
          borderRadius: QX.sizeWidth(8),
          backgroundColor: css(QXColor.btnBg),
          color: css(QXColor.text_white),
          fontSize: QX.font(28),
          cursor: 'pointer',
        }}
      >
        关联车辆
      </div>
    );
  }
}
