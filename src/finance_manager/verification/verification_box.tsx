/*
 * Draws a six-cell password entry whose typing really happens in a transparent input laid over the
 * cells. An edit runs through `changed`, which filters the text, writes it back if characters were
 * dropped, remembers it in `last` and copies it into the state that the cells are drawn from. At
 * exactly six characters the field loses focus and the text goes to the caller. While an input
 * method is composing, the `composing` flag holds this path back until the composition ends.
 */
import { useEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactElement } from 'react';
import { applyFormatters, QXFilteringTextInputFormatter, type QXTextEditingValue } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';

const css = QXColor.css;

/** The kind of a cell; it changes nothing in how a cell is drawn. */
export const VerificationBoxItemType = { box: 'box' } as const;
export type VerificationBoxItemType = (typeof VerificationBoxItemType)[keyof typeof VerificationBoxItemType];

/**
 * Both the number of cells drawn and the text length that triggers `onSubmitted`, so the two
 * cannot drift apart.
 */
const COUNT = 6;
/** Logical pixels, not scaled to the design size. */
const CELL_WIDTH = 33;
const CELL_BG = QXColor.tableBg;
const BORDER_WIDTH = 1;
const BORDER_RADIUS = 5;
const BORDER_COLOR = QXColor.transparent;
const CURSOR_COLOR = QXColor.text_black;
const CURSOR_WIDTH = 2;
const CURSOR_INSET = 10;

const FILTERS = [QXFilteringTextInputFormatter.allow(/[0-9.]/)];

// The hidden field shows no text, no caret and no selection.
let selectionRule = false;
function installSelectionRule(): void {
  // Without a `document` this returns before the flag is set, so a later call in a browser still
  // installs the rule.
  if (selectionRule || typeof document === 'undefined') return;
  selectionRule = true;
  const style = document.createElement('style');
  // A `::selection` rule cannot be written as an inline style, which is why it needs a style
  // element.
  style.textContent = '.jx-verification-input::selection{background:transparent;color:transparent}';
  document.head.appendChild(style);
}

/** A blinking bar over a cell: fades in for 500 ms, out for 500 ms, again and again. */
export function VerificationBoxCursor({
  color,
  width,
  indentTop,
  indentBottom,
}: {
  color: number;
  width: number;
  indentTop: number;
  indentBottom: number;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Where the element has no `animate` method the optional call yields undefined, and the bar
    // simply stays visible without blinking.
    const animation = bar.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 500, direction: 'alternate', iterations: Infinity });
    // The animation has no end of its own, so it is cancelled when the bar unmounts.
    return () => animation?.cancel();
  }, []);
  // The bar has no height; flex stretching gives it the cell's inner height less the two indents.
  // In a cell 33 px high with a 1 px border that is 31 - 10 - 10 = 11 px.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div ref={bar} style={{ width, marginTop: indentTop, marginBottom: indentBottom, backgroundColor: css(color) }} />
    </div>
  );
}

/** One cell: its text centred in a rounded, bordered box, with the caret over it when `showCursor`. */
export function VerificationBoxItem({
  text,
  borderWidth,
  borderColor,
  borderRadius,
  textStyle,
  showCursor,
  cursorColor,
  cursorWidth,
  cursorIndentTop,
  cursorIndentBottom,
}: {
  text: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: number;
  borderRadius: number;
  /**
   * Spread after the cell's own styles, so a key set here, such as `border`, replaces the cell's
   * value.
   */
  textStyle?: CSSProperties;
  showCursor: boolean;
  cursorColor: number;
  cursorWidth: number;
  cursorIndentTop: number;
  cursorIndentBottom: number;
}): ReactElement {
  return (
    <div
      className="jx-verification-cell"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `${borderWidth}px solid ${css(borderColor)}`,
        borderRadius,
        ...textStyle,
      }}
    >
      {text}
      {showCursor ? (
        <VerificationBoxCursor color={cursorColor} width={cursorWidth} indentTop={cursorIndentTop} indentBottom={cursorIndentBottom} />
      ) : null}
    </div>
  );
}

/**
 * The cells keep their fixed width and share the remaining room: in a box 330 px wide, 330 - 6 ×
 * 33 = 132 px is left, which gives 22 px between cells and 11 px at either end.
 */
const styles = {
  box: { position: 'relative', width: '100%', height: '100%' } satisfies CSSProperties,
  cells: { display: 'flex', justifyContent: 'space-around', alignItems: 'stretch', height: '100%' } satisfies CSSProperties,
  cell: { width: CELL_WIDTH, flexShrink: 0, backgroundColor: css(CELL_BG) } satisfies CSSProperties,
  input: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
    fontSize: 16,
  } satisfies CSSProperties,
};

function selectionOf(el: HTMLInputElement): QXTextEditingValue {
  // The DOM may report a null selection; the caret is then taken to stand at the end of the text.
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

/**
 * The six-cell entry of the payment password: a hidden field over six cells that show "*" per
 * character. Each change that leaves exactly six characters closes the keyboard and hands the
 * text to `onSubmitted`. The box keeps the text only in its field.
 */
export function VerificationBox({
  onSubmitted,
  textStyle,
}: {
  onSubmitted: (text: string) => void;
  textStyle?: CSSProperties;
}): ReactElement {
  installSelectionRule();
  const field = useRef<HTMLInputElement>(null);
  // The field's value and selection before the current edit, which the formatter needs as its old
  // value. It is a ref because changing it must not cause a render.
  const last = useRef<QXTextEditingValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  const composing = useRef(false);
  const [contents, setContents] = useState<string[]>(() => Array<string>(COUNT).fill(''));

  useEffect(() => {
    field.current?.focus();
  }, []);

  const changed = (el: HTMLInputElement) => {
    const kept = applyFormatters(FILTERS, last.current, selectionOf(el));
    // Writing `value` from script fires no input event, so this does not call `changed` again. The
    // write can move the caret, so the filtered selection is restored after it.
    if (kept.text !== el.value) {
      el.value = kept.text;
      el.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    // Has to be read before `last` is overwritten, or the comparison below would always find the
    // text unchanged.
    const before = last.current.text;
    last.current = selectionOf(el);
    // Keeps a dropped character from submitting twice: "135790" plus "a" filters back to "135790",
    // equals the earlier text and stops here.
    if (kept.text === before) return;
    const chars = [...kept.text];
    // Yields exactly six entries: missing characters become '', and a seventh is left out.
    setContents(Array.from({ length: COUNT }, (_, i) => chars[i] ?? ''));
    if (chars.length === COUNT) {
      // The focus goes first, so the keyboard is already dismissed when the caller's handler runs.
      el.blur();
      onSubmitted(kept.text);
    }
  };

  return (
    <div className="jx-verification-box" style={styles.box} onClick={() => field.current?.focus()}>
      <div style={styles.cells}>
        {contents.map((content, i) => (
          <div key={i} style={styles.cell}>
            <VerificationBoxItem
              text={content === '' ? '' : '*'}
              type={VerificationBoxItemType.box}
              borderWidth={BORDER_WIDTH}
              borderColor={BORDER_COLOR}
              borderRadius={BORDER_RADIUS}
              textStyle={textStyle}
              showCursor={false}
              cursorColor={CURSOR_COLOR}
              cursorWidth={CURSOR_WIDTH}
              cursorIndentTop={CURSOR_INSET}
              cursorIndentBottom={CURSOR_INSET}
            />
          </div>
        ))}
      </div>
      <input
        ref={field}
        className="jx-verification-input"
        aria-label="支付密码"
        type="password"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        style={styles.input}
        onInput={(e: FormEvent<HTMLInputElement>) => {
          // Text that is still being composed is left alone, because rewriting the value now would
          // disturb the input method.
          if (!composing.current) changed(e.currentTarget);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          // The flag is cleared first, then the composed text is handled once. Should another
          // input event follow with the same text, `changed` returns early.
          composing.current = false;
          changed(e.currentTarget);
        }}
        onSelect={(e) => {
          // Follows caret moves that edit nothing, so the next edit is compared with the current
          // selection. It is skipped during composition to keep the text from before it.
          if (!composing.current) last.current = selectionOf(e.currentTarget);
        }}
      />
    </div>
  );
}
