/*
 * Lists one button for each toast, dialog, alert or sheet it can open, with a few button styles
 * and a dashed line above them. Two pieces of state show the effect: a count of taps on the page's
 * own button, and the text left by the latest confirmation or choice. Pieces opened without a
 * callback that sets this text leave the earlier one standing.
 */
import { useState, type ReactElement } from 'react';
import { QXAlert } from '../dialog/qx_alert';
import { DialogUtils } from '../dialog/qx_dialog';
import { QXColor } from '../qx_color';
import { QX } from '../qx_screen';
import { DashedLine } from '../line/dashed_line';
import { JXButton } from '../widgets/qx_button_widget';
import { JXListSheet } from '../widgets/qx_list_sheet';
import { QXScaffold } from '../widgets/qx_scaffold';

/** Development page that opens every piece of the kit. */
export default function UiKitDemoPage(): ReactElement {
  // The updater form adds to the latest count, so quick taps before a redraw are all counted.
  const [taps, setTaps] = useState(0);
  // Holds a label or a bare index, depending on the piece: the third entry of the 'sheet' row
  // gives '冷链', while the second of 'select sheet' gives '1'.
  const [picked, setPicked] = useState('');
  // The text doubles as the React key, so no two rows may share one.
  const row = (text: string, onTap: () => void) => (
    <div key={text} style={{ marginTop: QX.size(16) }}>
      {JXButton.bottomBtn(onTap, text, { height: QX.size(72) })}
    </div>
  );
  return QXScaffold.scaffold(
    <div style={{ paddingBottom: QX.bottomSpace }}>
      <div style={{ display: 'flex', gap: 8, padding: QX.size(32), alignItems: 'center' }}>
        {JXButton.wh(QX.size(64), () => setTaps((n) => n + 1), `页面点击 ${taps}`, QX.size(240))}
        {JXButton.border(QX.size(64), undefined, '边框按钮', QX.size(200))}
        {JXButton.radiusBorderButton(undefined)}
      </div>
      <p data-testid="picked" style={{ margin: `0 ${QX.size(32)}px` }}>{`选择: ${picked}`}</p>
      <DashedLine color={QXColor.searchFill} dashLength={3} thickness={1} gap={2} height={2} width={QX.screenW} />
      {row('toast', () => void DialogUtils.showToast('保存成功'))}
      {row('loading', () => void DialogUtils.netWorkLoading())}
      {row('info', () => void DialogUtils.showInfoLoading())}
      {row('custom dialog', () => DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: () => setPicked('删除') }))}
      {row('forbidden dialog', () => DialogUtils.showForbiddenDialog('您的账号已被禁用，请联系客服'))}
      {row('alert widget', () => QXAlert.alertWidget({ title: '提示', content: '请上传人车合照后再接单' }))}
      {row('alert check', () =>
        QXAlert.alertCheck(undefined, () => setPicked('同意'), <span>我已阅读并同意《用户服务协议》</span>, { title: '温馨提示', confirmTitle: '同意' }),
      )}
      {row('alert close', () => QXAlert.alertCloseNoContext('运费修改通知', { content: '运费已修改为 3200.50 元', cancleTitle: '知道了' }))}
      {row('bind vehicle', () => QXAlert.alertNoContext(() => setPicked('绑定车辆')))}
      {row('sheet', () =>
        DialogUtils.sheetList(
          undefined,
          JXListSheet.select(DialogUtils.navContext, (i) => setPicked(['整车', '零担', '冷链'][i] ?? ''), ['整车', '零担', '冷链'], '零担', {
            alertTitle: '选择车型',
          }),
        ),
      )}
      {row('select sheet', () => DialogUtils.sheetSelectList(undefined, (i) => setPicked(String(i)), ['相册上传', '拍照上传']))}
      {row('contract sheet', () =>
        void DialogUtils.buildWidget('开始签约', undefined, '合同创建成功，请签约', () => setPicked('签约'), { subTitle: '《快捷签约服务协议》' }),
      )}
    </div>,
    { title: 'UI 组件', bgColor: QXColor.bg_page },
  );
}
