/*
 * Builds the centred alerts and opens them as dialog routes. `alertWidget` opens its own route and
 * hands the route's controller to `JXAlertWidget` as a prop, while `alert` and `alertCheck` pass a
 * finished `JXAlertCheckBody` through `DialogUtils.alertContent`, so that body fetches its
 * controller from the hook. The remaining two methods only forward to `DialogUtils`. No method
 * returns the user's answer, so a caller that needs it must pass callbacks.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import type { QXNavContext } from '../qx_keys/qx_global_key';
import { QXBorder } from '../qx_border';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { QXInkButton } from '../widgets/qx_ink_button';
import { JXAlertActionType, JXAlertWidget } from './qx_alert_widget';
import { DialogUtils } from './qx_dialog';
import { showDialogRoute, useDialogController } from './qx_dialog_route';

const css = QXColor.css;
const C_86909C = QXColor.place;

interface AlertBodyProps {
  /**
   * An empty title is left out just like an absent one.
   */
  title?: string;
  /**
   * Only `undefined` counts as absent here; an empty string still selects the layout with a
   * sub-title.
   */
  subTitle?: string;
  confirmTitle?: string;
  /**
   * When absent, the check row shows `subTitle` as its text instead.
   */
  checkWidget?: ReactNode;
  /** Whether the body has a check row. */
  isCheck: boolean;
  /**
   * Without it the confirm button leaves the alert open, even when ticked.
   */
  confirm?: () => void;
}

/** The centred alert with an optional check row; its confirm works only once ticked. */
function JXAlertCheckBody({ title, subTitle, confirmTitle, checkWidget, isCheck, confirm }: AlertBodyProps): ReactElement {
  // The body is handed over as a ready-made view and gets no controller argument, so it must be
  // rendered inside a dialog route for this hook to find one.
  const controller = useDialogController();
  // Starts unticked each time the alert opens.
  const [ticked, setTicked] = useState(!isCheck);
  const hasSubTitle = subTitle !== undefined;
  // The check row decides first, so an alert with both a row and a sub-title gets 76; without a
  // row it is 44 with a sub-title and 10 without one.
  const gap = isCheck ? QX.size(76) : hasSubTitle ? QX.size(44) : QX.size(10);
  // With a 750-wide design on a 375-wide screen, `QX.size(64)` is 32 and the alert is 343 wide.
  const width = QX.screenW - QX.size(64);
  const onConfirm = () => {
    // Both conditions are tested before closing, so a tap that cannot confirm leaves the alert on
    // screen.
    if (!ticked || confirm === undefined) return;
    // `confirm` runs after the close and only if this call did the closing, so a quick second tap
    // does not confirm twice.
    if (controller.close()) confirm();
  };
  return (
    <div
      className="jx-alert-check"
      role="alertdialog"
      style={{
        ...QXBorder({ color: QXColor.bg_white }),
        width,
        paddingTop: QX.size(76),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title === undefined || title === '' ? null : (
        <div style={{ color: css(QXColor.text_black), fontSize: QX.font(32), marginBottom: QX.size(32), padding: `0 ${QX.size(32)}px`, textAlign: 'center' }}>{title}</div>
      )}
      {hasSubTitle ? <div style={{ color: css(C_86909C), fontSize: 14, textAlign: 'center', padding: `0 ${QX.size(32)}px` }}>{subTitle}</div> : null}
      {isCheck ? (
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: `0 ${QX.size(32)}px` }}>
          <input
            type="checkbox"
            aria-label="勾选"
            checked={ticked}
            onChange={(event) => setTicked(event.target.checked)}
            style={{ accentColor: css(QXColor.btnBg), flexShrink: 0, margin: '0 8px 0 0', width: 18, height: 18 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>{checkWidget ?? <span style={{ color: css(C_86909C), fontSize: 14 }}>{subTitle ?? ''}</span>}</div>
        </div>
      ) : null}
      <div style={{ height: gap, flexShrink: 0 }} />
      <div style={{ alignSelf: 'stretch', height: QX.size(3), backgroundColor: css(QXColor.grayDisable) }} />
      <div style={{ display: 'flex', width, height: QX.size(100) }}>
        <QXInkButton
          onTap={() => controller.close()}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: css(QXColor.subTitle), fontSize: QX.font(32) }}
        >
          取消
        </QXInkButton>
        <div style={{ width: QX.size(1), backgroundColor: css(QXColor.grayDisable) }} />
        <QXInkButton
          onTap={onConfirm}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: css(ticked ? QXColor.btnBg : QXColor.mainDisable),
            fontSize: QX.font(32),
          }}
        >
          {confirmTitle ?? '确定'}
        </QXInkButton>
      </div>
    </div>
  );
}

export interface QXAlertWidgetOptions {
  title?: string;
  content?: string;
  contentColor?: number;
  image?: string;
  /** A single title, two titles (cancel, confirm), or the set itself. */
  actionType?: JXAlertActionType | string | readonly [string, string];
  /**
   * Governs taps outside the alert only; the buttons work the same either way.
   */
  barrierDismissible?: boolean;
  /**
   * Runs after the cancel button has closed the alert. The barrier is not given this callback, so
   * a tap outside closes without it.
   */
  cancle?: () => void;
  /**
   * Used only with a single title, where it is also responsible for closing the alert.
   */
  close?: () => void;
  /**
   * Runs after the confirm button has closed the alert; when absent, that button does nothing and
   * the alert stays.
   */
  comfirm?: () => void;
}

/**
 * Turns the three accepted forms into one set. `undefined` gives the default pair, '知道了' gives one
 * button, and a pair gives cancel then confirm. An empty string is still a string, so it gives one
 * button with no label.
 */
function actionSet(value: QXAlertWidgetOptions['actionType']): JXAlertActionType {
  if (value === undefined) return JXAlertActionType.defaultSet;
  if (value instanceof JXAlertActionType) return value;
  return typeof value === 'string' ? JXAlertActionType.single(value) : JXAlertActionType.list(value);
}

/** Alerts: all return at once; answers come through the callbacks. */
export class QXAlert {
  /**
   * Needs the app shell mounted: `DialogUtils.navContext` is read before the route opens, so a
   * missing shell throws straight to the caller.
   */
  static alertWidget({
    title,
    content,
    contentColor,
    image,
    actionType,
    barrierDismissible = true,
    cancle,
    close,
    comfirm,
  }: QXAlertWidgetOptions = {}): void {
    const set = actionSet(actionType);
    // The route's promise is dropped on purpose of the signature: callers get `void` and learn the
    // answer through the callbacks.
    void showDialogRoute(
      DialogUtils.navContext,
      (controller) => (
        <JXAlertWidget
          controller={controller}
          title={title}
          content={content}
          contentColor={contentColor}
          image={image}
          actionType={set}
          cancle={cancle}
          close={close}
          comfirm={comfirm}
        />
      ),
      { barrierDismissible, scaleIn: true, useSafeArea: false },
    );
  }

  /**
   * With `isCheck` false the body starts out ticked, so the confirm button works from the first
   * tap. An undefined `context` falls back to the navigator's current one.
   */
  static alert(
    context: QXNavContext | undefined,
    confirm: () => void,
    title: string,
    { subTitle }: { subTitle?: string } = {},
  ): void {
    DialogUtils.alertContent(context, <JXAlertCheckBody title={title} subTitle={subTitle} isCheck={false} confirm={confirm} />);
  }

  /**
   * The alert opens unticked, so `confirm` can run only after the user ticks the box. An undefined
   * `confirm` leaves cancel and a tap outside as the ways to close.
   */
  static alertCheck(
    context: QXNavContext | undefined,
    confirm: (() => void) | undefined,
    checkWidget: ReactNode | undefined,
    { title, subTitle, confirmTitle }: { title?: string; subTitle?: string; confirmTitle?: string } = {},
  ): void {
    DialogUtils.alertContent(
      context,
      <JXAlertCheckBody title={title} subTitle={subTitle} confirmTitle={confirmTitle} checkWidget={checkWidget} isCheck confirm={confirm} />,
    );
  }

  /**
   * `cancle` runs before the alert closes here, the reverse of `alertWidget`. A tap outside closes
   * the alert without calling it.
   */
  static alertCloseNoContext(
    title: string,
    {
      cancle,
      cancleTitle = '关闭',
      content,
      contentWidget,
    }: { cancle?: () => void; cancleTitle?: string; content?: string; contentWidget?: ReactNode } = {},
  ): void {
    // `alertClose` takes its texts by position with the content before the title, so swapping the
    // two would compile and show them in each other's place.
    DialogUtils.alertClose(DialogUtils.navContext, cancle, cancleTitle, content, title, { contentWidget });
  }

  /**
   * `bind` runs while the prompt is still open, and the prompt closes after it; cancelling reports
   * nothing.
   */
  static alertNoContext(bind: () => void): void {
    DialogUtils.alert(DialogUtils.navContext, bind);
  }
}
