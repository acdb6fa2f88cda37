/*
 * Lays out the standard alert: an optional image, title and text above a button bar.
 * `JXAlertActionType` carries either one title or a pair, and `JXAlertWidget` unpacks it into the
 * props of `JXAlertBottomWidget`, which picks its layout from whichever is defined. The widget
 * does not close anything itself; the controller and the callbacks pass straight through to the
 * bar.
 */
import type { ReactElement } from 'react';
import { JXCorner } from '../qx_border';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { JXAlertBottomWidget } from './qx_alert_bottom_widget';
import type { QXDialogController } from './qx_dialog_route';

/** The buttons of an alert: one title, or the cancel and confirm titles. */
export class JXAlertActionType {
  /**
   * Private so that instances come from `single` or `list`, which set exactly one of the two
   * fields. The button bar relies on this to choose between one and two buttons.
   */
  private constructor(
    readonly title: string | undefined,
    readonly titles: readonly [string, string] | undefined,
  ) {}

  static single(title: string): JXAlertActionType {
    return new JXAlertActionType(title, undefined);
  }

  /**
   * The order matters: the first title goes to the cancel button and the second to the confirm
   * button.
   */
  static list(titles: readonly [string, string]): JXAlertActionType {
    return new JXAlertActionType(undefined, titles);
  }

  /**
   * One shared instance, usable by every alert because its fields are read-only.
   */
  static readonly defaultSet = JXAlertActionType.list(['取消', '确认']);
}

export interface JXAlertWidgetProps {
  controller: QXDialogController;
  title?: string;
  content?: string;
  /** ARGB; 4E5969 when absent. */
  contentColor?: number;
  /** Asset path, e.g. "images/…png". */
  image?: string;
  /**
   * Required here, so the default pair has to be chosen by the caller, as `QXAlert.alertWidget`
   * does.
   */
  actionType: JXAlertActionType;
  cancle?: () => void;
  close?: () => void;
  comfirm?: () => void;
}

/**
 * Puts the app's base path in front of an asset path. One leading slash is dropped because the
 * base ends in one: with base '/', both 'images/a.png' and '/images/a.png' give '/images/a.png'.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

/**
 * An undefined or empty image, title or content is left out together with its bottom margin, so no
 * gap remains where it would have been. Line breaks in the content are kept.
 */
export function JXAlertWidget({
  controller,
  title,
  content,
  contentColor,
  image,
  actionType,
  cancle,
  close,
  comfirm,
}: JXAlertWidgetProps): ReactElement {
  // With a 750-wide design on a 375-wide screen this is 16, which makes the alert 375 - 80 - 32 =
  // 263 wide. The 80 is not scaled, so the width is held at zero or more for very narrow screens.
  const gap = QX.size(32);
  return (
    <div
      className="jx-alert"
      role="alertdialog"
      style={{
        ...JXCorner.corner(8, QXColor.bg_white),
        margin: gap,
        width: Math.max(0, QX.screenW - 80 - 2 * gap),
        overflow: 'hidden',
        boxShadow: `0 6px 20px ${QXColor.cssOpacity(QXColor.text_black, 0.26)}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: gap }}>
        {image === undefined || image === '' ? null : <img src={assetUrl(image)} alt="" style={{ marginBottom: gap }} />}
        {title === undefined || title === '' ? null : (
          <div style={{ color: QXColor.css(QXColor.text_black), fontSize: QX.font(32), fontWeight: 600, marginBottom: gap, padding: `0 ${gap}px`, textAlign: 'center' }}>
            {title}
          </div>
        )}
        {content === undefined || content === '' ? null : (
          <div
            style={{
              color: QXColor.css(contentColor ?? QXColor.subTitle),
              fontSize: QX.font(28),
              marginBottom: gap,
              padding: `0 ${gap}px`,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {content}
          </div>
        )}
      </div>
      <div style={{ height: QX.size(1), backgroundColor: QXColor.css(QXColor.grayDisable) }} />
      <JXAlertBottomWidget
        controller={controller}
        singleTitle={actionType.title}
        cancelTitle={actionType.titles?.[0]}
        confirmTitle={actionType.titles?.[1]}
        cancle={cancle}
        close={close}
        comfirm={comfirm}
      />
    </div>
  );
}
