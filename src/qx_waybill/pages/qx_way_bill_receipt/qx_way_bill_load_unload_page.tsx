import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { JXFormBasePage } from '../../../qx_form/core/qx_form_base_page';
import { useRouteArgs, useRouteViewModel } from '../../../qx_router/qx_route_hooks';
import { QXColor } from '../../../qx_ui/qx_color';
import { fs } from '../../../qx_ui/qx_screen';
import { JXButton } from '../../../qx_ui/widgets/qx_button_widget';
import { JXWayBillLoadUnloadPageVM } from './qx_way_bill_load_unload_page_vm';
import { QXWayBillRouter } from '../../qx_way_bill_router';

const LocationBar = observer(function LocationBar({ vm }: { vm: JXWayBillLoadUnloadPageVM }): ReactElement {
  const text = vm.locationText;
  const plain = !vm.relocating && vm.barAddress !== undefined && vm.barAddress !== '';
  return (
    <div className="jx-load-unload-location" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', background: QXColor.css(QXColor.mainTagbg) }}>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={QXColor.css(QXColor.title_52C)} />
      </svg>
      <span className="jx-load-unload-location-text" style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: QXColor.css(plain ? QXColor.text_black : QXColor.subTitle) }}>
        {text}
      </span>
      <span role="button" tabIndex={0} onClick={() => vm.refreshLocation()} style={{ flexShrink: 0, fontSize: fs(14), color: QXColor.css(QXColor.title_52C), cursor: 'pointer' }}>
        重新定位
      </span>
    </div>
  );
});

/** "/wayBillLoadUnload": the departure or the unloading report of a waybill. */
export class JXWayBillLoadUnloadPage extends JXFormBasePage<JXWayBillLoadUnloadPageVM> {
  constructor(
    readonly vm: JXWayBillLoadUnloadPageVM,
    private readonly args: unknown,
  ) {
    super();
  }

  get title(): string {
    return this.vm.title;
  }

  override topWidget(): ReactNode {
    return <LocationBar vm={this.vm} />;
  }

  override bottomWidget(): ReactNode {
    return JXButton.bottomBtn(() => void this.vm.commit(), this.vm.buttonTitle);
  }

  override setupElement(): void {
    this.vm.setupElement(this.args);
  }
}

export default function JXWayBillLoadUnloadRoute(): ReactElement {
  const args = useRouteArgs(QXWayBillRouter.wayBillLoadUnload);
  return useRouteViewModel(() => new JXWayBillLoadUnloadPage(new JXWayBillLoadUnloadPageVM(args), args)).element();
}
