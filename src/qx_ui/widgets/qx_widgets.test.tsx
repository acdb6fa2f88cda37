// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXRouter } from '../../qx_router/qx_router';
import { dashSegments } from '../line/dashed_line';
import { QX } from '../qx_screen';
import { QXColor } from '../qx_color';
import { JXBgWidget, JXBorderRadiusKind } from './qx_bg_widget';
import { JXButton } from './qx_button_widget';
import { JXIfWidget } from './qx_if_widget';
import { InfoLine } from './qx_info_line';
import { QXScaffold } from './qx_scaffold';
import { JXText } from './qx_text';

beforeEach(() => {
  // A 375-wide phone: one design pixel is half a CSS pixel.
  QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
});
// Unmounting keeps one test's elements out of the next one's queries, and restoring the mocks
// gives QXRouter.back its real body again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds the first box in the document; the cast hides a null, so a test must render a box before
 * calling this.
 */
const box = () => document.querySelector('.qx-bg-box') as HTMLElement;

describe('QXScaffold.scaffold', () => {
  // The gap is pushed into the array the caller passed. The first call turns 1 entry into 2; the
  // second call then sees 2 entries, no longer a single action, and adds nothing.
  it('appends a 16 px gap to a single action, in the caller list, once per call', () => {
    const actions: ReactNode[] = [<span key="a">保存</span>];
    QXScaffold.scaffold(<p />, { actions });
    expect(actions).toHaveLength(2);
    QXScaffold.scaffold(<p />, { actions });
    expect(actions).toHaveLength(2);

    const two: ReactNode[] = [<span key="a" />, <span key="b" />];
    QXScaffold.scaffold(<p />, { actions: two });
    expect(two).toHaveLength(2);
  });

  it('the back arrow runs backClick when given, else QXRouter.back()', () => {
    // The empty body keeps the tap from navigating, so only the number of calls matters.
    const back = vi.spyOn(QXRouter, 'back').mockImplementation(() => {});
    const backClick = vi.fn();
    render(QXScaffold.scaffold(<p />, { title: '我的地址' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Without this both scaffolds would be in the document, and getByRole throws when two buttons
    // match.
    cleanup();

    render(QXScaffold.scaffold(<p />, { backClick }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backClick).toHaveBeenCalledTimes(1);
    // Still the 1 call from the first scaffold, which shows that backClick replaces the router's
    // back and does not run beside it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws the title in 333333 at QX.font(32), weight 600; titleWidget wins; neither leaves the arrow', () => {
    render(QXScaffold.scaffold(<p />, { title: '我的地址' }));
    const title = screen.getByText('我的地址');
    // 0x33 is 51 in each channel, and 32 design pixels at half scale are 16px.
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual(['rgb(51, 51, 51)', '16px', '600']);
    cleanup();
    render(QXScaffold.scaffold(<p />, { title: '不显示', titleWidget: <b>自定义</b> }));
    expect(screen.queryByText('不显示')).toBeNull();
    cleanup();
    render(QXScaffold.scaffold(<p />));
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // The title element stays even when empty: if it were gone, the optional chain would give
    // undefined and fail against ''.
    expect(document.querySelector('.qx-app-bar-title')?.textContent).toBe('');
  });

  it('a body tap that no control takes removes the focus; a tap on a field keeps it', () => {
    render(QXScaffold.scaffold(<div data-testid="free"><input aria-label="金额" /></div>));
    const field = screen.getByLabelText('金额');
    field.focus();
    // A dispatched click does not move the focus by itself, so a change of focus seen here comes
    // from the scaffold's own handler.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('free'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('JXBgWidget', () => {
  it('keeps the margin inside the screen width and rounds the corners by default', () => {
    render(<JXBgWidget>卡片</JXBgWidget>);
    const outer = box().parentElement as HTMLElement;
    // The margin is drawn as padding on the outer element, whose width remains the full 375.
    expect([outer.style.width, outer.style.padding]).toEqual(['375px', '0px 16px']);
    expect([box().style.borderRadius, box().style.padding, box().style.overflow]).toEqual(['8px', '0px 5px', 'hidden']);
    // With no tap handler passed, the card must not present itself as a control.
    expect(outer.getAttribute('role')).toBeNull();
  });

  // A border needs both a colour and a width above 0. The width is in design pixels, so 2 becomes
  // 1px on this phone.
  it.each<[string, { borderColor?: number; jxBorderWidth?: number }, string]>([
    ['colour without width', { borderColor: 0xffc9cdd4 }, ''],
    ['width 0', { borderColor: 0xffc9cdd4, jxBorderWidth: 0 }, ''],
    ['width without colour', { jxBorderWidth: 2 }, ''],
    ['colour and width, converted again', { borderColor: 0xffc9cdd4, jxBorderWidth: 2 }, '1px solid #c9cdd4'],
  ])('border: %s', (_name, props, border) => {
    render(<JXBgWidget {...props}>x</JXBgWidget>);
    // The style may be read back with the colour as hex or as rgb(); both are brought to the hex
    // form. 0xffc9cdd4 holds c9 = 201, cd = 205, d4 = 212 below its alpha byte.
    expect(box().style.border.toLowerCase().replace(/rgb\(201, 205, 212\)/, '#c9cdd4')).toBe(border);
  });

  it('rounds only the top corners with the top kind', () => {
    render(<JXBgWidget borderRadius={JXBorderRadiusKind.top} radius={12}>x</JXBgWidget>);
    // The radius of 12 is used as given, not halved; the two zeros are the bottom corners.
    expect(box().style.borderRadius).toBe('12px 12px 0 0');
  });
});

describe('JXButton', () => {
  it('bottomBtn: 45.w2 high, brand blue, white text at QX.font(32), tappable', () => {
    const onTap = vi.fn();
    render(JXButton.bottomBtn(onTap, '提交'));
    const label = screen.getByText('提交');
    expect([label.style.color, label.style.fontSize]).toEqual(['rgb(255, 255, 255)', '16px']);
    expect(box().style.backgroundColor).toBe('rgb(21, 105, 255)');
    // The height sits on the outer element, while the colour sits on the box inside it.
    expect((box().parentElement as HTMLElement).style.height).toBe('45px');
    // The click lands on the label and has to bubble up to the element that carries the handler.
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('border: the 1.w2 default width is converted twice', () => {
    render(JXButton.border(40, undefined, '取消', 100));
    // 1.w2 = 1 px on this phone, and the box converts it again: 0.5 px.
    expect(box().style.border).toBe('0.5px solid rgb(201, 205, 212)');
  });
});

describe('small builders', () => {
  it('JXText.text shows an absent text as ""', () => {
    render(<div data-testid="t">{JXText.text(undefined)}</div>);
    expect(screen.getByTestId('t').textContent).toBe('');
  });

  it('calculateTextSize: "" is 0 × 0, a long text is at most 100 wide, both sides whole', () => {
    expect(JXText.calculateTextSize(undefined, 14, 400, '')).toEqual({ width: 0, height: 0 });
    // Sixteen characters at size 14 come to 224 by the estimate, well over the cap.
    const long = JXText.calculateTextSize(undefined, 14, 400, '全部运单全部运单全部运单全部运单');
    expect(long.width).toBe(100);
    const short = JXText.calculateTextSize(undefined, 13, 500, '待装货');
    // Checks only that the sizes are whole and the width positive, because the exact width depends
    // on whether a canvas is at hand; the estimate would give 39 × 16.
    expect(Number.isInteger(short.width) && Number.isInteger(short.height)).toBe(true);
    expect(short.width).toBeGreaterThan(0);
  });

  it('JXIfWidget builds only the branch it answers; the false builder comes first', () => {
    const whenFalse = vi.fn(() => 'no');
    const whenTrue = vi.fn(() => 'yes');
    expect(JXIfWidget.ifWidget(false, whenFalse, whenTrue)).toBe('no');
    expect(whenTrue).not.toHaveBeenCalled();
    // When true, the built child is handed to the wrapper; when false, it comes back unwrapped.
    expect(JXIfWidget.ifWrapSupperWidget(true, () => 'c', (c) => `[${String(c)}]`)).toBe('[c]');
    expect(JXIfWidget.ifWrapSupperWidget(false, () => 'c', (c) => `[${String(c)}]`)).toBe('c');
  });

  // Dashes start every dash + gap = 5 pixels while the start is below the width. At width 12 the
  // last one starts at 10 and runs to 13, past the end, without being cut; at width 10 a start at
  // 10 no longer counts.
  it.each<[number, number, number, [number, number][]]>([
    [12, 3, 2, [[0, 3], [5, 8], [10, 13]]],
    [10, 3, 2, [[0, 3], [5, 8]]],
    [0, 3, 2, []],
  ])('DashedLine %i wide, dash %i, gap %i', (width, dash, gap, segments) => {
    expect(dashSegments(width, dash, gap)).toEqual(segments);
  });
});

describe('radiusBorderButton', () => {
  it('shows 关联车辆 and calls back', () => {
    const onTap = vi.fn();
    render(JXButton.radiusBorderButton(onTap));
    // The element's own click() bypasses fireEvent, which would have wrapped it in act.
    act(() => screen.getByText('关联车辆').click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoLine', () => {
  it('draws the picture of images/ and the text on one grey line, the gap above it in design pixels', () => {
    render(
      <>
        <InfoLine icon="title_icon_clock.png">2026-01-02 08:00</InfoLine>
        <InfoLine icon="title_icon_wenjian.png" top={16}>
          某某物流有限公司
        </InfoLine>
      </>,
    );
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.qx-info-line')];
    expect(first!.querySelector('img')!.getAttribute('src')).toBe(`${import.meta.env.BASE_URL}images/title_icon_clock.png`);
    expect(screen.getByText('2026-01-02 08:00').style.whiteSpace).toBe('nowrap');
    // Without `top` the gap is 10px; a `top` of 16 design pixels gives 8px.
    expect([first!.style.marginTop, second!.style.marginTop]).toEqual(['10px', '8px']);
    expect(first!.style.color).toBe('rgb(140, 140, 140)');
  });

  it('takes a colour of its own and a class name beside its own', () => {
    render(
      <InfoLine icon="title_icon_clock.png" color={QXColor.errRed} className="jx-waybill-time">
        异常时间 2024-05-12 13:05:00
      </InfoLine>,
    );
    // Both classes must be on the same element; if className replaced the line's own class,
    // nothing would match and the next line would throw.
    const line = document.querySelector<HTMLElement>('.qx-info-line.jx-waybill-time')!;
    expect(line.style.color).toBe('rgb(255, 77, 79)');
  });
});
