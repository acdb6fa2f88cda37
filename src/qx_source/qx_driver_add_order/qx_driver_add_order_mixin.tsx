import type { ReactElement } from 'react';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXColor } from '../../qx_ui/qx_color';

/** The order bar: what taking the order signs, and "确认接单". Also used by the dispatch page. */
export const JXDriverAddOrderMixin = {
  bottomWidget(isBrokerSource: boolean, onConfirm: () => void): ReactElement {
    return (
      <div className="jx-add-order-bar" style={{ display: 'flex', flexDirection: 'column', background: QXColor.css(QXColor.bg_white) }}>
        <div style={{ height: 8 }} />
        <div className="jx-add-order-agreements" style={{ fontSize: QX.font(24), textAlign: 'center', color: QXColor.css(QXColor.darkGrey) }}>
          {`接单后自动签署${isBrokerSource ? '《经纪服务合同》' : ''}《货物委托运输合同》`}
        </div>
        <div style={{ height: 8 }} />
        {JXButton.bottomBtn(onConfirm, '确认接单')}
        <div style={{ height: QX.bottomSpace }} />
      </div>
    );
  },
};
