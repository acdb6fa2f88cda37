import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { QXColor } from '../../qx_ui/qx_color';
import { fs } from '../../qx_ui/qx_screen';

const NO_FIX = '无法获取当前位置,请检查信号或手机定位授权';

/** The bar's line: relocating, the fix's address, or the no-fix notice. */
export function locationLine(relocating: boolean, address: string | null | undefined): string {
  if (relocating) return '正在重新定位...';
  return address !== undefined && address !== null && address !== '' ? address : NO_FIX;
}

/** What a report page's location bar shows, and its "重新定位". */
export interface JXLocationBarSource {
  readonly locationText: string;
  /** Black when the line is the fix's address; grey while relocating or without an address. */
  readonly showsAddress: boolean;
  /** Absent: the bar always shows. */
  readonly barShown?: boolean;
  refreshLocation(): void;
}

/** The bar over a report's form: a pin, the location's line and "重新定位". */
export const JXLocationBar = observer(function JXLocationBar({
  vm,
  className,
  textClassName,
}: {
  vm: JXLocationBarSource;
  className: string;
  textClassName?: string;
}): ReactElement | null {
  if (vm.barShown === false) return null;
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', background: QXColor.css(QXColor.mainTagbg) }}>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={QXColor.css(QXColor.title_52C)} />
      </svg>
      <span className={textClassName} style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: QXColor.css(vm.showsAddress ? QXColor.text_black : QXColor.subTitle) }}>
        {vm.locationText}
      </span>
      <span role="button" tabIndex={0} onClick={() => vm.refreshLocation()} style={{ flexShrink: 0, fontSize: fs(14), color: QXColor.css(QXColor.title_52C), cursor: 'pointer' }}>
        重新定位
      </span>
    </div>
  );
});
