/*
 * Draws the midway points of one waybill as a column of cards, each with its place and the action
 * its state allows. The page makes its view model from the route's arguments and starts loading at
 * once. As an observer it draws again when the view model's list or detail changes. The cards hold
 * no state: the cell view model decides which button shows and carries out the tap.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../../qx_ui/jx_refresh';
import { QXColor } from '../../../qx_ui/qx_color';
import { QX } from '../../../qx_ui/qx_screen';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { MidwayPointPageVM, type MidwayPointCellVM } from './midway_point_page_vm';
import { QXWayBillRouteNames } from '../../qx_way_bill_routes';

const rowTitle: CSSProperties = { color: QXColor.css(QXColor.text_cell_content), fontSize: 15, flexShrink: 0 };
/**
 * These properties work only together: the line clamp needs the `-webkit-box` display, the
 * vertical orientation and the hidden overflow. `break-all` lets a long run without spaces wrap.
 */
const clamp3: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };

/**
 * `lines` only switches the clamp on or off: 3 cuts the text after three lines, while 1 sets no
 * limit, so a long text wraps in full.
 */
function Row({ title, text, lines }: { title: string; text: string; lines: number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 12 }}>
      <span style={rowTitle}>{title}</span>
      <span className="jx-midway-row" style={{ flex: 1, minWidth: 0, marginLeft: 16, textAlign: 'right', fontSize: 15, color: QXColor.css(QXColor.text_black), ...(lines > 1 ? clamp3 : {}) }}>
        {text}
      </span>
    </div>
  );
}

function CardButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <span role="button" tabIndex={0} onClick={onTap} style={{ marginLeft: 12, padding: '4px 14px', border: `1px solid ${QXColor.css(QXColor.btnBg)}`, borderRadius: 16, fontSize: 14, color: QXColor.css(QXColor.btnBg), cursor: 'pointer' }}>
      {text}
    </span>
  );
}

export function MidwayPointCell({ cell }: { cell: MidwayPointCellVM }): ReactElement {
  const node = cell.node;
  // Deleting needs a node that has not been reached and managing receipts one that has, so a card
  // shows at most one of the two buttons. With neither, the button row and its top margin are left
  // out.
  const del = cell.isShowDeleteBtn;
  const manage = cell.isShowManageBtn;
  return (
    <div className="jx-midway-card" style={{ margin: `${QX.size(24)}px ${QX.size(24)}px 0`, padding: QX.size(32), background: QXColor.css(QXColor.bg_white), borderRadius: QX.size(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ padding: '2px 8px', background: QXColor.css(QXColor.tableBg), borderRadius: 4, fontWeight: 700, fontSize: 16, color: QXColor.css(QXColor.text_black) }}>{`途经点${cell.indexName}`}</span>
        <span style={{ padding: '0 6px', border: `1px solid ${QXColor.css(QXColor.btnBg)}`, borderRadius: 4, fontWeight: 700, fontSize: 12, color: QXColor.css(QXColor.btnBg) }}>{cell.typeName}</span>
      </div>
      <Row title="地址简称" text={node.addressShortName ?? ''} lines={1} />
      <Row title="省市区" text={cell.zoneAddress} lines={1} />
      <Row title="详细地址" text={node.detailAddress ?? ''} lines={3} />
      {del || manage ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          {del ? <CardButton text="删除地址" onTap={() => cell.confirmDelete()} /> : null}
          {manage ? <CardButton text="回单管理" onTap={() => cell.openReceipts()} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/** "/midwayPointPage" {"waybillId"?, "detailModel"?, "wbsWaybillRouteNodeList"?}. */
const MidwayPointPage = observer(function MidwayPointPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouteNames.midwayPointPage);
  // The load is started but not awaited, so the first drawing shows what the constructor took from
  // the route: the given nodes when there is no waybill id, else an empty list.
  const vm = useRouteViewModel(() => {
    const made = new MidwayPointPageVM(args);
    void made.loadData();
    return made;
  });
  // `vm.cells` is read here, inside the observed render, which is what makes a finished load
  // redraw the cards. The key is the position, so after a removal the next node takes over the key
  // of the removed one.
  const body = (
    <JXRefresh enable={false} itemCount={vm.list.length} refresh={() => Promise.resolve()}>
      <div style={{ paddingBottom: QX.size(24) }}>
        {vm.cells.map((cell) => (
          <MidwayPointCell key={cell.index} cell={cell} />
        ))}
      </div>
    </JXRefresh>
  );
  return QXScaffold.scaffold(body, { title: '途经点管理', bgColor: QXColor.bg_page });
});

export default MidwayPointPage;
