import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { JXBrokerageType } from '../../../qx_source/core/jx_brokerage_type';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { applyFormatters, textValue } from '../../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { JXWayBillInfoView, JXWayBillInfoWidgetVM } from '../../widgets/jx_way_bill_info_widget';
import { JXSourceExpenseCell } from '../../widgets/qx_source_expense/jx_source_expense_cell';
import { CHANGE_TABS, JXWayBillChangePageVM } from './jx_way_bill_change_page_vm';

const s = {
  section: { padding: `${QX.size(20)}px ${QX.size(32)}px`, fontSize: QX.font(30), fontWeight: 600, color: QXColor.css(QXColor.text_black) },
  cell: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: QX.size(96), padding: `0 ${QX.size(32)}px`, borderBottom: `1px solid ${QXColor.css(QXColor.line)}`, fontSize: QX.font(28), background: 'white' },
  input: { flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: QX.font(28), background: 'transparent' },
  grid: { display: 'grid', gridTemplateColumns: 'minmax(0, 1.2fr) repeat(3, minmax(0, 1fr))', gap: 1, background: QXColor.css(QXColor.line), fontSize: QX.font(24), margin: `0 ${QX.size(32)}px ${QX.size(16)}px` },
  th: { background: QXColor.css(QXColor.bg_sub_area), padding: 6, textAlign: 'center' },
  td: { background: 'white', padding: 6, minHeight: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;

/** A text input whose typed text goes to `onText` (debounced by the caller); it starts from `initial`. */
function TypedInput({ initial, label, onText, filter, readOnly, style }: { initial: string; label: string; onText: (text: string) => void; filter?: JXBrokerageType; readOnly?: boolean; style?: CSSProperties }): ReactElement {
  const [text, setText] = useState(initial);
  useEffect(() => setText(initial), [initial]);
  return (
    <input
      aria-label={label}
      inputMode="decimal"
      readOnly={readOnly}
      value={text}
      onChange={(e) => {
        const next = filter ? applyFormatters(filter.inputFormatter, textValue(text), textValue(e.target.value)).text : e.target.value;
        setText(next);
        onText(next);
      }}
      style={{ ...s.input, ...style }}
    />
  );
}

function SelectCell({ title, shown, onOpen }: { title: string; shown: string; onOpen: () => void }): ReactElement {
  return (
    <div className="jx-change-select" role="button" aria-label={title} onClick={onOpen} style={s.cell}>
      <span>{title}</span>
      <span style={{ color: QXColor.css(shown ? QXColor.text_black : QXColor.place) }}>{shown || '请选择'} ›</span>
    </div>
  );
}

const DispatcherTab = observer(function DispatcherTab({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  const info = vm.detailModel?.waybillInfo;
  const open = async () => {
    const list = await vm.dirverbossOptions();
    if (!list) return;
    DialogUtils.sheetSelectList(undefined, (i) => vm.pickDirverboss(list[i]?.dirverbossId ?? ''), list.map((d) => d.dirverbossName ?? ''));
  };
  return (
    <>
      <div style={s.section}>调度员修改息</div>
      <div style={{ height: QX.size(10) }} />
      <SelectCell title="调度员" shown={vm.chosenDirverboss?.dirverbossName ?? info?.driverbossName ?? ''} onOpen={() => void open()} />
    </>
  );
});

const AddressTab = observer(function AddressTab({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  const info = vm.detailModel?.waybillInfo;
  const open = async () => {
    const list = await vm.addressOptions();
    if (!list || list.length === 0) return;
    DialogUtils.sheetSelectList(undefined, (i) => vm.pickAddress(list[i]?.addressId ?? ''), list.map((a) => a.poiName ?? ''));
  };
  return (
    <>
      <div style={s.section}>卸货地修改</div>
      <div style={{ height: QX.size(10) }} />
      <SelectCell title="卸货地" shown={vm.chosenAddress?.poiName ?? info?.endAddressName ?? ''} onOpen={() => void open()} />
    </>
  );
});

const FreightTab = observer(function FreightTab({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  return (
    <>
      <div style={s.section}>运费修改</div>
      <div className="jx-change-total" style={s.cell}>
        <span>运费总价</span>
        <span>{vm.totalText}</span>
      </div>
      <div style={{ height: QX.size(32) }} />
      <div style={s.cell}>
        <span>
          <span style={{ color: QXColor.css(QXColor.errRed) }}>*</span>运费单价
        </span>
        <TypedInput initial={vm.priceText} label="运费单价" onText={(t) => vm.priceDebounce.call(t)} />
        <span style={{ marginLeft: 8 }}>元</span>
      </div>
      {vm.expenseCellVM && <JXSourceExpenseCell vm={vm.expenseCellVM} />}
    </>
  );
});

function ratio(value: number | undefined): string {
  return `${value ?? '-'}%`;
}

const BrokerTab = observer(function BrokerTab({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  const type = vm.type;
  const one = vm.detailModel?.oneMiddleman;
  const two = vm.detailModel?.twoMiddleman;
  const pickTwo = async () => {
    const list = await vm.brokerOptions();
    if (!list || list.length === 0) return;
    DialogUtils.sheetSelectList(
      undefined,
      (i) => {
        const broker = list[i];
        if (broker) vm.pickTwoMiddleman(broker);
      },
      list.map((b) => b.middlemanName ?? ''),
    );
  };
  const table = (level: 1 | 2) => {
    const result = level === 1 ? vm.oneResult : (vm.twoResult ?? two);
    const name = level === 1 ? (one?.middlemanName ?? '') : vm.twoMiddlemanName;
    return (
      <div key={level}>
        <div style={{ ...s.section, fontWeight: 400 }}>{level}级经纪人</div>
        <div className={`jx-change-broker${level}`} style={s.grid}>
          {['经纪人', type.amountTitle, '线下运费差价', '业务拓展费'].map((t) => (
            <div key={t} style={s.th}>
              {t}
            </div>
          ))}
          <div style={s.td} role={level === 2 && !vm.isTwoBroker ? 'button' : undefined} aria-label={`${level}级经纪人名称`} onClick={level === 2 && !vm.isTwoBroker ? () => void pickTwo() : undefined}>
            {name}
          </div>
          <div style={s.td}>
            <TypedInput
              key={vm.inputEpoch}
              initial={level === 1 ? vm.oneText : vm.twoText}
              label={`${level}级${type.amountTitle}`}
              filter={type}
              readOnly={vm.isTwoBroker}
              onText={(t) => (level === 1 ? vm.oneDebounce.call(t) : vm.twoDebounce.call(t))}
              style={{ textAlign: 'center', fontSize: QX.font(24) }}
            />
            {type.unit}
          </div>
          <div style={s.td}>{ratio(result?.offlineServiceRatio)}</div>
          <div style={s.td}>{ratio(result?.busiDevelopmentRatio)}</div>
        </div>
      </div>
    );
  };
  return (
    <>
      <div style={s.section}>经纪费修改</div>
      {vm.isTwoBroker ? (
        <div style={s.cell}>
          <span>经纪费类型</span>
          <span>{type.title}</span>
        </div>
      ) : (
        <div style={{ ...s.cell, flexWrap: 'wrap' }}>
          <span>经纪费类型</span>
          <span style={{ display: 'flex', gap: 8 }}>
            {JXBrokerageType.values.map((t) => (
              <label key={t.param} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <input type="radio" checked={t === type} onChange={() => vm.changeBrokerType(t)} />
                {t.title}
              </label>
            ))}
          </span>
        </div>
      )}
      {table(1)}
      {table(2)}
    </>
  );
});

const ChangeBody = observer(function ChangeBody({ vm }: { vm: JXWayBillChangePageVM }): ReactElement {
  const detail = vm.detailModel;
  const busy = vm.posting.busy;
  const tabs = [DispatcherTab, AddressTab, FreightTab, BrokerTab];
  const Tab = tabs[vm.selectedTab] ?? DispatcherTab;
  return (
    <div className="jx-way-bill-change" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg) }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {vm.loaded && detail && (
          <>
            <JXWayBillInfoView vm={JXWayBillInfoWidgetVM.detailModel(detail, { showAddress: false })} />
            <div style={{ marginTop: 16, background: 'white' }}>
              <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${QXColor.css(QXColor.line)}` }}>
                {CHANGE_TABS.map((title, i) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    aria-selected={vm.selectedTab === i}
                    onClick={() => vm.setSelectedTab(i)}
                    style={{ flex: 1, height: QX.size(88), border: 'none', background: 'white', fontSize: QX.font(28), color: QXColor.css(vm.selectedTab === i ? 0xff1569ff : QXColor.text_black), borderBottom: vm.selectedTab === i ? '2px solid #1569ff' : '2px solid transparent' }}
                  >
                    {title}
                  </button>
                ))}
              </div>
              <Tab vm={vm} />
            </div>
          </>
        )}
      </div>
      <div style={{ padding: `${QX.size(32)}px 0`, flexShrink: 0 }}>{JXButton.bottomBtn(busy ? undefined : () => void vm.commit(), '确认修改', busy ? { bgColor: QXColor.grayDisable } : {})}</div>
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>
  );
});

/** "/wayBillChange" {"id"}: changing a waybill's dispatcher, unloading address, freight or brokers. */
export default function JXWayBillChangePage(): ReactElement {
  const args = useRouteArgs();
  const vm = useRouteViewModel(() => {
    const made = new JXWayBillChangePageVM();
    void made.loadData(args);
    return made;
  });
  return QXScaffold.scaffold(<ChangeBody vm={vm} />, { title: '修改运单' });
}
