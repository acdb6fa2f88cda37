/*
 * Draws rows with a left and a right part, check boxes, a grid of figures, a route line between
 * two places and a row of stars. Most of the two-part rows are thin layers over one base row that
 * handles height, padding and dividers. The pieces draw from their props and report taps through
 * callbacks, keeping no state of their own. The check box list differs in that its state lives in
 * the choice items: a tap writes the new flags there, and each item's subject then redraws its own
 * box. Sizes are mostly computed through QX during rendering.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { JXCheckCellItem, type JXGridCellItem } from './jx_check_cell_item';
import { JXTextStyle } from './jx_text_style';
import { QXColor } from './qx_color';
import { QXIconFont } from './qx_icon_font';
import { fs, QX, w2 } from './qx_screen';
import { StylePool } from './style_pool';
import { useBehaviorSubject } from './use_behavior_subject';
import { QXInkButton } from './widgets/qx_ink_button';

type Padding = CSSProperties['padding'];

/**
 * Cuts a text to one line with dots. text-overflow needs the hidden overflow and nowrap beside it,
 * and it has no effect on an inline box: the spans that spread this are either flex items or set
 * display block themselves.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Cuts a text after the given number of lines. The line clamp works only together with the
 * -webkit-box display and the vertical orientation, so these must stay together. break-all lets a
 * long run without spaces fill the lines instead of sticking out.
 */
function clampLines(lines: number): CSSProperties {
  return { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, wordBreak: 'break-all' };
}

function Divider(): ReactElement {
  return <div className="qx-divider" style={{ height: 1, margin: '0 15px', background: QXColor.css(QXColor.line_color) }} />;
}

/** A white row: the left part at the start, the right part filling the rest, right-aligned. */
export function BaseItemLrWidget({
  padding,
  height = QX.sizeH(32),
  left,
  right,
  lineAbove = false,
  lineBelow = false,
}: {
  padding?: Padding;
  /**
   * Height of the row without its dividers; padding counts inside it because of border-box, while
   * a divider adds its own pixel. Passing undefined also gives the default, which is how the
   * wrappers below can hand on an omitted height.
   */
  height?: number;
  left?: ReactNode;
  right?: ReactNode;
  lineAbove?: boolean;
  lineBelow?: boolean;
}): ReactElement {
  // The left part does not shrink, so a long left text takes its width first and the right part is
  // squeezed and clipped.
  return (
    <div className="qx-lr-row" style={{ display: 'flex', flexDirection: 'column' }}>
      {lineAbove ? <Divider /> : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height,
          boxSizing: 'border-box',
          padding,
          background: QXColor.css(QXColor.bg_white),
        }}
      >
        <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{left}</div>
        <div className="qx-lr-right" style={{ ...ellipsis, flex: 1, textAlign: 'right', display: 'flex', justifyContent: 'flex-end' }}>
          {right}
        </div>
      </div>
      {lineBelow ? <Divider /> : null}
    </div>
  );
}

/**
 * The right text ends in dots when space runs out, while the left one is drawn in full. rightStyle
 * is spread after the ellipsis rules, so it can override them.
 */
export function LeftTxtRightTxt({
  leftText,
  rightText,
  leftStyle,
  rightStyle,
  height,
}: {
  leftText: string;
  rightText: string;
  leftStyle?: CSSProperties;
  rightStyle?: CSSProperties;
  height?: number;
}): ReactElement {
  return (
    <BaseItemLrWidget
      height={height}
      left={<span style={leftStyle}>{leftText}</span>}
      right={<span style={{ ...ellipsis, ...rightStyle }}>{rightText}</span>}
    />
  );
}

/**
 * The whole row is the tap target, not just the image. The left text is capped at the screen width
 * less QX.size2(100), which keeps room for the image, since the base row would not shrink that
 * text by itself.
 */
export function LeftTxtRightImg({
  leftText,
  imgName,
  onTap,
  height,
  lineAbove = false,
  lineBelow = false,
  padding,
}: {
  leftText: string;
  imgName: string;
  onTap?: () => void;
  height?: number;
  lineAbove?: boolean;
  lineBelow?: boolean;
  padding?: Padding;
}): ReactElement {
  return (
    <QXInkButton onTap={onTap} style={{ position: 'relative', overflow: 'hidden' }}>
      <BaseItemLrWidget
        height={height}
        padding={padding}
        lineAbove={lineAbove}
        lineBelow={lineBelow}
        left={<span style={{ ...ellipsis, display: 'block', maxWidth: QX.screenW - QX.size2(100) }}>{leftText}</span>}
        right={<img src={imgName} alt="" style={{ width: QX.size2(15), display: 'block' }} />}
      />
    </QXInkButton>
  );
}

export function JxRowLrTextWidget({
  leftText,
  rightText,
  lineBelow = true,
}: {
  leftText: string;
  rightText: string;
  /**
   * On by default here, unlike in the base row, so the last row of a block has to switch it off if
   * no line is wanted.
   */
  lineBelow?: boolean;
}): ReactElement {
  return (
    <BaseItemLrWidget
      height={QX.size2(60)}
      lineBelow={lineBelow}
      left={<span style={StylePool.text_16}>{leftText}</span>}
      right={<span style={{ ...ellipsis, fontSize: QX.font2(16), color: QXColor.css(QXColor.subTitle) }}>{rightText}</span>}
    />
  );
}

/**
 * Lays itself out without the base row: it has no dividers and no padding, and neither title is
 * cut with dots.
 */
export function JXRowLTitRTitWidget({
  leftTitle,
  rightTitle,
  rightStyle,
}: {
  leftTitle: string;
  rightTitle: string;
  /**
   * Replaces the default style as a whole and is not merged with it, so a style that gives only a
   * colour also drops the default font size.
   */
  rightStyle?: CSSProperties;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: QX.size(44), background: QXColor.css(QXColor.bg_white) }}>
      <span style={{ color: QXColor.css(QXColor.text_black), fontSize: QX.font(28) }}>{leftTitle}</span>
      <div style={{ flex: 1 }} />
      <span style={rightStyle ?? { color: QXColor.css(QXColor.subTitle), fontSize: QX.font(28) }}>{rightTitle}</span>
    </div>
  );
}

/**
 * A check glyph and a title. A tap reports the flipped flag; the look follows only when the
 * owner draws the box again with the new flag.
 */
export function JXCheckBox({
  isSelected,
  title,
  onSelect,
  isLast = false,
}: {
  isSelected: boolean;
  title: string;
  /**
   * Receives the opposite of isSelected as last drawn.
   */
  onSelect?: (selected: boolean) => void;
  /**
   * Drops the gap after the box, which otherwise keeps it apart from the next one.
   */
  isLast?: boolean;
}): ReactElement {
  return (
    <div
      role="checkbox"
      aria-checked={isSelected}
      className="qx-check-box"
      onClick={() => onSelect?.(!isSelected)}
      style={{ display: 'flex', alignItems: 'center', paddingRight: isLast ? 0 : QX.size(72), cursor: 'pointer' }}
    >
      <QXIconFont code={isSelected ? 0xe6d9 : 0xe620} size={16} color={isSelected ? QXColor.brand : QXColor.title_869} />
      <div style={{ width: QX.size(6) }} />
      <span style={JXTextStyle.font_32()}>{title}</span>
    </div>
  );
}

/**
 * Hooks may not be called in a loop over a list of changing length, so each choice gets a
 * component of its own. This also limits a redraw to the box whose subject changed.
 */
function JXCheckBoxOfChoice({
  choice,
  isLast,
  onSelect,
}: {
  choice: JXCheckCellItem;
  isLast: boolean;
  onSelect: (selected: boolean) => void;
}): ReactElement {
  const checked = useBehaviorSubject(choice.checkSubject);
  return <JXCheckBox isSelected={checked} title={choice.title} isLast={isLast} onSelect={onSelect} />;
}

/** A single-choice row: a tap checks every choice of the tapped title and unchecks the rest. */
export function JXCheckBoxList({
  choices,
  spread = false,
  enabled = true,
}: {
  /**
   * The array is not changed, but its items are: a tap writes to isCheck and checkSubject of each
   * one.
   */
  choices: readonly JXCheckCellItem[];
  /**
   * Spaces the boxes over the full width; their own trailing gaps are then left out, as they would
   * upset the even spacing.
   */
  spread?: boolean;
  /**
   * When false the boxes look the same, but a tap stops in select before checkCall or any flag is
   * touched.
   */
  enabled?: boolean;
}): ReactElement {
  // Undefined for an empty list, where no box is drawn to compare with it.
  const lastTitle = choices[choices.length - 1]?.title;
  // The selected value goes to checkCall and nowhere else. The new state comes from the title
  // match, so tapping a checked choice reports false and leaves it checked.
  const select = (tapped: JXCheckCellItem, selected: boolean) => {
    if (!enabled) return;
    // Runs before the loop, so a callback that reads the choices still sees the flags from before
    // the tap.
    tapped.checkCall?.(selected);
    for (const choice of choices) {
      // With the titles 是, 否, 是, a tap on either 是 gives true, false, true.
      const on = choice.title === tapped.title;
      // The flag serves code that reads the items later, and the subject redraws the box; setting
      // just one would let the two drift apart.
      choice.isCheck = on;
      choice.checkSubject.next(on);
    }
  };
  return (
    <div className="qx-check-box-list" style={{ display: 'flex', alignItems: 'center', justifyContent: spread ? 'space-between' : 'flex-start' }}>
      {choices.map((choice, i) => (
        <JXCheckBoxOfChoice
          key={i}
          choice={choice}
          isLast={spread || choice.title === lastTitle}
          onSelect={(selected) => select(choice, selected)}
        />
      ))}
    </div>
  );
}

/** A grid of figures: the value over its caption, four to a row. */
export function JXGradView({
  cells,
  crossAxisCount = 4,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  padding,
}: {
  cells: readonly JXGridCellItem[];
  /**
   * Changes the number of columns but not the shape of a cell, whose aspect ratio stays based on a
   * quarter of the screen width.
   */
  crossAxisCount?: number;
  /**
   * Space between rows, in pixels and not converted through QX; crossAxisSpacing is the same
   * between columns.
   */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  padding?: Padding;
}): ReactElement {
  // The gap is converted once by the caller and again here, as the design has it.
  const gap = QX.size(w2(5));
  // The zero minimum in minmax keeps the columns equal; with a plain 1fr a long value could widen
  // its own column. Five cells in four columns put the fifth on a second row.
  return (
    <div
      className="qx-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
        padding,
      }}
    >
      {cells.map((cell, i) => (
        <div
          key={i}
          className="qx-grid-cell"
          style={{
            aspectRatio: `${QX.screenW / 4} / ${QX.size(125)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          <span style={{ fontSize: cell.fontSize, color: QXColor.css(cell.color ?? QXColor.text_black), textAlign: 'center' }}>
            {cell.value}
          </span>
          <div style={{ height: gap, flexShrink: 0 }} />
          <span style={{ ...JXTextStyle.font_13(), ...clampLines(2), textAlign: 'center' }}>{cell.title}</span>
        </div>
      ))}
    </div>
  );
}

export interface JXAddressBillProps {
  /**
   * Null and undefined show as "--", while an empty string is drawn as it is.
   */
  startAddressName?: string | null;
  endAddressName?: string | null;
  fontSize?: number;
  maxLines?: number;
  /**
   * Only the length is used, hence the unknown element type. Null counts as no points.
   */
  midwayPoints?: readonly unknown[] | null;
  isCenter?: boolean;
  /**
   * Changes the layout as well as adding the labels: places with labels share the free width
   * equally, places without them are as wide as their names.
   */
  showLabels?: boolean;
  padding?: Padding;
  /**
   * Called from the count text, which exists only when there is at least one midway point.
   */
  onTapMidway?: () => void;
}

function PlaceBlock({
  name,
  label,
  fontSize,
  maxLines,
  showLabels,
}: {
  name: string | null | undefined;
  label: string;
  fontSize: number;
  maxLines: number;
  showLabels: boolean;
}): ReactElement {
  const text = (
    <span
      className="qx-place-name"
      style={{ color: QXColor.css(QXColor.text_black), fontWeight: 600, fontSize, textAlign: 'center', ...clampLines(maxLines) }}
    >
      {name ?? '--'}
    </span>
  );
  // Without labels the block takes the width of its name and may shrink below it, so the arrow
  // follows directly after a short name.
  if (!showLabels) return <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{text}</div>;
  // A flex basis of 0 gives both places the same width whatever their names, which keeps the arrow
  // in the middle. The two blocks fill the line, so isCenter then has no free space left to
  // distribute.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <span style={{ color: QXColor.css(QXColor.title_869), fontSize: fs(14), fontWeight: 500 }}>{label}</span>
      <div style={{ height: 2 }} />
      {text}
    </div>
  );
}

function AddressBill({
  startAddressName,
  endAddressName,
  fontSize,
  maxLines = 1,
  midwayPoints,
  isCenter = false,
  showLabels = false,
  padding,
  onTapMidway,
}: JXAddressBillProps): ReactElement {
  const size = fontSize ?? QX.size(34);
  // A default parameter would cover undefined but not null, so the fallback is made here.
  const midway = midwayPoints ?? [];
  // The middle column does not shrink; when the line is too narrow, the names give way and are
  // clamped to maxLines.
  return (
    <div
      className="qx-address-bill"
      style={{ display: 'flex', alignItems: 'center', justifyContent: isCenter ? 'center' : 'flex-start', padding: padding ?? 0 }}
    >
      <PlaceBlock name={startAddressName} label="装货地" fontSize={size} maxLines={maxLines} showLabels={showLabels} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 2px', flexShrink: 0 }}>
        {midway.length > 0 ? (
          <>
            <span
              className="qx-midway-count"
              onClick={onTapMidway}
              style={{ ...ellipsis, color: QXColor.css(QXColor.brand), fontWeight: 400, textAlign: 'center', cursor: 'pointer' }}
            >
              {`${midway.length}个中途点`}
            </span>
            <div style={{ height: 4 }} />
          </>
        ) : null}
        <img src="images/route_arrow_icon.png" alt="" style={{ width: QX.size2(40), height: QX.size2(4), display: 'block' }} />
      </div>
      <PlaceBlock name={endAddressName} label="卸货地" fontSize={size} maxLines={maxLines} showLabels={showLabels} />
    </div>
  );
}

/** The loading and unloading places with the route arrow between them. */
export const JXAddressBillWidget = Object.assign(AddressBill, {
  /** The pair as a title line: centred, labelled, up to 100 lines, no midway points. */
  title({
    endAddressName,
    fontSize,
    padding,
    startAddressName,
  }: {
    endAddressName?: string | null;
    fontSize?: number;
    padding?: Padding;
    startAddressName?: string | null;
  }): ReactElement {
    // Called as a plain function that returns the element, not used as a tag. It passes no
    // midwayPoints, so the arrow stands without a count.
    return (
      <AddressBill
        startAddressName={startAddressName}
        endAddressName={endAddressName}
        fontSize={fontSize}
        padding={padding}
        maxLines={100}
        isCenter
        showLabels
      />
    );
  },
});

/** Five stars, the first `score` lit; a tap on star i reports i + 1. */
export function JXAppraiseStartWidget({ score, didSelect }: { score: number; didSelect?: (score: number) => void }): ReactElement {
  // A score of 3 lights indexes 0, 1 and 2. No clamping is needed: 7 lights all five, 0 or less
  // lights none, and 3.5 lights four because 3 is below 3.5.
  const stars = [0, 1, 2, 3, 4].map((index) => ({ index, isLight: index < score, score }));
  // Without didSelect both the role and the click handler are left out, so the stars are display
  // only. The tap area is the QX.size(56) square, larger than the glyph inside it.
  return (
    <div className="qx-appraise" style={{ display: 'flex' }}>
      {stars.map((star) => (
        <div
          key={star.index}
          role={didSelect === undefined ? undefined : 'button'}
          aria-label={`${star.index + 1}星`}
          onClick={didSelect === undefined ? undefined : () => didSelect(star.index + 1)}
          style={{ width: QX.size(56), height: QX.size(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <QXIconFont code={star.isLight ? 0xe615 : 0xe628} size={QX.size(40)} color={QXColor.yellow} />
        </div>
      ))}
    </div>
  );
}
