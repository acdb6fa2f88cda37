/*
 * Draws a multi-line remark field with its title, counter and error display, and holds its state.
 * The text lives in two places: `textController` drives the textarea and the counter, while
 * `value` is what `check` reads. A keystroke is cut to the limit, written to the controller, then
 * passed to `onTyped`, which stores it and tells the page. `check` pushes its result to the error
 * stream, which colours the border.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JXBgWidget, JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { JXFormBaseWidget, paddingCss } from '../core/qx_form_base_widget';
import { JXFormBaseWidgetVM, type JXFormChangeCall } from '../core/qx_form_base_widget_vm';
import { JXFormBaseTitleWidget } from './common/qx_form_base_title_widget';
import { JXFormErrorBox } from './common/qx_form_cell_parts';

export interface JXFormRemarkWidgetOptions {
  enable?: boolean;
  height?: number;
  hintText?: string;
  jxRequired?: boolean;
  onChange?: (text: string) => void;
  title?: string;
  value?: string;
}

/** A multi-line text with a length limit and a counter. */
export class JXFormRemarkWidgetVM extends JXFormBaseWidgetVM<string> {
  /**
   * `declare` only narrows the inherited field's type and creates no field of its own, so it
   * cannot reset what the base class has set.
   */
  declare onChange: JXFormChangeCall<string> | undefined;
  /**
   * Created once per model and kept for its lifetime, so the text survives when the cell is drawn
   * anew. Code that replaces the text has to set both this controller and `value`.
   */
  readonly textController: QXTextController;
  /**
   * Limits only the height of the textarea, not the number of lines a user may enter.
   */
  readonly maxLines = 30;
  hintText: string;

  constructor(
    maxLength: number,
    paramKey: string,
    { enable = true, height = QX.size(136), hintText = '请输入', jxRequired = false, onChange, title, value }: JXFormRemarkWidgetOptions = {},
  ) {
    super();
    this.title = title;
    this.jxRequired = jxRequired;
    this.paramKey = paramKey;
    this.enable = enable;
    this.value = value;
    this.onChange = onChange;
    this.maxLength = maxLength;
    this.height = height;
    this.padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space });
    // A missing value becomes '' here, since the field needs a string, while `value` itself stays
    // undefined.
    this.textController = new QXTextController(value ?? '');
    this.hintText = hintText;
  }

  /**
   * Stores the text before the callback, so the page can already read the new `value` from the
   * model.
   */
  onTyped(text: string): void {
    this.value = text;
    this.onChange?.(text);
  }

  /** An optional remark always passes, without asking the page. */
  override check(): boolean {
    // Returns before the error stream is touched, so a `checkCall` has no effect on an optional
    // remark.
    if (!this.jxRequired) return true;
    // A `checkCall` replaces the built-in test instead of adding to it, and receives '' for an
    // unset value. Without one, undefined and '' fail, while a single space passes because nothing
    // is trimmed.
    const result = this.checkCall !== undefined ? this.checkCall(this.value ?? '') : this.value !== undefined && this.value !== '';
    // The stream carries "has an error", the inverse of the result: a failed check sends true and
    // turns the border red, a passed one sends false.
    this.errorStream.next(!result);
    return result;
  }

  cellBuilder(): JXFormRemarkWidget {
    return new JXFormRemarkWidget();
  }
}

export class JXFormRemarkWidget extends ListViewCell<JXFormRemarkWidgetVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormRemarkView vm={this.item} />;
  }
}

/**
 * Subscribes to the controller on its own, so a keystroke redraws the textarea and counter without
 * the surrounding box having to redraw.
 */
function RemarkField({ vm }: { vm: JXFormRemarkWidgetVM }): ReactElement {
  const controller = vm.textController;
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  // A multiple of the font size, used for both the line spacing and the maximum height: 30 lines ·
  // 1.4 = 42em.
  const lineHeight = 1.4;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <textarea
        className="jx-form-remark-input"
        value={text}
        placeholder={vm.hintText}
        maxLength={vm.maxLength}
        readOnly={!vm.enable}
        inputMode="text"
        onChange={(e) => {
          // The attribute restrains the user's typing; the slice enforces the limit on whatever
          // text the event delivers. Both count UTF-16 units, as the counter does, so an emoji may
          // use up two or more.
          const next = e.currentTarget.value.slice(0, vm.maxLength);
          // The textarea is controlled, so it shows the new text only once the controller has it.
          // Writing it before `onTyped` also means the page's callback finds controller and
          // `value` in agreement.
          controller.text = next;
          vm.onTyped(next);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          // The box grows up to 30 lines, then scrolls.
          maxHeight: `${vm.maxLines * lineHeight}em`,
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: `${QX.size(10)}px 0 0`,
          margin: 0,
          fontFamily: 'inherit',
          fontSize: QX.font(32),
          lineHeight,
          color: QXColor.css(QXColor.text_black),
          caretColor: QXColor.css(QXColor.btnBg),
        }}
      />
      <span className="jx-form-remark-counter" style={{ alignSelf: 'flex-end', fontSize: 12, color: QXColor.css(QXColor.place) }}>
        {`${text.length}/${vm.maxLength}`}
      </span>
    </div>
  );
}

/**
 * The title and the gap lie outside the error listener, so a change of the error state redraws
 * only the box. The box width is the screen width less the model's own side padding, and must
 * follow if the padding changes.
 */
function JXFormRemarkView({ vm }: { vm: JXFormRemarkWidgetVM }): ReactElement {
  return (
    <div className="jx-form-remark" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: paddingCss(vm.padding) }}>
      <JXFormBaseTitleWidget title={vm.title} showRedPoint={vm.jxRequired} />
      <div style={{ height: QX.size(16) }} />
      {JXFormBaseWidget.errorWidget(vm, (isError) => (
        <JXBgWidget
          className="jx-form-remark-box"
          height={vm.height}
          width={QX.screenW - (vm.padding?.left ?? 0) - (vm.padding?.right ?? 0)}
          bgColor={QXColor.bg_white}
          margin={JXEdgeInsets.zero}
          contentPadding={JXEdgeInsets.only({ left: QX.size(24), right: QX.size(20), bottom: QX.size(24) })}
          // Already converted, and the box converts it again.
          jxBorderWidth={QX.size(5)}
          borderColor={isError ? QXColor.errRed : QXColor.grayDisable}
          alignment="topLeft"
        >
          <RemarkField vm={vm} />
        </JXBgWidget>
      ))}
      <JXFormErrorBox vm={vm} />
    </div>
  );
}
