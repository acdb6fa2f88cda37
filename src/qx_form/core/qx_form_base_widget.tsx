import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import type { JXFormBaseWidgetVM, JXFormStreamValue } from './qx_form_base_widget_vm';

function ErrorListener({ vm, builder }: { vm: JXFormBaseWidgetVM; builder: (flag: boolean) => ReactNode }): ReactNode {
  return builder(useBehaviorSubject(vm.errorStream));
}

function ValueListener({ vm, builder }: { vm: JXFormBaseWidgetVM; builder: (value: JXFormStreamValue) => ReactNode }): ReactNode {
  return builder(useBehaviorSubject(vm.valueStream));
}

/** The two builders of every cell view: the parts that follow the error flag or the shown value. */
export const JXFormBaseWidget = {
  /** Draws `builder(flag)` again whenever the cell's error flag changes. */
  errorWidget(vm: JXFormBaseWidgetVM, builder: (flag: boolean) => ReactNode): ReactElement {
    return <ErrorListener vm={vm} builder={builder} />;
  },

  /** Draws `builder(value)` again whenever the cell pushes a new value to show. */
  valueChangeWidget<T extends JXFormStreamValue = string>(vm: JXFormBaseWidgetVM, builder: (value: T) => ReactNode): ReactElement {
    return <ValueListener vm={vm} builder={(value) => builder(value as T)} />;
  },
};

/** `errorString` in red at 24 design pixels, or nothing. */
export function JXFormErrorLine({
  show,
  errorString,
  textAlign = 'left',
}: {
  show: boolean;
  errorString: string | undefined;
  textAlign?: CSSProperties['textAlign'];
}): ReactElement | null {
  if (!show || errorString === undefined) return null;
  return (
    <div className="jx-form-error" style={{ color: QXColor.css(QXColor.errRed), fontSize: QX.size(24), textAlign }}>
      {errorString}
    </div>
  );
}

/** A cell's padding as CSS; absent is zero. */
export function paddingCss(padding: JXEdgeInsets | undefined): string {
  return JXEdgeInsets.css(padding ?? JXEdgeInsets.zero);
}

/** Takes the keyboard focus away from whatever field holds it. */
export function blurFocused(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
