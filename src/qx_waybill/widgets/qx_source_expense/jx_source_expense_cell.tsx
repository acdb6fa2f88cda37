import type { CSSProperties, ReactElement } from 'react';
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../../qx_ui/qx_color';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX } from '../../../qx_ui/qx_screen';
import { FINE_UNITS, OBLITERATION_ITEMS, type JXFDCellModel, type JXFineInputs, type JXSourceExpenseCellVM } from './jx_source_expense_cell_vm';

const BRAND_BLUE = 0xff1569ff;

const s = {
  box: { display: 'flex', alignItems: 'center', minWidth: 0, height: QX.size(80), border: `1px solid ${QXColor.css(QXColor.grayDisable)}`, borderRadius: 4, flex: 1 },
  input: { flex: 1, minWidth: 0, border: 'none', outline: 'none', height: '100%', padding: `0 ${QX.size(16)}px`, fontSize: QX.font(28), background: 'transparent' },
  unit: { width: QX.size(120), textAlign: 'center', fontSize: QX.font(28), color: QXColor.css(QXColor.text_black) },
  row: { display: 'flex', alignItems: 'center', gap: QX.size(16), marginBottom: QX.size(16), fontSize: QX.font(28) },
  title: { width: QX.size(160), flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

function Toggle({ checked, label, onChange }: { checked: boolean; label: string; onChange: (on: boolean) => void }): ReactElement {
  return (
    <IonToggle
      mode="ios"
      checked={checked}
      aria-label={label}
      style={{ ['--track-background-checked' as string]: QXColor.css(BRAND_BLUE), flexShrink: 0 }}
      onIonChange={(e) => {
        if (e.detail.checked !== checked) onChange(e.detail.checked);
      }}
    />
  );
}

const FDCell = observer(function FDCell({ vm, part }: { vm: JXSourceExpenseCellVM; part: JXFDCellModel }): ReactElement {
  return (
    <div className="jx-expense-part" style={s.row}>
      <span style={s.title}>{part.title}</span>
      <div style={{ ...s.box, background: QXColor.css(part.enable ? QXColor.bg_white : QXColor.line) }}>
        <input aria-label={part.title} inputMode="decimal" readOnly={!part.enable} value={part.text} onChange={(e) => vm.setPart(part, e.target.value)} style={s.input} />
        <span style={s.unit}>元</span>
      </div>
    </div>
  );
});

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
  const width = (QX.screenW - 4 * QX.size(32)) / 2;
  const button = (text: string, onTap: () => void, filled: boolean) => (
    <button
      type="button"
      onClick={onTap}
      style={{ width, height: QX.size(72), borderRadius: 4, fontSize: QX.font(28), border: `1px solid ${QXColor.css(BRAND_BLUE)}`, background: filled ? QXColor.css(BRAND_BLUE) : 'white', color: filled ? 'white' : QXColor.css(BRAND_BLUE) }}
    >
      {text}
    </button>
  );
  return (
    <div>
      <div style={{ ...s.row, justifyContent: 'space-between' }}>
        <span style={{ fontSize: QX.font(32) }}>开启</span>
        <Toggle checked={vm.otherOpen} label="开启" onChange={(on) => vm.setOtherOpen(on)} />
      </div>
      {vm.otherOpen && (
        <div className="jx-expense-deductions">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, background: QXColor.css(QXColor.line), fontSize: QX.font(26) }}>
            <div style={{ background: QXColor.css(QXColor.bg_sub_area), padding: 8 }}>扣费金额</div>
            <div style={{ background: QXColor.css(QXColor.bg_sub_area), padding: 8 }}>扣费明细备注</div>
            {vm.otherInputObs.map((row, i) => (
              <DeductionRow key={i} row={row} index={i} />
            ))}
          </div>
          <div style={{ display: 'flex', gap: QX.size(32), justifyContent: 'center', marginTop: QX.size(16) }}>
            {vm.otherCanDelete && button('删除', () => vm.deleteRow(), false)}
            {vm.otherEnable && button('增加', () => (vm.addRow() ? undefined : void DialogUtils.showToast('其他扣款项最多只能添加5个')), true)}
          </div>
        </div>
      )}
    </div>
  );
});

const DeductionRow = observer(function DeductionRow({ row, index }: { row: JXSourceExpenseCellVM['otherInputObs'][number]; index: number }): ReactElement {
  const cell: CSSProperties = { background: QXColor.css(row.enable ? QXColor.bg_white : QXColor.line), height: 44, display: 'flex', alignItems: 'center', padding: '0 8px' };
  if (!row.input)
    return (
      <>
        <div style={cell}>{row.amount}</div>
        <div style={cell}>{row.remark}</div>
      </>
    );
  return (
    <>
      <div style={cell}>
        <input aria-label={`扣费金额${index + 1}`} inputMode="decimal" value={row.amount} onChange={(e) => (row.amount = e.target.value)} style={s.input} />
        <span>元</span>
      </div>
      <div style={cell}>
        {/* the remark takes words: the text keyboard */}
        <input aria-label={`扣费明细备注${index + 1}`} inputMode="text" value={row.remark} onChange={(e) => (row.remark = e.target.value)} style={s.input} />
      </div>
    </>
  );
});

const RoundingPage = observer(function RoundingPage({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: QX.font(26), marginBottom: QX.size(16) }}>
        {OBLITERATION_ITEMS.map((item) => (
          <label key={item.code} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <input type="radio" checked={vm.obliterationRule === item.code} disabled={!vm.obliterationEnable} onChange={() => vm.setObliteration(item.code)} />
            {item.title}
          </label>
        ))}
      </div>
      <div className="jx-expense-rounding" style={{ whiteSpace: 'pre', color: QXColor.css(QXColor.place), fontSize: QX.font(24), background: QXColor.css(QXColor.disInputBg), padding: 8 }}>
        {`抹零前：${vm.obliterationBefore}        抹零后：${vm.obliterationAfter}`}
      </div>
    </div>
  );
});

const FineInput = observer(function FineInput({ label, fine, field, unit }: { label: string; fine: JXFineInputs; field: 'value' | 'price'; unit: 'choose' | 'fixed' }): ReactElement {
  return (
    <div style={s.row}>
      <span style={{ ...s.title, fontSize: QX.font(28), whiteSpace: 'pre' }}>{label}</span>
      <div style={{ ...s.box, background: QXColor.css(fine.enable ? QXColor.bg_white : QXColor.line) }}>
        <input aria-label={label} inputMode="decimal" readOnly={!fine.enable} value={fine[field]} onChange={(e) => (fine[field] = e.target.value)} style={s.input} />
        {unit === 'fixed' ? (
          <span style={s.unit}>元/吨</span>
        ) : (
          <select
            aria-label={`${label}单位`}
            disabled={!fine.enable}
            value={fine.unitCode}
            onChange={(e) => {
              const picked = FINE_UNITS.find((u) => u.code === e.target.value);
              if (picked) [fine.unitCode, fine.unitName] = [picked.code, picked.name];
            }}
            style={{ ...s.unit, border: 'none', background: 'transparent' }}
          >
            {FINE_UNITS.map((u) => (
              <option key={u.code} value={u.code}>
                {u.name}
              </option>
            ))}
          </select>
        )}
      </div>
    </div>
  );
});

const FinePage = observer(function FinePage({ vm, rise }: { vm: JXSourceExpenseCellVM; rise: boolean }): ReactElement {
  const title = rise ? '涨吨罚扣' : '亏吨罚扣';
  const open = rise ? vm.riseOpen : vm.lossOpen;
  const fine = rise ? vm.rise : vm.loss;
  return (
    <div>
      <div style={{ ...s.row, justifyContent: 'space-between' }}>
        <span>
          {title}
          <span style={{ color: QXColor.css(QXColor.place), fontSize: QX.font(24), marginLeft: 8 }}>规则开启时必填</span>
        </span>
        <Toggle checked={open} label={title} onChange={(on) => vm.setFineOpen(rise, on)} />
      </div>
      {open && (
        <div style={{ marginTop: QX.size(20) }}>
          <FineInput label={rise ? '涨吨容忍值' : '亏吨容忍值'} fine={fine} field="value" unit="choose" />
          <FineInput label="罚 扣 单 价" fine={fine} field="price" unit="fixed" />
        </div>
      )}
    </div>
  );
});

/** The expense editor: head tabs over the page of the selected one. */
export const JXSourceExpenseCell = observer(function JXSourceExpenseCell({ vm }: { vm: JXSourceExpenseCellVM }): ReactElement {
  const selected = vm.selectedItemObx;
  const pages = [<FDPage key={0} vm={vm} />, <OtherPage key={1} vm={vm} />, <RoundingPage key={2} vm={vm} />, <FinePage key={3} vm={vm} rise={false} />, <FinePage key={4} vm={vm} rise />];
  return (
    <div className="jx-source-expense" style={{ padding: `${QX.size(16)}px ${QX.size(32)}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', columnGap: QX.size(8) }}>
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
            <QXIconFont code={item.available ? 0xe6d9 : 0xe61e} size={16} color={item.available ? BRAND_BLUE : QXColor.errRed} />
          </button>
        ))}
      </div>
      <div style={{ background: QXColor.css(QXColor.lightMain), borderRadius: `0 0 8px 8px`, padding: QX.size(24) }}>{pages[selected.index]}</div>
    </div>
  );
});
