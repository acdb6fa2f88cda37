import type { ReactElement, ReactNode } from 'react';
import { QXBorder } from '../../../qx_ui/qx_border';
import { QXColor } from '../../../qx_ui/qx_color';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX } from '../../../qx_ui/qx_screen';
import { blurFocused, JXFormBaseWidget, JXFormErrorLine } from '../../core/qx_form_base_widget';
import type { JXFormBaseWidgetVM } from '../../core/qx_form_base_widget_vm';

/** Second generation: "*" (when shown) and the title, at 32 design pixels. */
export function QXFormTitlePart({ showAsterisk, title }: { showAsterisk: boolean; title: string | undefined }): ReactElement {
  return (
    <span style={{ flexShrink: 0, fontSize: QX.font(32), whiteSpace: 'nowrap', backgroundColor: QXColor.css(QXColor.bg_white) }}>
      {showAsterisk ? <span style={{ color: QXColor.css(QXColor.dangerRed_6), fontWeight: 400 }}>*</span> : null}
      <span style={{ color: QXColor.css(QXColor.text_black) }}>{title}</span>
    </span>
  );
}

/** Second generation: the separator along the cell's bottom edge, 30 design pixels from each side. */
export function QXFormSeparator(): ReactElement {
  return (
    <div
      className="qx-form-separator"
      style={{
        position: 'absolute',
        left: QX.size(30),
        bottom: 0,
        width: QX.screenW - QX.size(60),
        height: QX.size(2),
        backgroundColor: QXColor.css(QXColor.separator),
      }}
    />
  );
}

/** First generation: the error line in a box that is always reserved. */
export function JXFormErrorBox({ vm }: { vm: JXFormBaseWidgetVM }): ReactElement {
  return (
    <div style={{ height: QX.size(40) }}>
      {JXFormBaseWidget.errorWidget(vm, (isError) => <JXFormErrorLine show={isError} errorString={vm.errorString} />)}
    </div>
  );
}

/** The value box's frame: white when disabled, red on error, grey otherwise. */
export function selectFrameColor(enable: boolean, isError: boolean): number {
  if (!enable) return QXColor.bg_white;
  return isError ? QXColor.errRed : QXColor.grayDisable;
}

/** First generation: the bordered select box with its down arrow (only when enabled). */
export function JXFormSelectBox({
  vm,
  isError,
  radius,
  grows = false,
  onTap,
  children,
}: {
  vm: JXFormBaseWidgetVM;
  isError: boolean;
  radius?: number;
  /** The box grows with a long text instead of keeping its height. */
  grows?: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className="jx-form-select-box"
      role="button"
      tabIndex={0}
      onClick={() => {
        if (vm.enable) onTap();
      }}
      style={{
        ...QXBorder({ bgColor: vm.enable ? QXColor.bg_white : QXColor.disInputBg, color: selectFrameColor(vm.enable, isError), radiu: radius }),
        [grows ? 'minHeight' : 'height']: QX.size(80),
        padding: `0 ${QX.size(24)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: vm.enable ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {vm.enable ? (
        <span style={{ paddingLeft: 30, flexShrink: 0 }}>
          <QXIconFont code={0xe6df} size={16} color={QXColor.place} />
        </span>
      ) : null}
    </div>
  );
}

/** A shown value, or the grey "请选择" while it is empty. */
export function JXFormSelectText({ text, ellipsis = true }: { text: string | undefined; ellipsis?: boolean }): ReactElement {
  if (text === undefined || text === '') return <span style={{ color: QXColor.css(QXColor.place) }}>请选择</span>;
  const cut = ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const, display: 'block' } : { wordBreak: 'break-all' as const };
  return <span style={{ color: QXColor.css(QXColor.text_black), ...cut }}>{text}</span>;
}

/** A tap on a select: the keyboard goes away, then the options load. */
export function tapSelect(load: () => Promise<void>): void {
  blurFocused();
  void load();
}
