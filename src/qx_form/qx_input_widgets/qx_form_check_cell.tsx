/*
 * Draws a row of labelled boxes of which one title can be chosen, and sends the chosen item's
 * value with the form. The checked state lives on the items themselves, twice: `checkSubject`
 * drives the drawn box and `isCheck` is what the parameter is built from, so both have to be
 * written together. A tap goes from the box to the view model's `tap`, which updates the items and
 * the note stream; the subscribed components then redraw on their own.
 */
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import type { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXCheckBox } from '../../qx_ui/jx_row_widgets';
import { JXTextStyle } from '../../qx_ui/jx_text_style';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXEdgeInsets } from '../../qx_ui/widgets/qx_bg_widget';
import { JXFormConfig } from '../core/qx_form_config';
import { paddingCss } from '../core/qx_form_base_widget';
import { JXFormBaseWidgetVM, type JXFormParams } from '../core/qx_form_base_widget_vm';

/** A single choice among labelled boxes, with a grey note that follows the choice. */
export class JXFormCheckCellVM extends JXFormBaseWidgetVM<string> {
  /** The note at construction. */
  subTitle: string | undefined;
  checkItems: JXCheckCellItem[];
  /**
   * An empty string means no note, and `Note` then renders nothing.
   */
  readonly subTitleStream = new BehaviorSubject<string>('');
  /** The title stands on its own line above the boxes. */
  isWrap: boolean;

  constructor(checkItems: JXCheckCellItem[], paramKey: string, { isWrap = false, title }: { isWrap?: boolean; title?: string } = {}) {
    super();
    this.paramKey = paramKey;
    this.title = title;
    this.padding = JXEdgeInsets.symmetric({ horizontal: JXFormConfig.space, vertical: QX.size(40) });
    this.checkItems = checkItems;
    this.isWrap = isWrap;
    // Does not stop at the first hit: if two items start checked with the notes "a" and "b", the
    // cell starts with "b".
    for (const item of checkItems) if (item.isCheck && item.subTitle !== undefined) this.subTitle = item.subTitle;
    if (this.subTitle !== undefined) this.subTitleStream.next(this.subTitle);
  }

  /** A tap on `tapped`'s box: every choice of its title is checked, the rest unchecked. */
  tap(tapped: JXCheckCellItem): void {
    // Runs before any box changes, so the callback gets the opposite of the tapped box's old state
    // and still sees the old choice on the items.
    tapped.checkCall?.(!tapped.checkSubject.getValue());
    for (const item of this.checkItems) {
      // Compared by title, not by object, so items sharing a title are switched together; titles
      // should differ where choices do.
      const on = item.title === tapped.title;
      item.checkSubject.next(on);
      item.isCheck = on;
      if (on && item.subTitle !== undefined) this.subTitleStream.next(item.subTitle);
    }
  }

  /** The first checked choice with a value; no key at all without one. */
  override get itemParam(): JXFormParams {
    // Only undefined counts as having no value, so a checked item with "" is still sent. With
    // items A (unchecked, "1") and B (checked, "2") the result is `paramKey` → "2".
    const item = this.checkItems.find((choice) => choice.isCheck && choice.value !== undefined);
    return item?.value === undefined ? {} : { [this.paramKey]: item.value };
  }

  cellBuilder(): JXFormCheckCell {
    return new JXFormCheckCell();
  }
}

export class JXFormCheckCell extends ListViewCell<JXFormCheckCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXFormCheckView vm={this.item} />;
  }
}

function CheckBoxOfItem({ vm, item, isLast }: { vm: JXFormCheckCellVM; item: JXCheckCellItem; isLast: boolean }): ReactElement {
  // Each box is a component of its own, so it can hold its own subscription; a hook may not be
  // called inside the parent's `map`.
  const checked = useBehaviorSubject(item.checkSubject);
  return (
    <div style={{ padding: '2px 0', flexShrink: 0, whiteSpace: 'nowrap' }}>
      <JXCheckBox isSelected={checked} title={item.title} isLast={isLast} onSelect={() => vm.tap(item)} />
    </div>
  );
}

function Note({ vm }: { vm: JXFormCheckCellVM }): ReactElement | null {
  const note = useBehaviorSubject(vm.subTitleStream);
  if (note === '') return null;
  return (
    <span className="jx-form-check-note" style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(24) }}>
      {note}
    </span>
  );
}

function JXFormCheckView({ vm }: { vm: JXFormCheckCellVM }): ReactElement {
  // The optional access covers an empty item list. As the last box is recognised by title, an
  // earlier item with the same title is also treated as last.
  const lastTitle = vm.checkItems[vm.checkItems.length - 1]?.title;
  const titlePart =
    vm.title === undefined ? null : (
      <span className="jx-form-check-title" style={{ ...JXTextStyle.defaut(), paddingRight: 20, paddingBottom: vm.isWrap ? 5 : 0, flexShrink: 0 }}>
        {vm.title}
      </span>
    );
  return (
    <div className="jx-form-check-cell" data-param-key={vm.paramKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: paddingCss(vm.padding) }}>
      {vm.isWrap ? titlePart : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {vm.isWrap ? null : titlePart}
        {vm.checkItems.map((item, i) => (
          <CheckBoxOfItem key={i} vm={vm} item={item} isLast={item.title === lastTitle} />
        ))}
      </div>
      <div style={{ height: QX.size(16) }} />
      <Note vm={vm} />
    </div>
  );
}
