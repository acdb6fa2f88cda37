import type { ReactElement } from 'react';
import { JXTime, JXTimeFormate } from '../../../qx_app_core/jx_time';
import { QXRouter } from '../../../qx_router/qx_router';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { JXTextStyle } from '../../../qx_ui/jx_text_style';
import { QXIconFont } from '../../../qx_ui/qx_icon_font';
import { QX } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../../qx_ui/widgets/qx_scaffold';
import { WayBillActionType } from '../../core/jx_waybill_types';
import { QXWayBillRouter } from '../../qx_way_bill_router';
import { QXColor } from '../../../qx_ui/qx_color';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

/** What the success page shows: the broker's name (none: no brokerage contract) and when signing began. */
export class JXDriverAddOrderSuccessVM {
  middlemanName: string | undefined = undefined;
  waybillId: string | undefined = undefined;
  readonly time = JXTime.currentTime({ formate: JXTimeFormate.ss });

  constructor(args: QXWayBillPageArgs<'driverAddOrderSuccess'>) {
    this.middlemanName = args.middlemanName;
    this.waybillId = args.waybilllId;
  }

  /** The contracts being signed, in their order. */
  get contracts(): string[] {
    return this.middlemanName === undefined ? ['《货物委托运输合同》'] : ['《货物委托运输合同》', '《经纪服务合同》'];
  }

  /** "去发车": this page closes and the departure report of the waybill opens. */
  toDepart(): void {
    QXRouter.back();
    void QXRouter.to(QXWayBillRouter.wayBillLoadUnload, { arguments: { actionType: WayBillActionType.fc, id: this.waybillId ?? '' } });
  }
}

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
  const vm = useRouteViewModel(() => new JXDriverAddOrderSuccessVM(args));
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
