/*
 * Draws the page shown after an order is accepted: a success mark, the time signing began, the
 * contracts being signed and a button to the departure report. The route arguments go into the
 * view-model once, and the page reads the time and titles from it and hands the button tap back to
 * it.
 */
import type { ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXTextStyle } from '../../../qx_ui/jx_text_style';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { QXColor } from '../../../qx_ui/qx_color';
import { JXDriverAddOrderSuccessVM } from './qx_driver_add_order_success_vm';

/**
 * The status text is fixed; a row knows only its title and does not follow the signing.
 */
function ContractRow({ title }: { title: string }): ReactElement {
  return (
    <div className="jx-contract-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${QX.size(24)}px 16px` }}>
      <span style={{ fontSize: QX.font(28), color: QXColor.css(QXColor.titleText) }}>{title}</span>
      <span style={{ fontSize: QX.font(28), color: QXColor.css(QXColor.place) }}>签约中</span>
    </div>
  );
}

/** "/driverAddOrderSuccess" {"middlemanName", "waybilllId"}. */
export default function JXDriverAddOrderSuccessPage(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.driverAddOrderSuccess);
  // The view-model takes the current time as it is constructed, so it is created in the hook's
  // factory and not in the render body.
  const vm = useRouteViewModel(() => new JXDriverAddOrderSuccessVM(args));
  // The column fills the height and its one flexible spacer takes the free room, which pushes the
  // contracts and the button to the bottom. Titles can serve as row keys because the two contracts
  // differ.
  return QXScaffold.scaffold(
    <div className="jx-add-order-success" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: QXColor.css(QXColor.bg_white) }}>
      <div style={{ height: QX.size(158), flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QXIconFont code={0xe61f} size={QX.size(140)} color={QXColor.brand} />
      </div>
      <div style={{ height: QX.size(48), flexShrink: 0 }} />
      <div style={{ ...JXTextStyle.defaut(), textAlign: 'center' }}>接单成功</div>
      <div style={{ height: QX.size(28), flexShrink: 0 }} />
      <div className="jx-add-order-success-time" style={{ ...JXTextStyle.font_24(), textAlign: 'center' }}>
        {`合同发起签约时间：${vm.time}`}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ margin: '0 16px', borderTop: `1px solid ${QXColor.css(QXColor.line_color)}` }} />
      {vm.contracts.map((title) => (
        <ContractRow key={title} title={title} />
      ))}
      <div style={{ height: QX.size(16), flexShrink: 0 }} />
      <div style={{ padding: 16 }}>{JXButton.bottomBtn(() => vm.toDepart(), '去发车')}</div>
      <div style={{ height: QX.bottomSpace, flexShrink: 0 }} />
    </div>,
    { title: '接单成功' },
  );
}
