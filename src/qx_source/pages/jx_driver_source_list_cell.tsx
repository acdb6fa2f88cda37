import { useInsertionEffect, type ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import { QXIconFont } from '../../qx_ui/qx_icon_font';
import { QX } from '../../qx_ui/qx_screen';
import { installRules } from '../../qx_ui/style_rules';
import type { JXDriverSourceListCellVM } from './jx_driver_source_list_page_vm';
import { QXSourceRouter } from '../qx_source_router';
import { QXColor } from '../../qx_ui/qx_color';
import { QXWayBillRouteNames } from '../../qx_waybill/qx_way_bill_routes';

const DISPATCH_MARK = 58904;
const ASSET = import.meta.env.BASE_URL;

/** The button: a dispatched waybill opens its acceptance page, a source the order-taking page. */
export function openCard(card: JXDriverSourceListCellVM): void {
  if (card.dispatched) {
    void QXRouter.to(QXWayBillRouteNames.driverDispatch, { arguments: { id: card.id } });
    return;
  }
  void QXRouter.to(QXSourceRouter.driverAddOrder, { arguments: { id: card.id, type: card.scanType ?? '', aboutId: card.aboutId ?? '' } });
}

// The card's look as class rules, sized for the current screen: the hall draws cards as it scrolls,
// and rules shared by every card cost less to draw than each element's own inline style. The card
// itself clips nothing (its contents and the dispatch mark lie inside it, and its background takes
// the rounded corners): each clip is one more piece the browser composes on every drawn frame.
function cardRules(): void {
  installRules('jx-source-card', `${QX.size(1)} ${QX.font(1)}`, cardCss);
}

function cardCss(): string {
  const s = (x: number) => `${QX.size(x)}px`;
  const c = QXColor.css;
  return `.jx-source-card{position:relative;margin:${s(24)} ${s(24)} 0;padding:${s(32)};background:${c(QXColor.bg_white)};border-radius:${s(12)}}
.jx-dispatch-mark{position:absolute;top:${s(30)};right:${s(30)};pointer-events:none}
.jx-source-card .qx-address-bill{display:flex;align-items:center;justify-content:flex-start}
.jx-source-card[data-dispatched] .qx-address-bill{padding-right:${s(100)}}
.jx-source-card .qx-place-name{flex:0 1 auto;min-width:0;color:${c(QXColor.text_black)};font-weight:600;font-size:${s(34)};text-align:center;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;word-break:break-all}
.jx-source-card .qx-route-arrow{display:block;flex-shrink:0;width:${QX.size2(40)}px;height:${QX.size2(4)}px;margin:0 2px}
.jx-source-card .qx-info-line{display:flex;align-items:center;margin-top:${s(20)};color:${c(QXColor.text_cell_content)};font-size:${QX.font(28)}px}
.jx-source-card .qx-info-line>img{width:${s(28)};height:${s(28)};margin-right:${s(12)};flex-shrink:0}
.jx-source-card .qx-info-line>span{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.jx-source-foot{display:flex;align-items:center;margin-top:${s(24)}}
.jx-source-amount{flex:1;min-width:0;color:${c(QXColor.amountRed)};white-space:nowrap;overflow:hidden}
.jx-source-amount>span{font-size:14px}
.jx-source-amount>b{font-size:25px;font-family:D-DIN-PRO-600-SemiBold,sans-serif;font-weight:600}
.jx-source-take{box-sizing:border-box;flex-shrink:0;width:${QX.size2(90)}px;max-width:100%;height:${QX.size2(35)}px;display:flex;align-items:center;justify-content:center;overflow:hidden;cursor:pointer;background-color:${c(QXColor.btnBg)};border-radius:${QX.size2(5)}px;color:${c(QXColor.text_white)};font-size:${QX.font2(16)}px;white-space:nowrap}`;
}

function Line({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div className="qx-info-line">
      <img src={`${ASSET}images/${icon}`} alt="" decoding="async" />
      <span>{text}</span>
    </div>
  );
}

/** One card of the hall, the search page and the scan result. */
export function JXDriverSourceListCell({ card }: { card: JXDriverSourceListCellVM }): ReactElement {
  useInsertionEffect(cardRules);
  return (
    <div className="jx-source-card" data-dispatched={card.dispatched ? 'true' : undefined}>
      {card.dispatched ? (
        <div className="jx-dispatch-mark">
          <QXIconFont code={DISPATCH_MARK} size={QX.size(102)} color={QXColor.brand} />
        </div>
      ) : null}
      <div className="qx-address-bill">
        <span className="qx-place-name">{card.startAddressName}</span>
        <img className="qx-route-arrow" src="images/route_arrow_icon.png" alt="" />
        <span className="qx-place-name">{card.endAddressName}</span>
      </div>
      <Line icon="title_icon_wenjian.png" text={card.corpName} />
      <Line icon="title_icon_xiangzi.png" text={`${card.goodsText} ${card.quantityText}`} />
      <Line icon="title_icon_clock.png" text={card.timeText} />
      <div className="jx-source-foot">
        <div className="jx-source-amount">
          <span>￥</span>
          <b>{card.amountText}</b>
          <span>元/总运费</span>
        </div>
        <div className="jx-source-take" role="button" tabIndex={0} onClick={() => openCard(card)}>
          我要接单
        </div>
      </div>
    </div>
  );
}
