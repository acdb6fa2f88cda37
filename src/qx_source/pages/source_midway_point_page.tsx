import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { QXSourceRouteNames } from '../qx_source_routes';
import { SourceMidwayPointPageVM, type SourceMidwayPointCellVM } from './source_midway_point_page_vm';

const label: CSSProperties = { color: QXColor.css(QXColor.text_cell_content), fontSize: 15, flexShrink: 0 };
const value: CSSProperties = { color: QXColor.css(QXColor.text_black), fontSize: 15, textAlign: 'right', flex: 1, minWidth: 0, marginLeft: 16 };

function Line({ title, text, lines = 1 }: { title: string; text: string; lines?: number }): ReactElement {
  const clamp: CSSProperties =
    lines > 1
      ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }
      : { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 12 }}>
      <span style={label}>{title}</span>
      <span className="jx-midway-value" style={{ ...value, ...clamp }}>
        {text}
      </span>
    </div>
  );
}

export function SourceMidwayPointCell({ cell }: { cell: SourceMidwayPointCellVM }): ReactElement {
  const n = cell.node;
  return (
    <div className="source-midway-card" style={{ margin: `${QX.size(24)}px ${QX.size(24)}px 0`, padding: QX.size(32), background: QXColor.css(QXColor.bg_white), border: `1px solid ${QXColor.css(QXColor.line_color)}`, borderRadius: QX.size(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ padding: '2px 8px', background: QXColor.css(QXColor.tableBg), borderRadius: 4, fontWeight: 700, fontSize: 16, color: QXColor.css(QXColor.text_black) }}>{`途经点${cell.indexName}`}</span>
        <span style={{ width: 10 }} />
        <span style={{ padding: '0 6px', border: `1px solid ${QXColor.css(QXColor.btnBg)}`, borderRadius: 4, fontWeight: 700, fontSize: 12, color: QXColor.css(QXColor.btnBg) }}>{cell.typeName}</span>
      </div>
      <Line title="地址简称" text={n.addressShortName ?? ''} />
      <Line title="省市区" text={cell.zoneAddress} />
      <Line title="详细地址" text={n.detailAddress ?? ''} lines={3} />
    </div>
  );
}

/** "途经点管理": the midway points of one source, read-only. */
const SourceMidwayPointPage = observer(function SourceMidwayPointPage(): ReactElement {
  const args = useRouteArgs(QXSourceRouteNames.sourceMidwayPointPage);
  const vm = useRouteViewModel(() => new SourceMidwayPointPageVM(args));
  const body = (
    <JXRefresh enable={false} itemCount={vm.list.length} refresh={() => Promise.resolve()}>
      <div style={{ paddingBottom: QX.size(24) }}>
        {vm.cells.map((cell) => (
          <SourceMidwayPointCell key={cell.index} cell={cell} />
        ))}
      </div>
    </JXRefresh>
  );
  return QXScaffold.scaffold(body, { title: '途经点管理', bgColor: QXColor.bg_page });
});

export default SourceMidwayPointPage;
