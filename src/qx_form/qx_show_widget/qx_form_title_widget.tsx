/*
 * Draws a title and value line for a form, with an optional icon, arrow and note below. The
 * options are copied into the view model, which replaces the base class's row defaults; the cell
 * then reads the model each time it builds. The subtitle goes through shownSubTitle, so a callback
 * can supply fresh text at build time. Clicks on the row and on the note have separate handlers,
 * and the note's handler keeps the click from reaching the row.
 */
import type { ReactElement, ReactNode } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXBorder, JXBorderType } from '../../qx_ui/qx_border';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormShowItemVM } from './qx_show_mixin';

export interface JXFormTitleWidgetOptions {
  didClick?: () => void;
  /**
   * Drawn on its own line under the row; undefined and "" both leave that line out.
   */
  errTitle?: string;
  errTitleColor?: number;
  errorTitleClick?: () => void;
  isBLine?: boolean;
  /** False (the default) cuts a long subtitle with an ellipsis; true wraps it. */
  limitLength?: boolean;
  /**
   * Applied as the minimum height of the spacer between title and subtitle, so a subtitle that
   * wraps over several lines can still make the row taller.
   */
  maxHeight?: number;
  showArrowRight?: boolean;
  subIcon?: ReactNode;
  subTitle?: string;
  /** Gives the subtitle's text; used only while `subTitle` is not empty. */
  subTitleCallBack?: () => string;
  subTitleColor?: number;
  subTitleFont?: number;
  titleColor?: number;
  titleFont?: number;
}

/** A display line: title on the left; subtitle, icon and arrow on the right; an optional red note. */
export class JXFormTitleWidgetVM extends JXFormShowItemVM {
  didClick: (() => void) | undefined;
  subTitleCallBack: (() => string) | undefined;
  errorTitleClick: (() => void) | undefined;

  constructor(
    title: string,
    {
      didClick,
      errTitle,
      errTitleColor = QXColor.errTitleRed,
      errorTitleClick,
      isBLine = true,
      limitLength = false,
      maxHeight = QX.size(120),
      showArrowRight = false,
      subIcon,
      subTitle,
      subTitleCallBack,
      subTitleColor = QXColor.text_black,
      subTitleFont = QX.font(30),
      titleColor = QXColor.text_cell_content,
      titleFont = QX.font(34),
    }: JXFormTitleWidgetOptions = {},
  ) {
    // The base constructor sets the title and the shared row defaults. Several differ from this
    // row's, for example limitLength is true there and false here, so each option has to be
    // assigned afterwards.
    super(title);
    this.didClick = didClick;
    this.errTitle = errTitle;
    this.errTitleColor = errTitleColor;
    this.errorTitleClick = errorTitleClick;
    this.isBLine = isBLine;
    this.limitLength = limitLength;
    this.maxHeight = maxHeight;
    this.showArrowRight = showArrowRight;
    this.subIcon = subIcon;
    this.subTitle = subTitle;
    this.subTitleCallBack = subTitleCallBack;
    this.subTitleColor = subTitleColor;
    this.subTitleFont = subTitleFont;
    this.titleColor = titleColor;
    this.titleFont = titleFont;
    // Horizontal only: the row's height comes from the spacer and the text, not from padding. The
    // options offer no padding, so a caller that needs another must set the field afterwards.
    this.padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space });
  }

  /** The subtitle to draw, or nothing; the callback is asked only when there is a subtitle. */
  get shownSubTitle(): string | undefined {
    if (!this.hasSubtitle) return undefined;
    // The callback's text replaces subTitle, which then serves just as a switch. With subTitle "x"
    // and a callback returning "y" the row shows "y"; with subTitle "" it shows nothing and the
    // callback is not run.
    return this.subTitleCallBack !== undefined ? this.subTitleCallBack() : this.subTitle;
  }

  cellBuilder(): JXFormTitleWidget {
    return new JXFormTitleWidget();
  }
}

/** The outlined forward arrow. */
function ForwardArrow({ size, color }: { size: number; color: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="jx-arrow-right" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M8.5 3.5 L17 12 L8.5 20.5" fill="none" stroke={QXColor.css(color)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export class JXFormTitleWidget extends ListViewCell<JXFormTitleWidgetVM> {
  build(): ReactElement | null {
    const vm = this.item;
    if (vm === undefined) return null;
    // Read once into a local, so a callback runs a single time per build.
    const sub = vm.shownSubTitle;
    // The wrapping style uses break-all so that a long number or code without spaces can break
    // too. The ellipsis style needs nowrap and hidden overflow together, and also the minWidth of
    // 0 on the subtitle box, without which a flex child would not shrink below its text.
    const subStyle = vm.limitLength
      ? { whiteSpace: 'normal' as const, wordBreak: 'break-all' as const }
      : { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
    // The click handler is attached in every case and does nothing without didClick; just the
    // pointer cursor depends on it.
    return (
      <div className="jx-form-title-row" onClick={() => vm.didClick?.()} style={{ padding: paddingCss(vm.padding), cursor: vm.didClick ? 'pointer' : undefined }}>
        <div style={vm.isBLine ? QXBorder.defaultSideBorder(QXColor.transparent, [JXBorderType.bottom]) : { backgroundColor: 'transparent' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span className="jx-form-title-text" style={{ color: QXColor.css(vm.titleColor), fontSize: vm.titleFont, fontWeight: 400, flexShrink: 0 }}>
                {vm.title}
              </span>
              <div style={{ width: QX.size(30), minHeight: vm.maxHeight, alignSelf: 'stretch', flexShrink: 0 }} />
              <div
                className="jx-form-subtitle"
                style={{ flex: 1, minWidth: 0, textAlign: 'end', color: QXColor.css(vm.subTitleColor), fontSize: vm.subTitleFont, fontWeight: 400, ...subStyle }}
              >
                {sub}
              </div>
              {vm.subIcon !== undefined ? (
                <>
                  <div style={{ width: QX.size(8), flexShrink: 0 }} />
                  {vm.subIcon}
                </>
              ) : null}
              {vm.showArrowRight ? (
                <>
                  <div style={{ width: QX.size(8), flexShrink: 0 }} />
                  <ForwardArrow size={16} color={QXColor.subTitle} />
                </>
              ) : null}
            </div>
            {vm.errTitle !== undefined && vm.errTitle !== '' ? (
              <>
                <div
                  className="jx-form-err-title"
                  onClick={(e) => {
                    // Without a handler of its own the note lets the click bubble up, so it counts
                    // as a click on the row.
                    if (vm.errorTitleClick === undefined) return;
                    // Stops the row's didClick from running as well when the note has its own
                    // handler.
                    e.stopPropagation();
                    vm.errorTitleClick();
                  }}
                  style={{ color: QXColor.css(vm.errTitleColor), fontSize: QX.font(24), textAlign: 'end' }}
                >
                  {vm.errTitle}
                </div>
                <div style={{ height: 5 }} />
              </>
            ) : null}
          </div>
        </div>
      </div>
    );
  }
}
