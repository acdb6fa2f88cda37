import { describe, expect, it } from 'vitest';
import { QX } from '../../../qx_ui/qx_screen';
import { NO_ADDRESS, watermarkBandLayout, wrapText } from './jx_create_long_image';


// Every character 12 wide.
const measure = (text: string) => [...text].length * 12;

describe('watermark band', () => {
  it.each([
    ['山西省太原市', 72, ['山西省太原市']],
    ['山西省太原市小店区', 48, ['山西省太', '原市小店', '区']],
    ['a b', 12, ['a', 'b']],
    ['', 48, ['']],
    ['第一行\n第二行', 100, ['第一行', '第二行']],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });

  it.each([[undefined], ['']])('reads "定位失败无法获取位置" without an address (%j)', (address) => {
    const layout = watermarkBandLayout('2026-05-01 08:30', address, 400, measure);
    expect(layout.lines.map((l) => l.text)).toEqual(['2026-05-01 08:30', NO_ADDRESS]);
  });

  it('puts the time above the wrapped address, inside the insets', () => {
    QX.init(750, 1624, false, { width: 375, height: 812, top: 0, bottom: 0 });
    // 10 left and right: 120 - 20 leaves room for 8 characters.
    const layout = watermarkBandLayout('08:30', '山西省太原市小店区长治路', 120, measure);
    // Eight characters take 96 of the 100 available and a ninth would need 108, so the 12
    // characters split into 8 and 4. The tops are 8, 24 and 38, and the height comes to 60.
    expect(layout.lines).toEqual([
      { text: '08:30', top: 8 },
      { text: '山西省太原市小店', top: 8 + 14 + 2 },
      { text: '区长治路', top: 8 + 14 + 2 + 14 },
    ]);
    expect(layout.height).toBe(8 + 14 + 2 + 14 * 2 + 8);
  });
});
