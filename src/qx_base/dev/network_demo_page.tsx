/*
 * Shows three buttons that each send one request and write the outcome into a shared text at the
 * top of the page. The dictionary button goes through the first request road and the user button
 * through the controller's second road, so their ways of reporting failure can be compared by
 * hand.
 */
import { useState, type ReactElement } from 'react';
import { storageAppName } from '../../qx_app_core/app_manager';
import { QX } from '../../qx_ui/qx_screen';
import { JXButton } from '../../qx_ui/widgets/qx_button_widget';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXSelectApi } from '../commom_api/jx_select_api';
import { JXBaseController } from '../controller/jx_base_controller';
import { JXUserPermissionType } from '../qx_user_permission/jx_user_permission_type';
import { QXUserPermission } from '../qx_user_permission/qx_user_permission';

const controller = new JXBaseController();

/** Development page that drives both request roads against the back-end. */
export default function NetworkDemoPage(): ReactElement {
  const [result, setResult] = useState('');
  // The text serves as both label and React key, so each row needs a different one. The promise is
  // dropped, so an error thrown in a handler would go unhandled.
  const row = (text: string, onTap: () => Promise<void>) => (
    <div key={text} style={{ marginTop: QX.size(16) }}>
      {JXButton.bottomBtn(() => void onTap(), text, { height: QX.size(72) })}
    </div>
  );
  return QXScaffold.scaffold(
    <div style={{ paddingBottom: QX.bottomSpace }}>
      <p data-testid="network-result" style={{ margin: QX.size(32), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </p>
      {row('菜单权限', async () => {
        await QXUserPermission.reqeust();
        // The checks run only after the request has been awaited.
        setResult(`我的车辆: ${QXUserPermission.checkType(JXUserPermissionType.mine_car)}\n设置: ${QXUserPermission.checkType(JXUserPermissionType.mine_setting)}`);
      })}
      {row('车长字典', async () => {
        const list = await JXSelectApi.selectModels('MAS_TRUCK_LENGTH');
        // A failed lookup shows the fixed word, whereas an empty list shows an empty text.
        setResult(list ? list.map((m) => m.value ?? '').join(' / ') : '无');
      })}
      {row('登录用户', async () => {
        const res = await controller.getHttp('corvan-main/getLoginUser', { application: storageAppName().code }, 'Map');
        // No answer means a transport failure; a refusal by the back-end still arrives as an
        // envelope and shows "false" with its message.
        setResult(res === undefined ? '无应答' : `${String(res.success)} ${res.msg ?? ''}`);
      })}
    </div>,
    { title: '网络' },
  );
}
