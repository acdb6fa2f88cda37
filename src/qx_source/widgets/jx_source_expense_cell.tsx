/*
 * Renders the freight terms as tabs over one panel, while the view model holds the state.
 * Components subscribe to the subjects they show; taps and typing call view model methods, which
 * publish new values and so redraw the parts concerned. Only the chosen tab's content is mounted,
 * yet typed text survives a change of tab because the text controllers and table rows belong to
 * the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { IonToggle } from '../../qx_ui/ionic_toggle';
import { ListViewCell } from '../../ec_adapter/list_view_adapter';
import { JXCheckCellItem } from '../../qx_ui/jx_check_cell_item';
import { JXCheckBoxList } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXTable } from '../../qx_ui/qx_table';
import { QXTextFiled } from '../../qx_ui/qx_text_filed';
import { useBehaviorSubject } from '../../qx_ui/use_behavior_subject';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import type { JXFDCellModel, JXSourceExpenseCellTitleItem, JXSourceExpenseCellVM } from './jx_source_expense_cell_vm';

const css = QXColor.css;

export class JXSourceExpenseCell extends ListViewCell<JXSourceExpenseCellVM> {
  build(): ReactElement | null {
    return this.item === undefined ? null : <JXSourceExpenseView vm={this.item} />;
  }
}

/**
 * The two flags are independent: `select` colours the tab being shown, and `available` sets the
 * icon below the title. A tab with the red icon can still be opened, which is how its terms get
 * switched on in the first place. Picking rounding rule '02', for example, turns the third tab's
 * `available` true without touching `select`.
 */
function Tab({ vm, tab }: { vm: JXSourceExpenseCellVM; tab: JXSourceExpenseCellTitleItem }): ReactElement {
  const available = useBehaviorSubject(tab.available);
  const selected = useBehaviorSubject(tab.select);
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="jx-expense-tab"
      data-available={available}
      onClick={() => vm.selectTab(tab)}
      style={{
        aspectRatio: '131 / 112',
        borderRadius: `${QX.size(16)}px ${QX.size(16)}px 0 0`,
        backgroundColor: css(selected ? QXColor.lightBlueBg : QXColor.fillGrey),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: QX.size(8),
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: QX.font(24), color: css(selected ? QXColor.btnBg : QXColor.subTitle), whiteSpace: 'nowrap' }}>{tab.title}</span>
      <QXIconFont code={available ? 0xe6d9 : 0xe61e} size={QX.size(28)} color={available ? QXColor.btnBg : QXColor.errRed} />
    </div>
  );
}

/**
 * Hidden through `visibility`, not removed, so the star keeps its width and starred and plain
 * titles line up.
 */
function Star({ show }: { show: boolean }): ReactElement {
  return <span style={{ color: css(QXColor.errRed), visibility: show ? 'visible' : 'hidden', width: QX.size(16), flexShrink: 0 }}>*</span>;
}

function FDRow({ vm, node, byPercent }: { vm: JXSourceExpenseCellVM; node: JXFDCellModel; byPercent: boolean }): ReactElement | null {
  // `hidden` is a plain field, so changing it draws nothing by itself. The node stays in
  // `vm.nodes`, and `itemParam` still sends its key; the view model empties the text when it hides
  // a node, so no unseen amount is sent.
  if (node.hidden) return null;
  // `onChanged` passes no text, since `amountChanged` reads the controllers of all four nodes to
  // rebuild the hint. The unit is only a label: after a switch from yuan to percent, a typed 30
  // stays 30 and now reads 30%.
  return (
    <div className="jx-expense-node" data-amount-key={node.amountKey} style={{ display: 'flex', alignItems: 'center', marginTop: QX.size(24) }}>
      <Star show={node.starred} />
      <span style={{ fontSize: QX.font(28), color: css(QXColor.text_black), width: QX.size(120), flexShrink: 0 }}>{node.title}</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', border: `1px solid ${css(QXColor.line_color)}`, borderRadius: QX.size(8), overflow: 'hidden', backgroundColor: css(QXColor.bg_white) }}>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: QX.size(16) }}>
          {QXTextFiled.aLineInput({ controller: node.controller, placeholder: '请输入', keyboardType: 'decimal', height: QX.size(72), onChanged: () => vm.amountChanged() })}
        </div>
        <span className="jx-expense-unit" style={{ width: QX.size(72), alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(QXColor.fillGrey), color: css(QXColor.subTitle), fontSize: QX.font(28) }}>
          {byPercent ? '%' : '元'}
        </span>
      </div>
    </div>
  );
}

function PayNodes({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const byPercent = useBehaviorSubject(vm.byPercent);
  const remain = useBehaviorSubject(vm.remainText);
  // Needed for the company lookup, which arrives after the first render: it sets `hidden` on the
  // nodes and then bumps `redraw`, and this subscription makes the rows follow.
  useBehaviorSubject(vm.redraw);
  const choices = [
    new JXCheckCellItem('按元', !byPercent, { checkCall: () => vm.setByPercent(false) }),
    new JXCheckCellItem('按%', byPercent, { checkCall: () => vm.setByPercent(true) }),
  ];
  // The key changes between 'false' and 'true' with the mode, so React mounts a fresh choice list
  // and no state inside the old one can contradict `byPercent`.
  return (
    <div className="jx-expense-fd">
      <JXCheckBoxList key={String(byPercent)} choices={choices} />
      <div style={{ marginTop: QX.size(16), fontSize: QX.font(24), color: css(QXColor.place) }}>请设置运费支付节点，最多可拆分4段支付，签收款必填不可为0。</div>
      {vm.nodes.map((node) => (
        <FDRow key={node.amountKey} vm={vm} node={node} byPercent={byPercent} />
      ))}
      <div className="jx-expense-remain" style={{ marginTop: QX.size(16), minHeight: QX.size(32), fontSize: QX.font(24), color: css(QXColor.errRed) }}>
        {remain}
      </div>
    </div>
  );
}

/**
 * Switching off takes the table out of view but leaves `otherInputObs` alone, so the same rows
 * return when it is switched on again. While it is off, `itemParam` leaves the list out and sends
 * `otherDeductionRule` as '0'.
 */
function OtherDeductions({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const on = useBehaviorSubject(vm.otherOn);
  const rows = useBehaviorSubject(vm.otherInputObs);
  const showDelete = useBehaviorSubject(vm.showDelete);
  // Half the screen after taking off four 32-unit margins. The cell and panel paddings use 2 × 30
  // + 2 × 24 = 108 units, so in a full-width cell two buttons leave about 20 units between them.
  // An empty block of this width replaces the delete button, which keeps the add button on the
  // right.
  const width = (QX.screenW - 4 * QX.size(32)) / 2;
  return (
    <div className="jx-expense-other">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: QX.font(28) }}>开启</span>
        <IonToggle
          className="jx-expense-switch"
          mode="ios"
          checked={on}
          aria-label="开启"
          style={{ ['--track-background-checked' as string]: css(QXColor.btnBg) }}
          onIonChange={(e) => {
            // An event that only repeats the stored flag is dropped, so a change that began in the
            // view model is not written back to it.
            if (e.detail.checked !== vm.otherOn.getValue()) vm.setOtherOn(e.detail.checked);
          }}
        />
      </div>
      {on ? (
        <>
          <div style={{ marginTop: QX.size(24), backgroundColor: css(QXColor.bg_white) }}>
            <JXTable titles={['扣费金额', '扣费明细备注']} rowHeight={44} firstRatio={0.8} rows={rows} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: QX.size(24) }}>
            {showDelete ? JXButton.border(QX.size(72), () => vm.deleteDeduction(), '删除', width, { borderColor: QXColor.btnBg, textColor: QXColor.btnBg }) : <div style={{ width }} />}
            {JXButton.wh(QX.size(72), () => vm.addDeduction(), '增加', width, { font: QX.font(32) })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The choice items are built once in the view model's constructor, and their `checkCall` stores
 * the rule code and publishes the example. Picking '02' turns the figure after rounding from 14.13
 * into 14.00. `whiteSpace: 'pre'` keeps the run of spaces between the two figures, which HTML
 * would otherwise collapse into one.
 */
function Obliteration({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const after = useBehaviorSubject(vm.exampleAfter);
  return (
    <div className="jx-expense-yf">
      <JXCheckBoxList choices={vm.obliterationItems} spread />
      <div style={{ marginTop: QX.size(24), padding: QX.size(16), borderRadius: QX.size(8), backgroundColor: css(QXColor.fillGrey), fontSize: QX.font(24), whiteSpace: 'pre' }}>
        <span style={{ color: css(QXColor.errRed) }}>示例：</span>
        <span className="jx-expense-example" style={{ color: css(QXColor.subTitle) }}>{`抹零前：${vm.exampleBefore}        抹零后：${after}`}</span>
      </div>
    </div>
  );
}

function JXSourceExpenseView({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const tab = useBehaviorSubject(vm.selectedTab);
  // Keys must match the `index` of the tab items; a tab without an entry here would show an empty
  // panel. All three elements are created on each render, but React mounts only the one returned
  // below.
  const content: Record<number, ReactNode> = {
    0: <PayNodes vm={vm} />,
    1: <OtherDeductions vm={vm} />,
    2: <Obliteration vm={vm} />,
  };
  // The grid has five equal columns, so three tabs fill the left three fifths of the width.
  return (
    <div className="jx-source-expense-cell" style={{ padding: `0 ${QX.size(30)}px ${QX.size(24)}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: QX.size(8) }}>
        {vm.titleItems.map((item) => (
          <Tab key={item.index} vm={vm} tab={item} />
        ))}
      </div>
      <div
        className="jx-expense-panel"
        style={{ backgroundColor: css(QXColor.lightBlueBg), borderRadius: `0 0 ${QX.size(16)}px ${QX.size(16)}px`, padding: QX.size(24) }}
      >
        {content[tab.index]}
      </div>
    </div>
  );
}
