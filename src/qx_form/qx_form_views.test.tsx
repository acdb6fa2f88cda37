// @vitest-environment jsdom
import { StrictMode, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXRouteEntryContext } from '../qx_router/qx_route_hooks';
import type { QXRouteEntry } from '../qx_router/qx_route_stack';
import { QX } from '../qx_ui/qx_screen';
import { JXFormBasePage } from './core/qx_form_base_page';
import { JXFormBasePageVM } from './core/qx_form_base_page_vm';
import { JXFormBaseTitleWidget } from './qx_input_widgets/common/qx_form_base_title_widget';
import { QXFormInputWidgetVM } from './qx_input_widgets/qx_form_input_widget';
import { JXFormInputWidgetVM } from './qx_input_widgets/qx_old_form_input_widget';
import { JXFormSpaceWidgetVM } from './qx_show_widget/qx_form_space_widget';
import { JXFormTitleWidgetVM } from './qx_show_widget/qx_form_title_widget';
import { JXStepItem, JXWayBillStepCellVM } from './qx_show_widget/qx_form_waybill_step_widget';
import { JXAppraiseWidgetVM, parseStars } from './qx_show_widget/qx_show_appraise';

/** A stack entry the test pops by hand. */
function fakeEntry(): QXRouteEntry & { pop(): void } {
  // Collects the dispose hooks in the order of registration until pop runs them.
  const hooks: (() => void)[] = [];
  return {
    key: 1,
    name: '/form',
    kind: 'page',
    dismissible: true,
    args: undefined,
    parameters: {},
    view: { kind: 'page', component: () => null },
    disposed: false,
    scoped: new Map(),
    // The returned function does nothing, so a hook cannot be withdrawn: code that unregisters on
    // unmount would still have its hook run at pop.
    onDispose(fn) {
      hooks.push(fn);
      return () => undefined;
    },
    // The flag turns true before the hooks run, so a hook that looks at it already sees a disposed
    // entry.
    pop() {
      (this as { disposed: boolean }).disposed = true;
      // Runs the hooks last registered first. splice empties the list in the same step, so a
      // second pop runs none of them again.
      for (const fn of hooks.splice(0).reverse()) fn();
    },
  };
}

/**
 * A minimal page that counts its setups. The constructor flag decides whether there is a top
 * widget; the bottom button is there in both cases.
 */
class DemoPage extends JXFormBasePage {
  readonly vm = new JXFormBasePageVM();
  readonly title = '表单';
  setups = 0;
  constructor(private readonly withTop: boolean) {
    super();
  }
  override topWidget() {
    return this.withTop ? <p>页头</p> : undefined;
  }
  override suspensionBottomWidget() {
    return <button>提交</button>;
  }
  override setupElement(): void {
    // Counts calls instead of setting a flag, so a repeated setup shows up as 2.
    this.setups += 1;
    this.vm.cells.push(new JXFormInputWidgetVM(true, 'name', '姓名', { errorString: '请输入姓名' }));
    this.vm.update();
  }
}

/**
 * StrictMode mounts effects twice in development, so the tests also cover a page whose effects are
 * started, cleaned up and started again.
 */
function renderIn(entry: QXRouteEntry, view: ReactElement) {
  return render(
    <StrictMode>
      <QXRouteEntryContext value={entry}>{view}</QXRouteEntryContext>
    </StrictMode>,
  );
}

// A design width of 750 on a screen 375 wide halves sizes: QX.size(20) gives 10.
beforeEach(() => QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 }));
// Real timers are restored after each test, because fake ones left in place would stall later
// tests that wait for time to pass.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('JXFormBasePage', () => {
  it('runs setupElement once, 200 ms after it is shown, and closes the cells only when popped', async () => {
    vi.useFakeTimers();
    const entry = fakeEntry();
    const page = new DemoPage(false);
    const { container, unmount } = renderIn(entry, page.element());
    // One millisecond short of the delay; the single step that follows pins the limit at exactly
    // 200.
    act(() => vi.advanceTimersByTime(199));
    expect(page.setups).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(page.setups).toBe(1);
    expect(container.querySelector('.jx-form-input')).not.toBeNull();
    // Taken before the unmount, so the later checks look at the same cell object and not at one
    // made by a second setup.
    const cell = page.vm.whereFormWidgetVM[0]!;
    // Unmounting is not a pop: the entry lives on, and drawing the same page in it again must
    // neither repeat the setup nor close the cells.
    unmount();
    renderIn(entry, page.element());
    act(() => vi.advanceTimersByTime(1000));
    expect(page.setups).toBe(1);
    expect(cell.errorStream.isStopped).toBe(false);
    // The hooks run synchronously inside pop, so the streams can be checked on the next line
    // without advancing the timers.
    entry.pop();
    expect(cell.errorStream.isStopped && cell.valueStream.isStopped).toBe(true);
  });

  it('a pop before the delay cancels setupElement', () => {
    vi.useFakeTimers();
    const entry = fakeEntry();
    const page = new DemoPage(false);
    renderIn(entry, page.element());
    entry.pop();
    // Goes well past the 200 ms, so a timer that survived the pop would have fired by now.
    act(() => vi.advanceTimersByTime(500));
    expect(page.setups).toBe(0);
  });

  it.each([
    [true, ['headerFooter', 'headerFooter']],
    [false, ['headerFooter']],
  ])('topWidget %s: header row only with it, the footer row always', (withTop, rows) => {
    const entry = fakeEntry();
    const page = new DemoPage(withTop);
    const { container, getByText } = renderIn(entry, page.element());
    // Called by hand because this test does not wait for the delayed setup. The form therefore has
    // no cells, and the adapter holds nothing but the header and footer rows.
    act(() => page.vm.update());
    expect(page.vm.adapter.rows.map((r) => r.kind)).toEqual(rows);
    expect(container.querySelector('.jx-form-footer')).not.toBeNull();
    // The bottom widget must sit outside the scrolling list, so no ancestor of the button may
    // carry the list class.
    expect(getByText('提交').closest('.jx-form-list')).toBeNull();
    expect(container.querySelector('.qx-title')?.textContent).toBe('表单');
  });
});

describe('cell views', () => {
  it('a view built after the error went true shows the error at once', () => {
    const cell = new JXFormInputWidgetVM(true, 'name', '姓名', { errorString: '请输入姓名' });
    // The required cell is empty, so its error turns true before any view exists. The view has to
    // read the current state when it is built, since no later event will announce it.
    cell.check();
    const view = cell.cellBuilder();
    view.item = cell;
    const { getByText } = renderIn(fakeEntry(), <>{view.build()}</>);
    expect(getByText('请输入姓名')).toBeTruthy();
  });

  it('typed text stays in the cell across a rebuild; the value follows, the stream does not', () => {
    const cell = new QXFormInputWidgetVM('goods', '货物名称', undefined);
    // Each call makes a new view for the same cell, so text that survives the rebuild can only
    // have come from the cell. The item has to be set before build.
    const draw = () => {
      const view = cell.cellBuilder();
      view.item = cell;
      return view.build();
    };
    const first = render(<>{draw()}</>);
    fireEvent.input(first.container.querySelector('input')!, { target: { value: '钢材' } });
    // Typing changes value at once while the stream keeps its initial empty text, so code
    // listening to the stream does not hear about keystrokes.
    expect([cell.value, cell.valueStream.getValue()]).toEqual(['钢材', '']);
    first.unmount();
    const again = render(<>{draw()}</>);
    expect(again.container.querySelector('input')?.value).toBe('钢材');
    expect(cell.itemParam).toEqual({ goods: '钢材' });
  });

  it('a disabled first-generation input shows its value read-only', () => {
    const cell = new JXFormInputWidgetVM(false, 'idCard', '身份证号', { value: '110101199001011234' });
    // Set before the view is built, so the first drawing already takes the read-only form.
    cell.enable = false;
    const view = cell.cellBuilder();
    view.item = cell;
    const { container, getByText } = render(<>{view.build()}</>);
    expect(container.querySelector('input')).toBeNull();
    expect(getByText('110101199001011234')).toBeTruthy();
  });

  it.each([
    [undefined, undefined, true, ''],
    ['车牌号', undefined, true, '* 车牌号'],
    ['车牌号', undefined, false, '车牌号'],
    ['车牌号', '(选填)', false, '车牌号(选填)'],
  ])('title line %s / %s / mark %s reads %j', (title, subTitle, showRedPoint, text) => {
    const { container } = render(<JXFormBaseTitleWidget title={title} subTitle={subTitle} showRedPoint={showRedPoint} />);
    expect(container.textContent).toBe(text);
    // An empty element would also have empty text, so this checks that nothing at all is rendered
    // without a title.
    if (title === undefined) expect(container.firstChild).toBeNull();
  });
});

describe('title rows', () => {
  const draw = (vm: JXFormTitleWidgetVM) => {
    const view = vm.cellBuilder();
    view.item = vm;
    return render(<>{view.build()}</>);
  };

  // The callback replaces an existing subtitle and does not supply a missing one: without subTitle
  // it must not even be called.
  it('a subtitle callback without a subtitle is not asked and nothing shows', () => {
    const subTitleCallBack = vi.fn(() => '回调');
    const { container } = draw(new JXFormTitleWidgetVM('车牌号', { subTitleCallBack }));
    expect(container.querySelector('.jx-form-subtitle')?.textContent).toBe('');
    expect(subTitleCallBack).not.toHaveBeenCalled();
  });

  it('with a subtitle the callback gives its text', () => {
    const { container } = draw(new JXFormTitleWidgetVM('车牌号', { subTitle: '原文', subTitleCallBack: () => '回调' }));
    expect(container.querySelector('.jx-form-subtitle')?.textContent).toBe('回调');
  });

  // With limitLength false the subtitle stays on one line and is cut with an ellipsis. With true
  // it wraps, and the overflow style is left unset, which reads as an empty string.
  it.each([
    [false, 'nowrap', 'ellipsis'],
    [true, 'normal', ''],
  ])('limitLength %s: subtitle white-space %s, overflow %s', (limitLength, whiteSpace, ellipsis) => {
    const { container } = draw(new JXFormTitleWidgetVM('地址', { subTitle: '山西省太原市小店区长治路与南中环街交叉口东北角', limitLength }));
    const style = (container.querySelector('.jx-form-subtitle') as HTMLElement).style;
    expect([style.whiteSpace, style.textOverflow]).toEqual([whiteSpace, ellipsis]);
  });

  it('the note shows only when not empty; taps reach the callbacks that exist', () => {
    const didClick = vi.fn();
    const errorTitleClick = vi.fn();
    // An empty note counts as no note, so its element must be absent and not merely blank.
    expect(draw(new JXFormTitleWidgetVM('a', { errTitle: '' })).container.querySelector('.jx-form-err-title')).toBeNull();
    cleanup();
    const { container } = draw(new JXFormTitleWidgetVM('a', { errTitle: '证件已过期', didClick, errorTitleClick }));
    fireEvent.click(container.querySelector('.jx-form-err-title')!);
    // The note lies within a row that can be tapped itself, so its click must not reach didClick
    // as well; the counts 1 and 0 show that it stays with the note.
    expect([errorTitleClick.mock.calls.length, didClick.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(container.querySelector('.jx-form-title-text')!);
    expect(didClick).toHaveBeenCalledTimes(1);
  });
});

describe('display rows', () => {
  it('waybill steps: done badges and the lines under them blue, none under the last step', () => {
    // Five steps, of which the first two are done and only the first has a subtitle.
    const steps = ['创', '确', '装', '卸', '签'].map((badge, i) => new JXStepItem(`步骤${i}`, badge, i === 0 ? '2026-12-01 08:00' : undefined, i < 2));
    const vm = new JXWayBillStepCellVM(steps);
    const view = vm.cellBuilder();
    view.item = vm;
    const { container } = render(<>{view.build()}</>);
    const lines = [...container.querySelectorAll<HTMLElement>('.jx-step-line')].map((l) => l.style.backgroundColor);
    // Five steps give four lines, each coloured by the step above it: steps 0 and 1 are done, so
    // two lines are blue and two grey.
    expect(lines).toEqual(['rgb(21, 105, 255)', 'rgb(21, 105, 255)', 'rgb(229, 230, 235)', 'rgb(229, 230, 235)']);
    expect(container.querySelectorAll('.jx-step-subtitle')).toHaveLength(1);
    // The test never passes isLast, yet the items it handed in carry it afterwards. An empty list
    // has no last step and is refused with a RangeError.
    expect(steps.map((s) => s.isLast)).toEqual([false, false, false, false, true]);
    expect(() => new JXWayBillStepCellVM([])).toThrow(RangeError);
  });

  // Text that is not a whole number gives 0: 3.5 is neither rounded nor cut to 3.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['3.5', 0],
    ['五', 0],
  ])('appraisal stars %j → %i', (text, stars) => {
    expect(parseStars(text)).toBe(stars);
  });

  it('an appraisal from its entry lights its stars and takes no taps', () => {
    // The entry has no date and a null remark; both must arrive as empty strings.
    const vm = JXAppraiseWidgetVM.fromJson({ appraiseTypeName: '服务评价', appraiseStars: 3, appraiseRemark: null });
    expect([vm.title, vm.date, vm.score, vm.remark]).toEqual(['服务评价', '', 3, '']);
    const view = vm.cellBuilder();
    view.item = vm;
    const { container } = render(<>{view.build()}</>);
    expect(container.querySelectorAll('[data-glyph="E615"]')).toHaveLength(3);
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
  });

  it('a space without a colour is transparent', () => {
    const view = new JXFormSpaceWidgetVM(QX.size(20)).cellBuilder();
    view.item = new JXFormSpaceWidgetVM(QX.size(20));
    const { container } = render(<>{view.build()}</>);
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe('transparent');
  });
});
