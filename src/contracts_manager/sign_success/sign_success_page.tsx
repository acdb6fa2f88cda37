/*
 * Shows that a contract was signed and offers its preview and the way back. Title and number come
 * from the route parameters; the title is only displayed, while the number goes to the logic's
 * preview call when the row is tapped.
 */
import type { ReactElement } from 'react';
import { useRouteParameters, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { LeftTxtRightImg } from '../../qx_ui/jx_row_widgets';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { contractStyles as S } from '../custom_view/contract_styles';
import { SignSuccessLogic } from './sign_success_logic';

const BASE = import.meta.env.BASE_URL;

/** "/SignSuccessPage" {"contractTitle", "contractNo"}: the contract the server signed for the user. */
export default function SignSuccessPage(): ReactElement {
  const parameters = useRouteParameters();
  // The factory is handed to the hook rather than called here, so creating the logic is left to
  // the hook.
  const logic = useRouteViewModel(() => new SignSuccessLogic());
  // A missing parameter becomes empty text, so the page still renders, with the row reading 《》.
  const contractTitle = parameters.contractTitle ?? '';
  const contractNo = parameters.contractNo ?? '';
  // The date line is computed on render by getCurrentDate, not taken from a parameter. The bottom
  // padding adds bottomBarHeight as it is, outside the scaling of QX.size. The button's own values
  // must follow the spread of S.filled to win; its radius of 44 is half its height of 88, giving
  // round ends.
  const body = (
    <div data-testid="sign-success" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: QX.size(24), paddingTop: QX.size(80) }}>
        <img src={`${BASE}images/sign_success.png`} alt="" style={{ width: QX.size(160), height: QX.size(160) }} />
        <div style={{ fontSize: QX.font(36), fontWeight: 600, color: QXColor.css(QXColor.text_black) }}>合同签约成功</div>
        <div style={S.label}>{`合同完成签约时间：${logic.getCurrentDate()}`}</div>
      </div>
      <div style={{ padding: `0 ${QX.size(32)}px ${QX.size(40) + QX.bottomBarHeight}px` }}>
        <LeftTxtRightImg
          leftText={`《${contractTitle}》`}
          imgName={`${BASE}images/icon_right_more.png`}
          lineBelow
          onTap={() => void logic.preview(contractNo)}
        />
        <button
          type="button"
          style={{ ...S.filled, width: '100%', height: QX.size(88), borderRadius: QX.size(44), fontSize: QX.font(32), marginTop: QX.size(40) }}
          onClick={() => QXRouter.back()}
        >
          返回
        </button>
      </div>
    </div>
  );
  return QXScaffold.scaffold(body, { title: '签署成功' });
}
