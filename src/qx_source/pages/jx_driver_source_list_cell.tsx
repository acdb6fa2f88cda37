import type { ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import { JXAddressBillWidget } from '../../qx_ui/jx_row_widgets';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import type { JXDriverSourceListCellVM } from './jx_driver_source_list_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import type { QXRouteName } from '../../qx_router/qx_route_map';
import { InfoLine } from '../../qx_ui/widgets/qx_info_line';
import { QXColor } from '../../qx_ui/qx_color';

// Another package's route, reached by its name.
const DRIVER_DISPATCH_ROUTE = '/driverDispatch' satisfies QXRouteName;

const DISPATCH_MARK = 58904;


/** The button: a dispatched waybill opens its acceptance page, a source the order-taking page. */
export function openCard(card: JXDriverSourceListCellVM): void {
  if (card.dispatched) {
    void QXRouter.to(DRIVER_DISPATCH_ROUTE, { arguments: { id: card.id } });
    return;
  }
  void QXRouter.to(QXSourceRouter.driverAddOrder, { arguments: { id: card.id, type: card.scanType ?? '', aboutId: card.aboutId ?? '' } });
}

/** One card of the hall, the search page and the scan result. */
export function JXDriverSourceListCell({ card }: { card: JXDriverSourceListCellVM }): ReactElement {
  return (
    <div
      className="jx-source-card"
      data-dispatched={card.dispatched ? 'true' : undefined}
      style={{ position: 'relative', overflow: 'hidden', margin: `${QX.size(24)}px ${QX.size(24)}px 0`, padding: QX.size(32), background: QXColor.css(QXColor.bg_white), borderRadius: QX.size(12) }}
    >
      {card.dispatched ? (
        <div className="jx-dispatch-mark" style={{ position: 'absolute', top: QX.size(30), right: QX.size(30), pointerEvents: 'none' }}>
          <QXIconFont code={DISPATCH_MARK} size={QX.size(102)} color={QXColor.brand} />
        </div>
      ) : null}
      <div style={{ paddingRight: card.dispatched ? QX.size(100) : 0 }}>
        <JXAddressBillWidget startAddressName={card.startAddressName} endAddressName={card.endAddressName} />
      </div>
      <InfoLine icon="title_icon_wenjian.png">{card.corpName}</InfoLine>
      <InfoLine icon="title_icon_xiangzi.png">{`${card.goodsText} ${card.quantityText}`}</InfoLine>
      <InfoLine icon="title_icon_clock.png">{card.timeText}</InfoLine>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: QX.size(24) }}>
        <div className="jx-source-amount" style={{ flex: 1, minWidth: 0, color: QXColor.css(QXColor.amountRed), whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span style={{ fontSize: 14 }}>￥</span>
          <span style={{ fontSize: 25, fontFamily: 'D-DIN-PRO-600-SemiBold, sans-serif', fontWeight: 600 }}>{card.amountText}</span>
          <span style={{ fontSize: 14 }}>元/总运费</span>
        </div>
        {JXButton.wh(QX.size2(35), () => openCard(card), '我要接单', QX.size2(90), { radius: QX.size2(5) })}
      </div>
    </div>
  );
}
