/*
 * Shows everything that lies over a page. Toasts and loading go to `QXOverlay`, while dialogs and
 * sheets go to `showDialogRoute` and become navigator entries. A dialog method settles the
 * context, then passes a builder for its body together with the route options; the body closes
 * itself through the controller it receives. The bodies differ in order: the custom dialog closes
 * before its callback, the close alert and the vehicle prompt after it. Without an explicit
 * context, the app shell must be mounted.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Settings } from '../../qx_app_core/settings';
import { QXGlobalKey, type QXNavContext } from '../qx_keys/qx_global_key';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { JXLauncher } from '../qx_tel/qx_launcher';
import { QXInkButton } from '../widgets/qx_ink_button';
import { JXListSheet } from '../widgets/qx_list_sheet';
import { ContractSheet } from './qx_contract_sheet';
import { showDialogRoute, type QXDialogController } from './qx_dialog_route';
import { QXOverlay, QX_OVERLAY_DURATION_MS } from './qx_overlay';
import { QXOverlayHost } from './qx_overlay_host';

const css = QXColor.css;

// Width of the general dialog: the screen less the dialog's inset of 40 on each side.
const DIALOG_INSET = 40;
const DIALOG_MAX_WIDTH = 560;
const DIALOG_SHADOW = `0 6px 20px ${QXColor.cssOpacity(QXColor.text_black, 0.26)}`;

/**
 * A 375-wide screen gives 375 - 80 = 295; a 700-wide one would give 620 and is held at 560. A
 * screen narrower than both insets gives 0, not a negative width.
 */
function dialogWidth(): number {
  return Math.min(DIALOG_MAX_WIDTH, Math.max(0, QX.screenW - 2 * DIALOG_INSET));
}

/**
 * A function and not a constant, so the sizes are worked out at render time and not when the
 * module loads.
 */
function messageStyle(): CSSProperties {
  return {
    margin: `${QX.size2(38)}px ${QX.sizeWidth(32)}px`,
    color: css(QXColor.titleText),
    fontSize: 16,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
}

export interface QXCustomDialogOptions {
  /**
   * Replaces the message when given; with null or undefined the message is shown.
   */
  contentWidget?: ReactNode;
  /**
   * Where to open the dialog; the navigator's current context when absent.
   */
  context?: QXNavContext;
  /**
   * Removes the left button and the divider. The one left is the right button, so `rightTitle` and
   * `onTapToOK` still apply.
   */
  isOnlyOne?: boolean;
  leftTitle?: string;
  rightTitle?: string;
  /**
   * Belongs to the left button only; a tap outside closes the dialog without calling it.
   */
  onTapToCancel?: () => void;
  onTapToOK?: () => void;
}

function CustomDialogBody({
  controller,
  msg,
  contentWidget,
  isOnlyOne,
  leftTitle,
  rightTitle,
  onTapToCancel,
  onTapToOK,
}: { controller: QXDialogController; msg: string } & QXCustomDialogOptions & {
    /**
     * Joining these with the optional fields above makes them required, so the defaults must be
     * filled in by `showCustomDialog` before the body is built.
     */
    isOnlyOne: boolean;
    leftTitle: string;
    rightTitle: string;
  }): ReactElement {
  const buttonHeight = QX.sizeWidth(100);
  const button = (title: string, onTap: () => void): ReactElement => (
    <QXInkButton
      onTap={onTap}
      style={{
        flex: 1,
        height: buttonHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: css(QXColor.text_black),
        fontSize: 16,
      }}
    >
      {title}
    </QXInkButton>
  );
  // The dialog closes first, then the callback runs.
  const tap = (callback: (() => void) | undefined) => () => {
    // False means that this tap closed nothing, as with the second of two quick taps, so the
    // callback is not run again. A button without a callback still closes the dialog.
    if (!controller.close()) return;
    callback?.();
  };
  return (
    <div
      className="qx-custom-dialog"
      role="dialog"
      style={{
        width: dialogWidth(),
        backgroundColor: css(QXColor.bg_white),
        borderRadius: QX.size2(10),
        boxShadow: DIALOG_SHADOW,
        overflow: 'hidden',
      }}
    >
      {contentWidget ?? <div style={messageStyle()}>{msg}</div>}
      <div style={{ height: 1, backgroundColor: css(QXColor.line_color) }} />
      <div style={{ display: 'flex' }}>
        {isOnlyOne ? null : button(leftTitle, tap(onTapToCancel))}
        {isOnlyOne ? null : <div style={{ width: 1, height: buttonHeight, backgroundColor: css(QXColor.line_color) }} />}
        {button(rightTitle, tap(onTapToOK))}
      </div>
    </div>
  );
}

/**
 * Serves as the content of a custom dialog and so draws no frame or buttons. Tapping the number
 * hands a `tel:` address to the launcher and leaves the dialog open.
 */
function ForbiddenBody({ msg }: { msg: string }): ReactElement {
  const phone = Settings.servicePhone;
  return (
    <div style={{ ...messageStyle(), display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <span>{msg}</span>
      <div style={{ height: QX.sizeWidth(16) }} />
      <span
        role="link"
        tabIndex={0}
        style={{ color: css(QXColor.successGreen), fontSize: 16, cursor: 'pointer' }}
        onClick={() => JXLauncher.launchUnchecked(`tel:${phone}`)}
      >
        {phone}
      </span>
    </div>
  );
}

function AlertCloseBody({
  controller,
  cancle,
  cancleTitle,
  content,
  busiTitle,
  contentWidget,
}: {
  controller: QXDialogController;
  /**
   * Runs on the button only, while the dialog is still open.
   */
  cancle?: () => void;
  cancleTitle: string;
  content?: string;
  busiTitle?: string;
  contentWidget?: ReactNode;
}): ReactElement {
  // A view wins over the text. With neither, nothing is drawn and the title sits directly on the
  // divider.
  const body =
    contentWidget ??
    (content !== undefined && content !== '' ? (
      <div style={{ textAlign: 'center', fontSize: QX.font(28), color: css(QXColor.subTitle), padding: `0 ${QX.size(32)}px ${QX.size(32)}px`, whiteSpace: 'pre-wrap' }}>
        {content}
      </div>
    ) : null);
  return (
    <div
      className="qx-alert-close"
      role="alertdialog"
      style={{ width: dialogWidth(), backgroundColor: css(QXColor.bg_white), borderRadius: QX.size2(10), boxShadow: DIALOG_SHADOW, overflow: 'hidden' }}
    >
      <div
        style={{
          textAlign: 'center',
          color: css(QXColor.btnBg),
          fontSize: QX.size(36),
          fontWeight: 600,
          padding: `${QX.size(32)}px ${QX.size(32)}px ${QX.size(24)}px`,
        }}
      >
        {busiTitle ?? ''}
      </div>
      {body}
      <div style={{ height: 1, backgroundColor: css(QXColor.line) }} />
      <QXInkButton
        onTap={() => {
          // The callback runs first, then the dialog closes; a tap on a closed dialog does nothing.
          if (controller.entry.disposed) return;
          // If this throws, the close below is not reached and the dialog stays open.
          cancle?.();
          controller.close();
        }}
        style={{ height: QX.size(100), display: 'flex', alignItems: 'center', justifyContent: 'center', color: css(QXColor.btnBg), fontSize: QX.font(32) }}
      >
        {cancleTitle}
      </QXInkButton>
    </div>
  );
}

/**
 * Only the bind button has a callback; the cancel button and a tap outside just close the prompt,
 * and the caller is not told.
 */
function BindVehicleBody({ controller, bind }: { controller: QXDialogController; bind: () => void }): ReactElement {
  const half = (title: string, color: number, onTap: () => void) => (
    <QXInkButton
      onTap={onTap}
      style={{ flex: 1, height: QX.size(100), display: 'flex', alignItems: 'center', justifyContent: 'center', color: css(color), fontSize: QX.font(32) }}
    >
      {title}
    </QXInkButton>
  );
  return (
    <div
      className="qx-alert-bind"
      role="alertdialog"
      style={{ width: dialogWidth(), backgroundColor: css(QXColor.bg_white), borderRadius: QX.size2(10), boxShadow: DIALOG_SHADOW, overflow: 'hidden' }}
    >
      <div style={{ ...messageStyle(), fontSize: QX.font(30) }}>为了您能正常接单，需要先绑定车辆</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {half('取消', QXColor.subTitle, () => controller.close())}
        {half('绑定车辆', QXColor.btnBg, () => {
          // The bind callback runs first, then the prompt closes; a tap on a closed prompt does nothing.
          if (controller.entry.disposed) return;
          // The prompt is still open while `bind` runs, so an error thrown here leaves it on
          // screen.
          bind();
          controller.close();
        })}
      </div>
    </div>
  );
}

/** What is shown over a page without being a page. */
export class DialogUtils {
  /** The navigator's current context; the app shell must be mounted. */
  static get navContext(): QXNavContext {
    // Looked up on each access and not kept, so the caller gets the context of the navigator
    // mounted at that moment.
    const context = QXGlobalKey.nav_context_key.currentContext;
    if (context === undefined) throw new Error('DialogUtils.navContext: the app shell is not mounted');
    return context;
  }

  /** Shows the toast in the centre; completes when it is on screen. */
  static showToast(msg: string, { duration = QX_OVERLAY_DURATION_MS }: { duration?: number } = {}): Promise<void> {
    return QXOverlay.showToast(msg, duration);
  }

  /** Shows the loading indicator until `QXOverlay.dismiss()`. */
  static netWorkLoading({ msg = '加载中...' }: { msg?: string } = {}): Promise<void> {
    return QXOverlay.showLoading(msg);
  }

  /**
   * Unlike `netWorkLoading`, this passes a duration, the same one that toasts use by default.
   */
  static showInfoLoading(): Promise<void> {
    return QXOverlay.showInfo('保存中...', QX_OVERLAY_DURATION_MS);
  }

  /** The overlay over the app, drawn once above the navigator (the app root draws `QXOverlayHost` itself). */
  static initLoading(child?: ReactNode): ReactElement {
    // The overlay host comes after the child, so it is drawn later in document order.
    return (
      <>
        {child}
        <QXOverlayHost />
      </>
    );
  }

  /** The general two-button dialog; returns at once, the answer comes through the callbacks. */
  static showCustomDialog(
    msg: string,
    {
      contentWidget,
      context,
      isOnlyOne = false,
      leftTitle = '取消',
      rightTitle = '确认',
      onTapToCancel,
      onTapToOK,
    }: QXCustomDialogOptions = {},
  ): void {
    // Settled before the route opens, so a missing shell throws to the caller and not inside a
    // dropped promise.
    const nav = context ?? DialogUtils.navContext;
    void showDialogRoute(
      nav,
      (controller) => (
        <CustomDialogBody
          controller={controller}
          msg={msg}
          contentWidget={contentWidget}
          isOnlyOne={isOnlyOne}
          leftTitle={leftTitle}
          rightTitle={rightTitle}
          onTapToCancel={onTapToCancel}
          onTapToOK={onTapToOK}
        />
      ),
      { scaleIn: true, useSafeArea: false },
    );
  }

  /** The forbidden-account dialog with the service phone; each call opens its own. */
  static showForbiddenDialog(msg: string | null | undefined): void {
    // The empty message is never drawn because the content widget replaces it. No callbacks are
    // passed, so both default buttons only close the dialog; a null or undefined `msg` becomes an
    // empty line above the number.
    DialogUtils.showCustomDialog('', { contentWidget: <ForbiddenBody msg={msg ?? ''} /> });
  }

  /** Any view as a dialog; a tap outside closes it. */
  static alertContent(context: QXNavContext | undefined, view: ReactNode, { useSafeArea = true }: { useSafeArea?: boolean } = {}): void {
    // The view is passed as it is and gets no controller. A view with its own buttons has to
    // obtain one through `useDialogController`, as the check alert does.
    void showDialogRoute(context ?? DialogUtils.navContext, () => view, { useSafeArea });
  }

  /** A title, a text or a view, and one button that calls `cancle` and then closes. */
  static alertClose(
    context: QXNavContext | undefined,
    cancle: (() => void) | undefined,
    cancleTitle: string | undefined,
    content: string | undefined,
    busiTitle: string | undefined,
    { contentWidget }: { contentWidget?: ReactNode } = {},
  ): void {
    // An undefined `cancleTitle` falls back to '关闭', while an empty string is kept and gives a
    // button without a label.
    void showDialogRoute(context ?? DialogUtils.navContext, (controller) => (
      <AlertCloseBody
        controller={controller}
        cancle={cancle}
        cancleTitle={cancleTitle ?? '关闭'}
        content={content}
        busiTitle={busiTitle}
        contentWidget={contentWidget}
      />
    ));
  }

  /** The vehicle-binding prompt. */
  static alert(context: QXNavContext | undefined, bind: () => void): void {
    void showDialogRoute(context ?? DialogUtils.navContext, (controller) => <BindVehicleBody controller={controller} bind={bind} />);
  }

  /** Shows a built sheet; the sheet adds the bottom inset itself. */
  static sheetList(context: QXNavContext | undefined, sheet: JXListSheet): void {
    // The sheet was built by the caller with its own context and callbacks; this method only
    // places it at the bottom.
    void showDialogRoute(context ?? DialogUtils.navContext, () => sheet.build(), {
      kind: 'sheet',
      useSafeArea: false,
      align: 'bottom',
    });
  }

  /** A plain choice of texts; the pick arrives with its index. */
  static sheetSelectList(context: QXNavContext | undefined, onPick: (index: number) => void, items: readonly string[]): void {
    const nav = context ?? DialogUtils.navContext;
    // The list is made inside the builder because it needs the context of the route being opened.
    // No current value is passed, so the choice starts with no value to highlight. Unlike in
    // `sheetList`, the route is asked to keep the safe area.
    void showDialogRoute(nav, (controller) => JXListSheet.select(controller.context, onPick, items, undefined).build(), {
      kind: 'sheet',
      useSafeArea: true,
      align: 'bottom',
    });
  }

  /** The contract result sheet; completes when it closes. The button only calls `onTap`. */
  static async buildWidget(
    btnTitle: string,
    context: QXNavContext | undefined,
    msg: string,
    onTap: () => void,
    { loadFileName = 'images/icon_contract_create_success.png', subTitle }: { loadFileName?: string; subTitle?: string } = {},
  ): Promise<void> {
    // Waiting here ties the caller's promise to the closing of the sheet, not to the button. As
    // the method is async, a missing app shell appears as a rejected promise, where the other
    // dialog methods throw at once.
    await showDialogRoute(
      context ?? DialogUtils.navContext,
      () => <ContractSheet btnTitle={btnTitle} msg={msg} onTap={onTap} loadFileName={loadFileName} subTitle={subTitle} />,
      { kind: 'sheet', useSafeArea: false, align: 'bottom', barrierColor: QXColor.cssOpacity(QXColor.text_black, 0.54) },
    );
  }
}
