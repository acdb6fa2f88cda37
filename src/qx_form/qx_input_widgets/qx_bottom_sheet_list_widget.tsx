/*
 * Lets the user pick one option from a modal sheet that slides up from the bottom and can be
 * narrowed by a text search. A `JXBottomSheetList` holds the options, the search text and a stream
 * of the rows to draw; the React view subscribes to that stream, so a search reaches the screen
 * without rebuilding the sheet object. The sheet must be given its navigator before it is built,
 * because the view closes itself through it. A tapped row goes to the `onPick` callback first,
 * then the sheet closes; cancelling closes it without calling back.
 */
import { createRef, useEffect, useState, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { observer } from 'mobx-react-lite';
import { useRouteEntry } from '../../qx_router/qx_route_hooks';
import { showDialogRoute } from '../../qx_ui/dialog/qx_dialog_route';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXSearchBar } from '../../qx_ui/jx_search_bar';
import { QXColor } from '../../qx_ui/qx_color';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import type { JXFormInputSelectItem } from './common/qx_form_input_select_item';

/**
 * Called detached from `QXColor`, so that function must not depend on `this`.
 */
const css = QXColor.css;

/** The searchable option sheet; the current option is marked by its code. */
export class JXBottomSheetList {
  /**
   * Off until `showWithSearch` builds the sheet. Both the height and the view read it, so the
   * space for the search row and the row itself appear together.
   */
  canSearch = false;
  /**
   * The "搜索" button reads its text from here, so the typed text need not be kept in React state.
   */
  readonly searchController = new QXTextController();
  /** The options shown: all of them, or those of the last search. */
  readonly shownOptions: BehaviorSubject<readonly JXFormInputSelectItem[]>;
  /**
   * The numbers 110, 94 and 121 are written again in `sheetHeight`, and the first two also in the
   * view's styles; a changed size has to be changed in each place.
   */
  readonly rowHeight = QX.size(110);
  readonly headerHeight = QX.size(94);
  readonly searchBarHeight = QX.size(121);
  /**
   * Gives the "搜索" button a handle on the input, so that it can take the focus away.
   */
  readonly focusNode = createRef<HTMLInputElement | HTMLTextAreaElement>();
  /** The navigator the sheet was shown on. */
  context: QXNavContext | undefined;

  constructor(
    readonly options: readonly JXFormInputSelectItem[],
    readonly onPick: (item: JXFormInputSelectItem) => void,
    readonly current: JXFormInputSelectItem | undefined,
    readonly title: string | undefined,
  ) {
    // The stream starts with the full list, so the rows are there before any search.
    this.shownOptions = new BehaviorSubject<readonly JXFormInputSelectItem[]>(options);
  }

  /** Shows `sheet` as a modal bottom sheet with its search row. */
  static showWithSearch(context: QXNavContext | undefined, sheet: JXBottomSheetList): Promise<unknown> {
    // Without a caller's context the app-wide navigator is used. Storing the result on the sheet
    // makes the view pop from the same navigator that the route was pushed on.
    const nav = context ?? DialogUtils.navContext;
    sheet.context = nav;
    return showDialogRoute(
      nav,
      () => {
        // Set before `build`, so the first render already has the search row and the matching
        // height.
        sheet.canSearch = true;
        return sheet.build();
      },
      { kind: 'sheet', align: 'bottom', useSafeArea: false },
    );
  }

  /**
   * Rows of all options (not only the shown ones, so searching keeps the height), header,
   * bottom space and search row, at most half the screen.
   */
  static sheetHeight(optionCount: number, canSearch: boolean): number {
    // Three options with search add up 3 × 110, 94 and 121 design units plus the bottom space.
    // With no options the header and search row still keep their room. Past half the screen the
    // sheet stops growing and the list scrolls inside it.
    const content = optionCount * QX.size(110) + QX.size(94) + QX.bottomSpace + (canSearch ? QX.size(121) : 0);
    return Math.min(content, QX.screenH / 2);
  }

  get height(): number {
    return JXBottomSheetList.sheetHeight(this.options.length, this.canSearch);
  }

  /** A non-empty text keeps the options whose name contains it; "" shows all again. */
  didSearch(text: string): void {
    // Filters from the full `options`, so a second search does not narrow the first one's result.
    // The match is case-sensitive and the text is not trimmed: "ab" finds "cab" but not "AB".
    // Without a match the stream gets an empty list and no rows are drawn.
    this.shownOptions.next(text === '' ? this.options : this.options.filter((option) => option.name.includes(text)));
  }

  /** Typing alone filters nothing: only the search key or "搜索" does. */
  onChanged(_text: string): void {}

  build(): ReactElement {
    return <JXBottomSheetListView sheet={this} />;
  }
}

export const JXFormSearchBottomSheet = {
  selectSearchListAlert(
    context: QXNavContext | undefined,
    onPick: (item: JXFormInputSelectItem) => void,
    current: JXFormInputSelectItem | undefined,
    options: readonly JXFormInputSelectItem[],
  ): void {
    // The promise is dropped, so a caller hears only of a pick, through `onPick`, and not of a
    // cancel. The undefined title leaves just "取消" in the header.
    void JXBottomSheetList.showWithSearch(context, new JXBottomSheetList(options, (item) => onPick(item), current, undefined));
  },
};

/** Height of the on-screen keyboard, read from the visual viewport. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Outside a browser, or where the visual viewport is not supported, the height stays 0 and the
    // sheet is not shifted.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport === undefined || viewport === null) return;
    // With a window of 800, a visible part of 500 and no offset the keyboard takes 300; if the
    // visible part is scrolled down by 50, 250 remain. The lower bound of 0 keeps the sheet from
    // being pushed down when the difference turns negative.
    const read = () => setHeight(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', read);
    // Removes the very function that was added; without this a closed sheet would go on setting
    // state.
    return () => viewport.removeEventListener('resize', read);
  }, []);
  return height;
}

const JXBottomSheetListView = observer(function JXBottomSheetListView({ sheet }: { sheet: JXBottomSheetList }): ReactElement {
  const entry = useRouteEntry();
  const shown = useBehaviorSubject(sheet.shownOptions);
  const keyboard = useKeyboardHeight();
  const nav = sheet.context ?? DialogUtils.navContext;
  // Passes this sheet's own route entry, so the navigator is told which route to close.
  const dismiss = () => nav.pop(entry);
  const pick = (option: JXFormInputSelectItem) => {
    // The callback runs while the sheet is still open; if it throws, `dismiss` is not reached and
    // the sheet stays.
    sheet.onPick(option);
    dismiss();
  };
  const line = <div style={{ height: QX.size(1), backgroundColor: css(QXColor.line_color), flexShrink: 0 }} />;
  return (
    <div
      className="jx-bottom-sheet-list"
      style={{
        boxSizing: 'border-box',
        height: sheet.height,
        paddingBottom: QX.bottomSpace,
        backgroundColor: css(QXColor.bg_white),
        borderRadius: `${QX.size(12)}px ${QX.size(12)}px 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        transform: `translateY(${-keyboard}px)`,
        transition: 'transform 100ms',
      }}
    >
      <div
        className="jx-bottom-sheet-header"
        style={{
          position: 'relative',
          flexShrink: 0,
          boxSizing: 'border-box',
          height: QX.size(94),
          borderBottom: `${QX.size(1)}px solid ${css(QXColor.line_color)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sheet.title !== undefined ? (
          <span style={{ fontSize: 16, fontWeight: 500, color: css(QXColor.transBlack) }}>{sheet.title}</span>
        ) : null}
        <span
          role="button"
          tabIndex={0}
          onClick={dismiss}
          style={{ position: 'absolute', top: QX.size(24), right: QX.size(32), fontSize: 16, color: css(QXColor.transgrey), cursor: 'pointer' }}
        >
          取消
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${QX.size(32)}px`, display: 'flex', flexDirection: 'column' }}>
        {sheet.canSearch ? (
          <div className="jx-bottom-sheet-search" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <JXSearchBar
                controller={sheet.searchController}
                focusNode={sheet.focusNode}
                onChange={(text) => sheet.onChanged(text)}
                didSearch={(text) => sheet.didSearch(text)}
              />
            </div>
            <div style={{ width: QX.size(12) }} />
            <span
              role="button"
              tabIndex={0}
              style={{ fontSize: 14, color: css(QXColor.text_black), cursor: 'pointer' }}
              onClick={() => {
                // Dropping the focus first lets the on-screen keyboard close, so the results are
                // not left behind it.
                sheet.focusNode.current?.blur();
                sheet.didSearch(sheet.searchController.text);
              }}
            >
              搜索
            </span>
          </div>
        ) : null}
        {shown.map((option, i) => (
          <div key={`${i} ${option.code}`} style={{ flexShrink: 0 }}>
            {i > 0 ? line : null}
            <div
              className="jx-bottom-sheet-row"
              role="button"
              tabIndex={0}
              onClick={() => pick(option)}
              style={{
                boxSizing: 'border-box',
                height: QX.size(110),
                padding: `${QX.size(32)}px 0`,
                display: 'flex',
                alignItems: 'center',
                fontSize: 16,
                color: css(sheet.current !== undefined && option.code === sheet.current.code ? QXColor.btnBg : QXColor.text_black),
                cursor: 'pointer',
              }}
            >
              {option.name}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
