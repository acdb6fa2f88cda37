/*
 * Draws text fields whose text is held by a `QXTextController` outside the DOM. The element is
 * uncontrolled: the browser edits it, then the input handler runs the formatters, writes a refused
 * edit back, stores the kept text in the controller and calls `onChanged`. In the other direction,
 * a change made on the controller reaches the component through its subscription, and an effect
 * copies it into the element. During an IME composition the element runs ahead of the controller,
 * and the two meet again when the composition ends. The static methods of `QXTextFiled` choose
 * options for that one component.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { QXColor } from './qx_color';
import { fs, QX } from './qx_screen';
import {
  applyFormatters,
  QXLengthLimitingTextInputFormatter,
  textValue,
  type QXTextEditingValue,
  type QXTextInputFormatter,
} from './jx_text_input_formatter';

/** The text of a field, shared with whoever made it; the field follows every change. */
export class QXTextController {
  private value: string;
  /**
   * A set, so one function subscribed twice is called once per change and is gone after a single
   * unsubscribe.
   */
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    // Setting the text it already has notifies nobody, so writing the same value back cannot start
    // another round of updates.
    if (text === this.value) return;
    this.value = text;
    // Loops over a copy because a listener may subscribe or unsubscribe while it runs; a set
    // walked directly would also visit listeners added during the loop.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Goes through the setter, so listeners are told, unless the text was empty already.
   */
  clear(): void {
    this.text = '';
  }

  /**
   * The caller must keep the returned function and call it when done, or the controller goes on
   * holding the listener.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export type QXKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'visiblePassword';
export type QXTextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';
/** When the clear button or the suffix shows: `editing` means while the field holds text. */
export type QXOverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';

export interface QXLineInputProps {
  controller?: QXTextController;
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  placeholder?: string;
  placeholderStyle?: { color?: number; fontSize?: number };
  style?: { color?: number; fontSize?: number; fontWeight?: CSSProperties['fontWeight'] };
  height?: number;
  enabled?: boolean;
  obscureText?: boolean;
  /** The field holds a secret: no autofill and no spell-check, whether its text is hidden or shown. */
  sensitive?: boolean;
  keyboardType?: QXKeyboardType;
  inputFormatters?: readonly QXTextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  textInputAction?: QXTextInputAction;
  clearButtonMode?: QXOverlayVisibilityMode;
  suffix?: ReactNode;
  suffixMode?: QXOverlayVisibilityMode;
  scrollPadding?: { top: number; right: number; bottom: number; left: number };
  decoration?: CSSProperties;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Identity of the field (shown as its `data-key`). */
  fieldKey?: string;
  /** Padding inside the field box, around the text. */
  padding?: CSSProperties['padding'];
}

/**
 * The `Record` type makes the compiler ask for an entry when a keyboard type is added.
 * `visiblePassword` gets the same keyboard as `text`; it differs in counting as a secret when the
 * field is drawn.
 */
const INPUT_MODE: Readonly<Record<QXKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  visiblePassword: 'text',
};

const CURSOR = QXColor.css(QXColor.brand);

// The hint takes its colour and size from the field's custom properties.
let placeholderRule = false;
/**
 * `::placeholder` cannot be styled inline, hence a real rule. The flag limits it to one style
 * element per loaded module; without a document the flag stays unset, so a later call can still
 * install the rule.
 */
function installPlaceholderRule(): void {
  if (placeholderRule || typeof document === 'undefined') return;
  placeholderRule = true;
  const style = document.createElement('style');
  style.textContent =
    '.qx-input::placeholder{color:var(--qx-ph-color);font-size:var(--qx-ph-size);opacity:1}' +
    '.qx-input{outline:none;border:none;background:transparent;margin:0;min-width:0;font-family:inherit}';
  document.head.appendChild(style);
}

function shows(mode: QXOverlayVisibilityMode, hasText: boolean): boolean {
  switch (mode) {
    case 'never':
      return false;
    case 'always':
      return true;
    case 'editing':
      return hasText;
    case 'notEditing':
      return !hasText;
  }
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * A selection the element reports as null counts as a caret after the last character.
 */
function selectionOf(el: FieldElement): QXTextEditingValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

/**
 * Preventing the default of mouse-down keeps the focus in the field; otherwise pressing the button
 * would blur it before the click arrives.
 */
function ClearButton({ onTap, size }: { onTap: () => void; size: number }): ReactElement {
  return (
    <button
      type="button"
      aria-label="清除"
      className="qx-input-clear"
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: '0 6px', display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx={12} cy={12} r={10} fill={QXColor.css(QXColor.grayDisable)} />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={QXColor.css(QXColor.text_white)} strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A one-line (or multi-line) field: formatters run on every edit, after an IME has finished. */
export function QXLineInput({
  controller,
  focusNode,
  placeholder = '请输入',
  placeholderStyle,
  style,
  height = QX.size(94),
  enabled = true,
  obscureText = false,
  sensitive = false,
  keyboardType,
  inputFormatters,
  maxLength,
  maxLines = 1,
  textAlign = 'start',
  textInputAction = 'done',
  clearButtonMode = 'never',
  suffix,
  suffixMode = 'editing',
  scrollPadding = { top: 12, right: 12, bottom: 12, left: 12 },
  decoration,
  onChanged,
  onSubmitted,
  fieldKey,
  padding = 7,
}: QXLineInputProps): ReactElement {
  installPlaceholderRule();
  // Made once and kept across renders, so a field given no controller does not lose its text when
  // its parent draws again.
  const [ownController] = useState(() => new QXTextController());
  const text = controller ?? ownController;
  // The subscribe function is a new one on each render, so React subscribes again each time and a
  // swapped controller is followed. The snapshot is a string, so equal texts cause no extra
  // render.
  const current = useSyncExternalStore(
    (listener) => text.subscribe(listener),
    () => text.text,
  );
  const fieldRef = useRef<FieldElement | null>(null);
  // The text and selection as they stood before the coming edit. By the time an input event
  // arrives the element already holds the new ones, so the formatters' old value has to be
  // remembered.
  const lastSelection = useRef<QXTextEditingValue>(textValue(current));
  // A ref and not state: the handlers need the value at once, and changing it need not draw
  // anything.
  const composing = useRef(false);

  // The field shows the controller's text whenever it changes from outside.
  useEffect(() => {
    const el = fieldRef.current;
    // After typing, the element already equals the controller's text and is left alone; assigning
    // the value again could move the caret.
    if (el !== null && el.value !== current) {
      el.value = current;
      lastSelection.current = textValue(current);
    }
  }, [current, text]);

  // Serves the internal ref and the caller's `focusNode` together; both become null when the
  // element goes away.
  const setRef = (el: FieldElement | null) => {
    fieldRef.current = el;
    if (focusNode !== undefined) focusNode.current = el;
  };

  // Copied so that adding the length limit does not change the caller's array.
  const formatters: QXTextInputFormatter[] = [...(inputFormatters ?? [])];
  if (maxLength !== undefined) formatters.push(new QXLengthLimitingTextInputFormatter(maxLength));

  // Settles one edit. With "12.34" stored and a "5" typed, the element holds "12.345"; the money
  // formatter answers "12.34", the element is set back, and since the controller already holds
  // that text neither it nor `onChanged` hears of the key.
  const commitEdit = (el: FieldElement) => {
    // The text comes from the controller, which may have been set from outside since the selection
    // was last noted.
    const oldValue = { ...lastSelection.current, text: text.text };
    const kept = applyFormatters(formatters, oldValue, selectionOf(el));
    if (kept.text !== el.value) {
      el.value = kept.text;
      // Assigning `value` loses the caret position, so the one the formatters chose is put back.
      el.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    lastSelection.current = selectionOf(el);
    // The controller is updated first, so an `onChanged` handler that reads it finds the new text.
    if (kept.text !== text.text) {
      text.text = kept.text;
      onChanged?.(kept.text);
    }
  };

  // Follows caret moves made without an edit, so the next edit starts from the right selection.
  // Skipped while composing, when the element holds unfinished text.
  const noteSelection = () => {
    const el = fieldRef.current;
    if (el !== null && !composing.current) lastSelection.current = selectionOf(el);
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    // The Enter that confirms an IME candidate must not submit the field.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    // Enter breaks the line only when both conditions hold; a field of several lines with another
    // keyboard type, or none given, submits instead.
    if (maxLines > 1 && keyboardType === 'multiline') return;
    // Stops the line break in a textarea and the implicit submit of a surrounding form. The text
    // is handed over before the field loses the focus.
    e.preventDefault();
    onSubmitted?.(text.text);
    e.currentTarget.blur();
  };

  const hasText = current.length > 0;
  // `obscureText` turns false once a password is revealed, so `sensitive` is what keeps the field
  // a secret then.
  const secret = sensitive || obscureText || keyboardType === 'visiblePassword';
  // Also sets the clear button's size: 16 gives 17.6, rounded to 18. The hint does not follow it;
  // without a `placeholderStyle` size it stays at `QX.font(32)`.
  const fontSize = style?.fontSize ?? QX.font(32);
  const fieldStyle: CSSProperties & Record<'--qx-ph-color' | '--qx-ph-size', string> = {
    flex: 1,
    alignSelf: 'stretch',
    width: '100%',
    padding,
    fontSize,
    fontWeight: style?.fontWeight,
    color: style?.color === undefined ? 'inherit' : QXColor.css(style.color),
    caretColor: CURSOR,
    textAlign,
    resize: 'none',
    scrollMargin: `${scrollPadding.top}px ${scrollPadding.right}px ${scrollPadding.bottom}px ${scrollPadding.left}px`,
    '--qx-ph-color': QXColor.css(placeholderStyle?.color ?? QXColor.place),
    '--qx-ph-size': `${placeholderStyle?.fontSize ?? QX.font(32)}px`,
  };
  // Shared by both kinds of element. `defaultValue` counts only when the element is mounted; later
  // texts arrive through the effect. `readOnly` rather than `disabled` leaves the field focusable.
  const common = {
    ref: setRef,
    className: 'qx-input',
    defaultValue: current,
    placeholder,
    readOnly: !enabled,
    'data-key': fieldKey,
    inputMode: INPUT_MODE[keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')],
    enterKeyHint: textInputAction,
    autoCapitalize: 'words',
    autoComplete: secret ? 'off' : undefined,
    spellCheck: secret ? false : undefined,
    style: fieldStyle,
    onInput: (e: { currentTarget: FieldElement }) => {
      if (!composing.current) commitEdit(e.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: FieldElement }) => {
      // Input events were skipped while composing, so the finished text reaches the formatters and
      // the controller here. An input event that follows with the same text changes nothing.
      composing.current = false;
      commitEdit(e.currentTarget);
    },
    onSelect: noteSelection,
    onKeyDown,
  };
  // Going from one line to several mounts another element, which starts with the current text.
  const field =
    maxLines > 1 ? (
      <textarea {...common} rows={maxLines} />
    ) : (
      <input {...common} type={obscureText ? 'password' : 'text'} />
    );
  // `decoration` is spread last and can override the box's own styles, height included. A field
  // not enabled never shows the clear button, but can still show its suffix.
  return (
    <div
      className="qx-line-input"
      style={{ display: 'flex', alignItems: 'center', height, boxSizing: 'border-box', ...decoration }}
    >
      {field}
      {enabled && shows(clearButtonMode, hasText) ? (
        <ClearButton
          size={Math.round(fontSize * 1.1)}
          onTap={() => {
            text.clear();
            // The effect empties the element without an input event, so `onChanged` has to be
            // called here.
            if (hasText) onChanged?.('');
          }}
        />
      ) : null}
      {suffix !== undefined && shows(suffixMode, hasText) ? suffix : null}
    </div>
  );
}

/**
 * React keeps `key` to itself and does not pass it on as a prop, so the options carry it
 * separately and it is also handed down as `fieldKey`.
 */
export type QXLineInputOptions = Omit<QXLineInputProps, 'padding'> & { key?: string };

export class QXTextFiled {
  /** A box of `height` holding one field. */
  static aLineInput({ key, ...props }: QXLineInputOptions = {}): ReactElement {
    return <QXLineInput key={key} fieldKey={props.fieldKey ?? key} {...props} />;
  }

  /** The borderless grey-form field: read-only and grey when not enabled. */
  static grayInput({
    clearButtonMode = 'never',
    controller,
    enabled = true,
    inputFormatters,
    key,
    keyboardType,
    maxLength,
    obscureText = false,
    onChanged,
    placeholder,
    sensitive = false,
    suffix,
  }: {
    clearButtonMode?: QXOverlayVisibilityMode;
    controller?: QXTextController;
    enabled?: boolean;
    inputFormatters?: readonly QXTextInputFormatter[];
    key?: string;
    keyboardType?: QXKeyboardType;
    maxLength?: number;
    obscureText?: boolean;
    onChanged?: (text: string) => void;
    placeholder?: string;
    sensitive?: boolean;
    suffix?: ReactNode;
  } = {}): ReactElement {
    // The suffix shows with or without text, unlike the default of `QXLineInput`. An absent suffix
    // stays undefined, or an empty span would still take its margin.
    return (
      <QXLineInput
        key={key}
        fieldKey={key}
        controller={controller}
        enabled={enabled}
        height={QX.size(94)}
        padding={7}
        style={{ fontSize: fs(15), color: enabled ? QXColor.text_black : QXColor.text_cell_content }}
        placeholder={placeholder}
        placeholderStyle={{ color: QXColor.paleGrey, fontSize: fs(15) }}
        clearButtonMode={clearButtonMode}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        maxLength={maxLength}
        obscureText={obscureText}
        sensitive={sensitive}
        onChanged={onChanged}
        textInputAction="done"
        suffix={suffix === undefined ? undefined : <span style={{ display: 'flex', marginRight: 10 }}>{suffix}</span>}
        suffixMode="always"
      />
    );
  }

  /** `aLineInput` in a rounded frame, red while `isError`. */
  static aLineBorderInput({
    controller,
    height,
    inputFormatters,
    isError = false,
    keyboardType,
    maxLength,
    onChanged,
    placeholder = '请输入',
  }: {
    controller?: QXTextController;
    height?: number;
    inputFormatters?: readonly QXTextInputFormatter[];
    isError?: boolean;
    keyboardType?: QXKeyboardType;
    maxLength?: number;
    onChanged?: (text: string) => void;
    placeholder?: string;
  } = {}): ReactElement {
    // An undefined `height` falls back to the default of `QXLineInput`. `isError` changes just the
    // border's colour, so the element, its text and its caret stay in place.
    return (
      <QXLineInput
        controller={controller}
        height={height}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onChanged={onChanged}
        placeholder={placeholder}
        obscureText={false}
        clearButtonMode="editing"
        decoration={{
          border: `${QX.size(3)}px solid ${QXColor.css(isError ? QXColor.errRed : QXColor.grayDisable)}`,
          borderRadius: QX.size(16),
        }}
      />
    );
  }
}
