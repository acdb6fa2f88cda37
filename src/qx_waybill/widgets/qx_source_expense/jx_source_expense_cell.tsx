/*
 * Draws the expense editor as a row of head tabs over the page of the selected tab, with pages for
 * the pay-node parts, the deductions, the rounding rule and the two tonnage penalties. The view
 * model owns the state: the pages read its observables inside observer components and pass taps
 * and typing back through its methods, which decide whether a change is accepted. Page components
 * can therefore be unmounted on a tab change without losing what was entered. Changes that MobX
 * does not track reach the screen through the update callback that the main view installs on the
 * model.
 */
import { useEffect, useReducer, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonToggle } from '../../../qx_ui/ionic_toggle';
import { observer } from 'mobx-react-lite';
import { ListViewCell, type ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXCheckBoxList } from '../../../qx_ui/jx_row_widgets';
import { QXBorder } from '../../../qx_ui/qx_border';
import { QXColor } from '../../../qx_ui/qx_color';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX } from '../../../qx_ui/qx_screen';
import { JXTable } from '../../../qx_ui/qx_table';
import { QXTextFiled } from '../../../qx_ui/qx_text_filed';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import type { JXFDCellModel, JXSourceExpenseCellVM } from './jx_source_expense_cell_vm';


const s = {
  row: { display: 'flex', alignItems: 'center', gap: QX.size(16), marginBottom: QX.size(16), fontSize: QX.font(28), color: QXColor.css(QXColor.text_black) },
  title: { width: QX.size(140), flexShrink: 0 },
  unit: { width: QX.size(120), alignSelf: 'stretch', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: QX.font(28), backgroundColor: QXColor.css(QXColor.grayDisable) },
} satisfies Record<string, CSSProperties>;

/** A row of the list drawn on its own: the cell the item builds, handed the item. */
function ItemCell({ item }: { item: ListViewItemType }): ReactNode {
  // A new cell object is made at each drawing, so anything that must last belongs in the item. The
  // item has to be set before build, which reads it.
  const cell = item.cellBuilder();
  cell.item = item;
  return cell.build();
}

/** A switch bound to `checked`; while not `enabled` a flip is not reported and the switch is drawn anew, off again. */
function Toggle({ checked, enabled, label, onChange }: { checked: boolean; enabled: boolean; label: string; onChange: (on: boolean) => void }): ReactElement {
  // The counter serves as the toggle's key. Raising it makes React mount a new element from the
  // current `checked`, which undoes the flip the web component has already shown by itself; the
  // unchanged prop alone would not cause a redraw.
  const [refused, refuse] = useReducer((n: number) => n + 1, 0);
  return (
    <IonToggle
      key={refused}
      mode="ios"
      checked={checked}
      aria-label={label}
      style={{ ['--track-background-checked' as string]: QXColor.css(QXColor.brand), flexShrink: 0 }}
      onIonChange={(e) => {
        if (!enabled) refuse();
        else if (e.detail.checked !== checked) onChange(e.detail.checked);
      }}
    />
  );
}

/**
 * Observing here lets a change of part.enable, which the company rule or a status lock can make
 * after the first drawing, reach this row and turn it grey.
 */
const FDCell = observer(function FDCell({ vm, part }: { vm: JXSourceExpenseCellVM; part: JXFDCellModel }): ReactElement {
  return (
    <div className="jx-expense-part" data-node={part.code} style={s.row}>
      <span style={s.title}>{part.title}</span>
      <div
        style={{
          ...QXBorder({ bgColor: part.enable ? QXColor.bg_white : QXColor.line, color: QXColor.grayDisable }),
          flex: 1,
          minWidth: 0,
          height: QX.size(80),
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, paddingLeft: QX.size(8) }}>
          {QXTextFiled.aLineInput({
            controller: part.controller,
            enabled: part.enable,
            keyboardType: 'decimal',
            height: QX.size(80),
            style: { fontSize: QX.font(28) },
            // Typing in a part leaves the total as it was, so the remembered total is passed back
            // in. The check reads the amounts from the controllers, which must hold the new text
            // by then.
            onChanged: () => vm.checkFDInRange(vm.transAmt),
          })}
        </div>
        <span style={s.unit}>元</span>
      </div>
    </div>
  );
});

/**
 * The rows follow the order of vm.parts, not the order of the waybill's node list. The red line
 * keeps a minimum height so that the layout does not jump when its text becomes empty.
 */
const FDPage = observer(function FDPage({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  return (
    <div>
      {vm.parts.map((part) => (
        <FDCell key={part.code} vm={vm} part={part} />
      ))}
      <div className="jx-expense-remain" style={{ color: QXColor.css(QXColor.errRed), fontSize: 12, minHeight: 14 }}>
        {vm.remainText}
      </div>
    </div>
  );
});

const OtherPage = observer(function OtherPage({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  // Reading otherInputObs here subscribes the page to its replacement by addRow and deleteRow. The
  // copy is shallow: the row objects, and with them the typed text, remain the model's.
  const rows = [...vm.otherInputObs];
  const height = QX.size(72);
  const add = () => {
    // addRow returns false at the limit and leaves the table alone, so the toast is the user's
    // sole sign of it. The number in the text is written out and has to change together with
    // MAX_DEDUCTIONS.
    if (!vm.addRow()) void DialogUtils.showToast('其他扣款项最多只能添加5个');
  };
  return (
    <div>
      <div style={{ ...s.row, justifyContent: 'space-between' }}>
        <span style={{ fontSize: QX.font(32) }}>开启</span>
        <Toggle checked={vm.otherOpen} enabled={vm.otherEnable} label="开启" onChange={(on) => vm.setOtherOpen(on)} />
      </div>
      {vm.otherOpen && (
        <div className="jx-expense-deductions">
          <JXTable titles={['扣费金额', '扣费明细备注']} rowHeight={44} firstRatio={0.8} rows={rows} />
          <div style={{ display: 'flex', gap: QX.size(32), justifyContent: 'center', marginTop: QX.size(16) }}>
            {vm.otherCanDelete && JXButton.border(height, () => vm.deleteRow(), '删除', vm.addWidth)}
            {vm.otherEnable && JXButton.wh(height, add, '增加', vm.addWidth)}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The two amounts are a fixed sample that shows the effect of the chosen rule: before stays 14.13,
 * after becomes 14.00 or 10.00. They are not the waybill's freight. A choice comes back through
 * the checkCall that the model gave each item.
 */
const RoundingPage = observer(function RoundingPage({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  return (
    <div>
      <div style={{ marginBottom: QX.size(16) }}>
        <JXCheckBoxList choices={vm.obliterationItems} spread enabled={vm.obliterationEnable} />
      </div>
      <div className="jx-expense-rounding" style={{ whiteSpace: 'pre', color: QXColor.css(QXColor.place), fontSize: QX.font(24), background: QXColor.css(QXColor.disInputBg), padding: QX.size(16) }}>
        {`抹零前：${vm.obliterationBefore}        抹零后：${vm.obliterationAfter}`}
      </div>
    </div>
  );
});

/**
 * One component serves both penalties. `rise` picks the title, the open flag, the lock and the
 * pair of inputs, and is handed to setFineOpen so that the switch acts on the same penalty.
 */
const FinePage = observer(function FinePage({ vm, rise }: { vm: JXSourceExpenseCellVM; rise: boolean }): ReactElement {
  const title = rise ? '涨吨罚扣' : '亏吨罚扣';
  const open = rise ? vm.riseOpen : vm.lossOpen;
  // The labels double as React keys below, so the two within a list must differ. The inner spaces
  // widen the shorter label and survive because the label is drawn with whiteSpace "pre".
  const rows: [string, ListViewItemType][] = rise
    ? [
        ['涨吨容忍值', vm.zdVM],
        ['罚 扣 单 价', vm.zdPriceVM],
      ]
    : [
        ['亏吨容忍值', vm.jxVM],
        ['罚 扣 单 价', vm.jxPriceVM],
      ];
  return (
    <div>
      <div style={{ ...s.row, justifyContent: 'space-between' }}>
        <span>
          {title}
          <span style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(24), marginLeft: QX.size(16) }}>规则开启时必填</span>
        </span>
        <Toggle checked={open} enabled={rise ? vm.riseEnable : vm.lossEnable} label={title} onChange={(on) => vm.setFineOpen(rise, on)} />
      </div>
      {open && (
        <div style={{ marginTop: QX.size(20) }}>
          {rows.map(([label, cell]) => (
            <div key={label} className="jx-expense-fine" style={{ display: 'flex', alignItems: 'flex-start' }}>
              <span style={{ fontSize: QX.font(28), whiteSpace: 'pre', flexShrink: 0, width: QX.size(150), lineHeight: `${QX.size(80)}px` }}>{label}</span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ItemCell item={cell} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The expense editor: head tabs over the page of the selected one. */
const JXSourceExpenseView = observer(function JXSourceExpenseView({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  // The count itself is unused; raising it forces a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // applyCorpPayNode calls update once the company rule has emptied parts, since a part's text
    // is not one of its observables. Until this effect has run, the model's default does nothing.
    vm.update = rebuild;
    return () => {
      // The callback is removed only while it is still this view's own, so that a view mounted
      // later on the same model keeps its redraws.
      if (vm.update === rebuild) vm.update = () => {};
    };
  }, [vm]);
  const selected = vm.selectedItemObx;
  // The position here must match the index the model gave each tab: 0 parts, 1 deductions, 2
  // rounding, 3 loss, 4 rise. For goods not counted in tons there are three tabs, so 3 and 4
  // cannot be selected. Just the chosen element is mounted, and the separate keys keep the two
  // penalty pages from sharing toggle state.
  const pages = [<FDPage key={0} vm={vm} />, <OtherPage key={1} vm={vm} />, <RoundingPage key={2} vm={vm} />, <FinePage key={3} vm={vm} rise={false} />, <FinePage key={4} vm={vm} rise />];
  return (
    <div className="jx-source-expense" style={{ padding: `${QX.size(16)}px ${QX.size(32)}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: QX.size(8) }}>
        {vm.headItems.map((item) => (
          <button
            key={item.index}
            type="button"
            className="jx-expense-tab"
            aria-pressed={item.select}
            onClick={() => vm.select(item)}
            style={{
              aspectRatio: '1.1696428571428572',
              border: 'none',
              borderRadius: `${QX.size(8)}px ${QX.size(8)}px 0 0`,
              background: QXColor.css(item.select ? QXColor.lightMain : QXColor.bg_sub_area),
              fontSize: QX.font(24),
              color: QXColor.css(QXColor.text_black),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
            }}
          >
            {item.title}
            <QXIconFont code={item.available ? 0xe6d9 : 0xe61e} size={16} color={item.available ? QXColor.brand : QXColor.errRed} />
          </button>
        ))}
      </div>
      <div style={{ background: QXColor.css(QXColor.lightMain), borderRadius: `0 0 8px 8px`, padding: QX.size(24) }}>{pages[selected.index]}</div>
    </div>
  );
});

/** The list cell of the expense editor. */
export class JXSourceExpenseCell extends ListViewCell<JXSourceExpenseCellVM> {
  /**
   * The observables are read in the view and not here, because this class method is not an
   * observer and would not be run again when they change.
   */
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXSourceExpenseView vm={this.item} />;
  }
}
